/**
 * Every request the app makes, once, by name: its service, method, path and how its body goes.
 * Plain data with no imports, so the demo platform (Node) answers by the same table the app
 * sends by. Path parameters are ":name" segments; the app fills them in (`fillPath`), the demo
 * platform matches them.
 *
 * The app's typed calls (reply records, headers) are the domain modules beside this file.
 */

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How a request carries its input: nothing, a JSON body, a form-encoded body, query
 * parameters, or a multipart body.
 */
export type BodyKind = 'none' | 'json' | 'form' | 'query' | 'multipart';

/** The three outside services: the cloud platform, the account service, the documentation service. */
export type Service = 'platform' | 'account' | 'docs';

/**
 * Which headers a request sends:
 * - `session`: the signed-in header map (JSON with a JSON body, form otherwise), a project required;
 * - `session-json`: the signed-in JSON header map even without a body;
 * - `session-any-project`: the signed-in JSON header map, a chosen project not required;
 * - `token`: only the access token the caller holds (before a project is chosen, uploads);
 * - `json-only`: only the JSON content type (the sign-in itself);
 * - `none`: no headers of ours (the account service, the verification code);
 * - `docs`: the documentation service's own (its token goes to that service only).
 */
export type HeaderKind =
  'session' | 'session-json' | 'session-any-project' | 'token' | 'json-only' | 'none' | 'docs';

export interface Endpoint {
  readonly service: Service;
  readonly method: Method;
  /**
   * The path template; ":name" segments are path parameters. An endpoint whose address comes
   * from the platform's own data (`address`) keeps the template only as documentation, or has
   * none.
   */
  readonly path: string | null;
  readonly body: BodyKind;
  readonly headers: HeaderKind;
  /** Sent to a full address given by the caller (from the platform's data or configuration). */
  readonly address?: true;
}

type Def = Omit<Endpoint, 'service' | 'headers'> & Partial<Pick<Endpoint, 'service' | 'headers'>>;

function ep(method: Method, path: string, body: BodyKind = 'none', more: Partial<Def> = {}): Def {
  return { method, path, body, ...more };
}

const get = (path: string, body: BodyKind = 'none', more?: Partial<Def>) =>
  ep('GET', path, body, more);
const post = (path: string, body: BodyKind = 'json', more?: Partial<Def>) =>
  ep('POST', path, body, more);
const put = (path: string, body: BodyKind = 'json', more?: Partial<Def>) =>
  ep('PUT', path, body, more);
const del = (path: string, body: BodyKind = 'none', more?: Partial<Def>) =>
  ep('DELETE', path, body, more);

const TABLE = {
  signIn: {
    login: post('/login', 'json', { headers: 'json-only' }),
    loginByPhone: post('/loginByPhoneNumber', 'json', { headers: 'json-only' }),
    sendCode: post('/sendVerificationCode', 'form', { headers: 'none' }),
    register: post('/user/registerUser', 'form', { headers: 'none' }),
    projects: get('/project/getProjectByCurrentUser', 'none', { headers: 'token' }),
    logout: post('/logout', 'none', { headers: 'session-any-project' }),
  },
  account: {
    sendCode: post('/sendVerificationCode', 'form', { service: 'account', headers: 'none' }),
    verifyAccount: get('/user/verifyAccount', 'query', { service: 'account', headers: 'none' }),
    verifyPhone: get('/user/verifyPhoneNumber', 'query', { service: 'account', headers: 'none' }),
    resetPassword: post('/user/resetPassword', 'json', {
      service: 'account',
      headers: 'json-only',
    }),
  },
  app: {
    version: get('/app/version'),
    upload: post('/fileUpload/fileUpload', 'multipart', { headers: 'token' }),
  },
  home: {
    currentStaff: get('/organizationStaff/currentStaff'),
    topTasks: get('/repair/task/findAppTopTask/:list'),
  },
  devices: {
    typeTree: get('/asset/type/threeLevelTree'),
    locations: get('/asset/location/configList'),
    brandModelTree: get('/asset/brand/brandModelTree', 'query'),
    page: post('/asset/file/device/deviceFilePage'),
    detail: get('/asset/file/device/:id'),
    labels: get('/asset/label/oneLevel/:templateId', 'query'),
    /** A label tab's data, at the address the label's configuration names. */
    labelData: { method: 'GET', path: null, body: 'none', address: true },
  },
  materials: {
    typeTree: get('/material/type/twoLevelTree'),
    units: get('/material/unit/useList'),
    page: post('/material/baseData/page'),
    detail: get('/material/baseData/:id'),
    labels: get('/material/label/oneLevelUse/:templateId', 'query'),
  },
  maintain: {
    statuses: post('/maintain/status', 'none', { headers: 'session-json' }),
    taskPage: post('/maintain/tasks'),
    task: get('/maintain/task/:id'),
    submitTask: put('/maintain/task'),
    assignTask: put('/maintain/task/:id/staff/:staffId', 'none'),
    rescheduleTask: put('/maintain/task/:id/date/:date', 'none'),
    taskRecords: post('/maintain/task/operation/records'),
    recordPage: post('/maintain/records'),
    record: get('/maintain/record/:id'),
    deleteRecord: del('/maintain/record/:id'),
  },
  maintainKnowledge: {
    levels: post('/maintain/level'),
    page: post('/maintain/knowledgeBases'),
    cloudPage: post('/maintain/cloud/knowledgeBase'),
    import: get('/maintain/knowledgeBase/import/:ids'),
    detail: get('/maintain/knowledgeBase/:id'),
    add: post('/maintain/knowledgeBase'),
    update: put('/maintain/knowledgeBase'),
    delete: del('/maintain/knowledgeBase/:id'),
  },
  plans: {
    fields: post('/maintain/setting/field/list'),
    page: post('/maintain/plans'),
    detail: get('/maintain/plan/:id'),
    add: post('/maintain/plan'),
    update: put('/maintain/plan'),
    delete: del('/maintain/plan/:id'),
  },
  repair: {
    faultLevels: get('/repair/fault/level/list'),
    statuses: get('/repair/status/list'),
    taskFields: get('/repair/task/field/list'),
    handleFields: get('/repair/handle/field/list'),
    taskPage: post('/repair/task/page'),
    operationRecords: post('/repair/task/operationRecord/page'),
    task: get('/repair/task/:id'),
    addTask: post('/repair/task'),
    updateTask: put('/repair/task'),
    deleteTask: del('/repair/task/:id'),
    reassign: put('/repair/task/reassign/:id/staff/:staffId', 'none'),
    reschedule: put('/repair/task/reschedule/:id/staff/:date', 'none'),
    handle: get('/repair/handle/:taskId'),
    addHandle: post('/repair/handle'),
    updateHandle: put('/repair/handle'),
    check: get('/repair/check/:taskId'),
    addCheck: post('/repair/check'),
    updateCheck: put('/repair/check'),
  },
  faultKnowledge: {
    faultTypes: get('/repair/knowledge/list/:deviceType'),
    phenomena: get('/repair/knowledge/phenomenon/list/:typeId'),
    descriptions: get('/repair/knowledge/describe/list/:phenomenonId'),
    page: post('/repair/knowledge/page'),
    cloudPage: post('/repair/knowledge/cloud/page'),
    import: get('/repair/knowledge/import/:ids'),
    detail: post('/repair/knowledge/:id', 'none'),
    add: post('/repair/knowledge'),
    update: put('/repair/knowledge'),
    delete: del('/repair/knowledge/:id'),
  },
  todo: {
    groups: post('/dictionary/queryListByType', 'form'),
    page: post('/backlogTask/backlog/pageList'),
    search: post('/backlogTask/backlog/list'),
    detail: get('/backlogTask/backlog/:id'),
    add: post('/backlogTask/backlog'),
    update: put('/backlogTask/backlog'),
    delete: del('/backlogTask/backlog', 'query'),
    setState: get('/backlogTask/editState/:id', 'query'),
    comments: post('/backlogTask/comment/pageList'),
    addComment: post('/backlogTask/comment'),
  },
  reports: {
    tables: get('/foreground/reportData'),
    table: get('/foreground/reportData/:id'),
    categories: post('/foreground/reportTemplateQuota/getCategory'),
    quotas: post('/foreground/reportTemplateQuota/getQuota'),
    tableData: post('/foreground/reportData/tableData'),
    fillIn: post('/foreground/reportData/manualFillInReportData'),
  },
  organization: {
    personInfo: get('/organizationStaff/staffs'),
    updateUser: post('/user/updateUser', 'form'),
    updateStaff: put('/organizationStaff/staff'),
    info: get('/organization/info'),
    updateInfo: put('/organization/infos'),
    contacts: get('/organization/contacts/:id'),
    contactDetail: get('/organization/contacts/detail/:id'),
    staffTree: get('/organization/organizationTree/:departmentId'),
    staffList: get('/organizationStaff/staffList'),
  },
  docs: {
    /** One article; the app opens it by its full address (`mineDocAddress`). */
    article: get('/api/v2/repos/dornhelm/:repo/docs/:key', 'none', {
      service: 'docs',
      headers: 'docs',
      address: true,
    }),
  },
} satisfies Record<string, Record<string, Def>>;

type Table = typeof TABLE;
export type Domain = keyof Table;
/** "repair.taskPage" and so on: every endpoint's full name. */
export type EndpointName = {
  [D in Domain]: `${D}.${Extract<keyof Table[D], string>}`;
}[Domain];

function complete<T extends Record<string, Record<string, Def>>>(
  table: T,
): { readonly [D in keyof T]: { readonly [N in keyof T[D]]: Endpoint } } {
  const out: Record<string, Record<string, Endpoint>> = {};
  for (const [domain, defs] of Object.entries(table)) {
    out[domain] = {};
    for (const [name, def] of Object.entries(defs)) {
      out[domain][name] = Object.freeze({ service: 'platform', headers: 'session', ...def });
    }
  }
  return out as { readonly [D in keyof T]: { readonly [N in keyof T[D]]: Endpoint } };
}

export const ENDPOINTS = complete(TABLE);

/** Every endpoint with its full name, in table order. */
export function allEndpoints(): { name: EndpointName; endpoint: Endpoint }[] {
  const out: { name: EndpointName; endpoint: Endpoint }[] = [];
  for (const [domain, defs] of Object.entries(ENDPOINTS)) {
    for (const [name, endpoint] of Object.entries(defs)) {
      out.push({ name: `${domain}.${name}` as EndpointName, endpoint });
    }
  }
  return out;
}

export function endpointByName(name: EndpointName): Endpoint {
  const [domain, key] = name.split('.') as [Domain, string];
  return (ENDPOINTS[domain] as Record<string, Endpoint>)[key];
}

/**
 * The path with its ":name" segments replaced by the values, written as they are (the request
 * helper percent-encodes what the address alphabet lacks). Throws for a parameter not given.
 */
export function fillPath(template: string, params: Readonly<Record<string, string>> = {}): string {
  return template.replace(/:([A-Za-z]+)/g, (_m, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`path parameter "${name}" missing for ${template}`);
    return value;
  });
}
