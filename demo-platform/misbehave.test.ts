/*
 * Drives the demo platform's fault switch and its request log. A test posts a rule to
 * /__demo/misbehave, sends an ordinary request to the path the rule names, and checks how the
 * reply was spoiled. The second group sends requests first and then asks /__demo/last what the
 * server saw, with secrets replaced by placeholders. One server is started for the whole file and
 * reset before each test, because rules would otherwise leak into the next one.
 */
import { JsonObject } from '../src/json/json';
import { DEMO_PASSWORD, md5Hex } from './seed/organization';
import { DEMO_DOCS_TOKEN_DEFAULT } from './server';
import {
  multipart,
  postForm,
  postJson,
  send,
  startTestPlatform,
  TestPlatform,
} from './test_helpers';

const DELAY_MS = 300;

let t: TestPlatform;

beforeAll(async () => {
  t = await startTestPlatform({ delayMs: DELAY_MS, docsToken: DEMO_DOCS_TOKEN_DEFAULT });
});
afterAll(() => t.demo.close());
beforeEach(() => t.demo.reset());

/**
 * Checks that the rule was accepted, so a bad rule fails here and not later as a puzzling normal
 * reply. The base address selects the port, and with it the service, that receives the rule.
 */
const misbehave = async (rule: JsonObject, base = t.demo.platformUrl) => {
  const reply = await send(base, '/__demo/misbehave', postJson(rule));
  expect(reply.status).toBe(200);
};
/**
 * Needs no sign-in, which makes this path the simplest target for a rule.
 */
const version = () => t.platform('/app/version');

describe('misbehaviour', () => {
  it('"delay" sends the normal reply only after the delay', async () => {
    await misbehave({ path: '/app/version', mode: 'delay' });
    const started = Date.now();
    const reply = await version();
    // Allows 5 ms of slack, since timer and clock rounding can make a 300 ms wait measure slightly
    // less: 295 still passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(DELAY_MS - 5);
    expect(reply.json().code).toBe(200);
  });

  it('"delay" takes its own length from the rule', async () => {
    await misbehave({ path: '/app/version', mode: 'delay', delayMs: 50 });
    const started = Date.now();
    await version();
    // The rule asks for 50 ms, so finishing below the server-wide 300 ms proves that the rule's
    // own value was used.
    expect(Date.now() - started).toBeLessThan(DELAY_MS);
  });

  it('"drop" ends the connection without a reply and changes nothing', async () => {
    await misbehave({ path: '/login', mode: 'drop' });
    const login = postJson({ keyword: 'zhangwei', password: md5Hex(DEMO_PASSWORD) });
    // Node can report a connection closed before the reply under either wording, so both are
    // accepted.
    await expect(t.platform('/login', login)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('"not_json" answers an HTML page with HTTP 200', async () => {
    await misbehave({ path: '/app/version', mode: 'not_json' });
    const reply = await version();
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('502 Bad Gateway');
    // The status stays 200 although the page speaks of 502, so a client notices this fault only
    // when it parses the body.
    expect(() => reply.json()).toThrow();
  });

  it('"wrong_type" sends code as text by default', async () => {
    await misbehave({ path: '/app/version', mode: 'wrong_type' });
    const body = (await version()).json();
    // With no field named, the envelope's code is the one changed, from the number 200 to the text
    // "200"; the data arrives as usual.
    expect(body.code).toBe('200');
    expect(body.data).toMatchObject({ androidVersion: '1.1.0' });
  });

  it('"wrong_type" spoils the named field only', async () => {
    const token = await t.signIn();
    // The field is a dotted path in which a number indexes an array: data.0.id is the id of the
    // first task.
    await misbehave({
      path: '/repair/task/findAppTopTask/1',
      mode: 'wrong_type',
      field: 'data.0.id',
    });
    const reply = await t.platform('/repair/task/findAppTopTask/1', {
      headers: t.authHeaders(token),
    });
    const tasks = reply.json().data as JsonObject[];
    expect(reply.json().code).toBe(200);
    expect(typeof tasks[0].id).toBe('string');
    // The second task guards against a change that spoils every id in the list.
    expect(typeof tasks[1].id).not.toBe('string');
  });

  it('"wrong_type" turns the logout\'s bare "200" into an envelope', async () => {
    const token = await t.signIn();
    await misbehave({ path: '/logout', mode: 'wrong_type' });
    const reply = await t.platform('/logout', { method: 'POST', headers: t.authHeaders(token) });
    // The normal body is a bare value with no member to spoil, so the wrong type here is an object
    // in its place.
    expect(reply.json()).toMatchObject({ code: 200 });
  });

  it('"error500" answers HTTP 500 with an envelope of code 500', async () => {
    await misbehave({ path: '/app/version', mode: 'error500' });
    const reply = await version();
    expect(reply.status).toBe(500);
    // toEqual also rules out extra members, so this envelope must carry no data.
    expect(reply.json()).toEqual({
      successFlag: false,
      message: '服务器内部错误，请稍后重试',
      code: 500,
    });
  });

  // Unlike "error500", these modes fail only inside the envelope while HTTP reports success, so a
  // client has to read code to notice.
  it.each([
    ['code500', { code: 500, message: '服务器繁忙，请稍后重试' }],
    ['code401', { code: 401, message: 'token失效' }],
  ])('"%s" answers HTTP 200 with an envelope of that code', async (mode, expected) => {
    await misbehave({ path: '/app/version', mode });
    const reply = await version();
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ successFlag: false, ...expected });
  });

  it('"deep_nesting" answers JSON whose data nests 600 arrays deep', async () => {
    await misbehave({ path: '/app/version', mode: 'deep_nesting' });
    const reply = await version();
    expect(reply.status).toBe(200);
    // Compares the raw text, so the depth is checked exactly without parsing 600 nested arrays.
    expect(reply.text).toBe(`{"code":200,"data":${'['.repeat(600)}${']'.repeat(600)}}`);
  });

  it('stops after "count" requests', async () => {
    await misbehave({ path: '/app/version', mode: 'error500', count: 2 });
    const statuses = [];
    // The requests run one after another because each matching one uses up part of the count: with
    // 2, the first and second get 500 and the third is normal.
    for (let i = 0; i < 3; i++) statuses.push((await version()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches a prefix given with "*", and only on its own service', async () => {
    const token = await t.signIn();
    await misbehave({ path: '/repair/task/findAppTopTask/*', mode: 'error500' });
    for (const n of [1, 3]) {
      const reply = await t.platform(`/repair/task/findAppTopTask/${n}`, {
        headers: t.authHeaders(token),
      });
      expect(reply.status).toBe(500);
    }
    // A path outside the prefix must still answer normally while the rule is active.
    expect((await version()).status).toBe(200);
  });

  it.each([
    ['named by "service" on the platform port', true],
    ["sent to the service's own port", false],
  ])('reaches the account and documentation services %s', async (_case, viaPlatform) => {
    // There are two ways to aim a rule: post it to the platform port with a service member, or
    // post it to the service's own port without one.
    await misbehave(
      {
        path: '/user/verifyAccount',
        mode: 'not_json',
        ...(viaPlatform ? { service: 'account' } : {}),
      },
      viaPlatform ? t.demo.platformUrl : t.demo.accountUrl,
    );
    const docsPath = '/api/v2/repos/dornhelm/ridavi/docs/uobof4';
    await misbehave(
      {
        path: docsPath,
        mode: 'wrong_type',
        field: 'data.body_html',
        ...(viaPlatform ? { service: 'docs' } : {}),
      },
      viaPlatform ? t.demo.platformUrl : t.demo.docsUrl,
    );
    expect((await t.account('/user/verifyAccount?account=new_user_01')).text).toContain('502');
    const doc = await t.docs(docsPath, { headers: { 'X-Auth-Token': DEMO_DOCS_TOKEN_DEFAULT } });
    // Text is spoiled into a number here, whereas the numeric code and task id above became text.
    expect(typeof (doc.json().data as JsonObject).body_html).toBe('number');
    // The platform's own path of the same name is untouched.
    expect((await t.platform('/user/verifyAccount')).status).toBe(404);
  });

  it('is cleared by reset, and by "clear"', async () => {
    // The rule has no count, so it does not run out after one request; the 200 that follows comes
    // from the reset.
    await misbehave({ path: '/app/version', mode: 'error500' });
    await send(t.demo.platformUrl, '/__demo/reset', { method: 'POST' });
    expect((await version()).status).toBe(200);

    await misbehave({ path: '/app/version', mode: 'error500' });
    // Clearing names the path of the rule to remove.
    await send(t.demo.platformUrl, '/__demo/misbehave/clear', postJson({ path: '/app/version' }));
    expect((await version()).status).toBe(200);
  });

  it.each([
    [{ path: 'app/version', mode: 'drop' }, /path/],
    [{ path: '/app/version', mode: 'slow' }, /mode/],
    [{ path: '/app/version', mode: 'drop', count: 0 }, /count/],
    [{ path: '/app/version', mode: 'drop', service: 'mail' }, /service/],
  ])('refuses the rule %j', async (rule, message) => {
    // Uses send directly because the misbehave helper insists on status 200. Each rule breaks a
    // single member, and the error must name that member.
    const reply = await send(t.demo.platformUrl, '/__demo/misbehave', postJson(rule));
    expect(reply.status).toBe(400);
    expect(reply.json().error).toMatch(message);
  });
});

describe('last request seen', () => {
  // The path is encoded so that its slashes survive as one query value. Without a service the
  // lookup concerns the platform itself.
  const last = async (path: string, service?: string) => {
    const q = `path=${encodeURIComponent(path)}${service === undefined ? '' : `&service=${service}`}`;
    return send(t.demo.platformUrl, `/__demo/last?${q}`);
  };

  it('shows method, headers and JSON body with tokens and passwords hidden', async () => {
    const token = await t.signIn();
    await t.platform('/repair/task/findAppTopTask/2', { headers: t.authHeaders(token) });
    const home = (await last('/repair/task/findAppTopTask/2')).json();
    expect(home).toMatchObject({ method: 'GET', path: '/repair/task/findAppTopTask/2' });
    // Header names come back in lower case, as Node delivers them. Only the token is masked; the
    // project headers stay readable.
    expect(home.headers).toMatchObject({
      'access-token': '<valid token>',
      projectid: '11',
      projectcode: 'qycd',
    });
    // Searches the whole reply text, so the token may not show up in any other member either.
    expect((await last('/repair/task/findAppTopTask/2')).text).not.toContain(token);

    // This is the request that signIn sent at the start of the test.
    const login = (await last('/login')).json();
    expect(login.body).toEqual({ keyword: 'zhangwei', password: '<md5 hex>' });
    expect(login.headers).toMatchObject({ 'content-type': 'application/json;charset=UTF-8' });
  });

  it('tells an unknown token and a clear-text password apart', async () => {
    await t.platform('/logout', { method: 'POST', headers: { 'Access-Token': 'stale' } });
    expect((await last('/logout')).json().headers).toMatchObject({
      'access-token': '<unknown token>',
    });
    // The value "abc" is not an MD5 hex digest, so the log marks it as such without showing it.
    await t.account('/user/resetPassword', postJson({ password: 'abc', phoneNumber: '1' }));
    expect((await last('/user/resetPassword', 'account')).json().body).toMatchObject({
      password: '<not md5 hex>',
    });
  });

  it('lists form fields and multipart parts without file bytes', async () => {
    await t.platform('/sendVerificationCode', postForm({ phoneNumber: '13800138001' }));
    expect((await last('/sendVerificationCode')).json().body).toEqual({
      phoneNumber: '13800138001',
    });

    const token = await t.signIn();
    await t.platform(
      '/fileUpload/fileUpload',
      multipart(
        [
          {
            name: 'file',
            fileName: '1718.png',
            contentType: 'application/octet-stream',
            data: 'abcd',
          },
        ],
        {
          'Access-Token': token,
        },
      ),
    );
    // Only the length of a file is logged: "abcd" becomes size 4, and the exact comparison leaves
    // no room for the content.
    expect((await last('/fileUpload/fileUpload')).json().body).toEqual({
      parts: [
        { name: 'file', fileName: '1718.png', contentType: 'application/octet-stream', size: 4 },
      ],
    });
  });

  it('hides the documentation token and the dashboard tokens', async () => {
    await t.docs('/api/v2/repos/dornhelm/ridavi/docs/uobof4', {
      headers: { 'X-Auth-Token': DEMO_DOCS_TOKEN_DEFAULT },
    });
    const doc = await last('/api/v2/repos/dornhelm/ridavi/docs/uobof4', 'docs');
    expect(doc.json().headers).toMatchObject({ 'x-auth-token': '<valid token>' });
    expect(doc.text).not.toContain(DEMO_DOCS_TOKEN_DEFAULT);

    const token = await t.signIn();
    // Here the token travels in the query string, so masking has to cover query values as well as
    // headers.
    await t.platform(`/bigScreenMobile?accessToken=${token}&projectId=11&projectCode=qycd`);
    expect((await last('/bigScreenMobile')).json().query).toEqual({
      accessToken: '<valid token>',
      projectId: '11',
      projectCode: 'qycd',
    });
  });

  it('answers 404 for a path not seen', async () => {
    expect((await last('/never')).status).toBe(404);
  });
});
