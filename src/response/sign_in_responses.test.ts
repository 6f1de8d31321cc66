/*
 * Feeds JSON texts to the sign-in replies and to the project, user and staff records kept on the
 * device, then compares what is read and what is written back. The reply tests cover the shared
 * envelope first, then list data, then single-record data; the last group sends records through
 * text and back as storage does. The sample texts serve both as input and as expected output, so
 * their key order and spacing matter as much as their values.
 */
import { ProjectInfo } from '../entity/project_info';
import { StaffInfo } from '../entity/staff_info';
import { UserInfoBean } from '../entity/user_info_bean';
import {
  intToString,
  JsonObject,
  JsonTypeError,
  parseJson,
  parseJsonObject,
  stringifyJson,
} from '../json/json';
import {
  CurrentStaffInfoResponse,
  LoginResponse,
  ProjectInfoResponse,
  StaffListResponse,
} from './sign_in_responses';
import { SimpleResponse } from './simple_response';

/**
 * Comparing text rather than objects makes key order and explicit nulls count; toEqual ignores the
 * order of keys.
 */
const write = (record: { toJson(): JsonObject }) => stringifyJson(record.toJson());

/**
 * The id lies above 2^53, so a reader going through a plain number would turn ...456789 into
 * ...456800. The text holds no blanks because it is also compared as written output.
 */
const PROJECT =
  '{"id":1234567890123456789,"projectNumber":"XM-01","projectName":"城东水厂",' +
  '"projectShortName":"城东","projectCode":"P001"}';
// As the platform sends it: the process-center token fifth.
const USER_REPLY =
  '{"accessToken":"tok-a","account":"zhangsan","accountLevel":"1","accountStatus":"0",' +
  '"scadaAccessToken":"tok-s","id":9223372036854775807,"phoneNumber":"13800138000",' +
  '"realName":"张三","userImage":"/img/a.png","roleId":3,"userEmail":"z@example.com",' +
  '"wechatNumber":"zs"}';
// As the store keeps it: the process-center token last.
const USER_STORED =
  '{"accessToken":"tok-a","account":"zhangsan","accountLevel":"1","accountStatus":"0",' +
  '"id":9223372036854775807,"phoneNumber":"13800138000","realName":"张三",' +
  '"userImage":"/img/a.png","roleId":3,"userEmail":"z@example.com","wechatNumber":"zs",' +
  '"scadaAccessToken":"tok-s"}';
/**
 * The keys stand in the order StaffInfo writes them, since two tests expect this text back
 * unchanged. A key added to the record has to be added here at the same position.
 */
const STAFF =
  '{"id":1234567890123456789,"tenantId":9223372036854775807,"userId":42,"name":"李四",' +
  '"avatar":"/a.png","phone":"13900000000","jobNumber":"J-7","positionId":5,"gender":1,' +
  '"email":"l@example.com","inServiceStatus":0,"officeLocation":"二楼"}';

/**
 * Leaves data as optional and unknown, so that list replies and single-record replies fit into one
 * table.
 */
type Reader = (json: unknown) => SimpleResponse & { data?: unknown };
/**
 * The fromJson functions are handed over detached from their classes, so they have to work without
 * a `this`.
 */
const readers: [string, Reader][] = [
  ['ProjectInfoResponse', ProjectInfoResponse.fromJson],
  ['LoginResponse', LoginResponse.fromJson],
  ['CurrentStaffInfoResponse', CurrentStaffInfoResponse.fromJson],
  ['StaffListResponse', StaffListResponse.fromJson],
];

describe('the reply envelope', () => {
  // Absent keys read as undefined, and that holds for list data too: a reply without data does not
  // yield an empty list.
  it.each(readers)('%s of a reply holding only code 200', (_name, fromJson) => {
    const reply = fromJson(parseJsonObject('{"code":200}'));
    expect(reply.code).toBe(200);
    expect(reply.successFlag).toBeUndefined();
    expect(reply.message).toBeUndefined();
    expect(reply.data).toBeUndefined();
  });

  describe.each(readers)('%s fails on', (_name, fromJson) => {
    // 200.0 and 2e2 equal 200 in value and are still refused, because an integer is judged by how
    // it is written. JSON.parse would lose that difference, which is why the cases are kept as
    // text.
    it.each([
      ['code as text', '{"code":"200"}'],
      ['code 200.0', '{"code":200.0}'],
      ['code 2e2', '{"code":2e2}'],
      ['successFlag 1', '{"code":200,"successFlag":1}'],
      ['message as a number', '{"code":500,"message":500}'],
      ['a top-level array', '[{"code":200}]'],
    ])('%s', (_case, text) => {
      expect(() => fromJson(parseJson(text))).toThrow(JsonTypeError);
    });
  });

  it('writes successFlag, message, code, and data only when present', () => {
    const reply = ProjectInfoResponse.fromJson(parseJsonObject('{"message":"ok"}'));
    // Unset envelope keys are written as null, while unset data leaves no key behind. Both rules
    // show in this one text.
    expect(write(reply)).toBe('{"successFlag":null,"message":"ok","code":null}');
  });
});

describe('replies with a list of records', () => {
  it.each([
    ['ProjectInfoResponse', ProjectInfoResponse.fromJson],
    ['StaffListResponse', StaffListResponse.fromJson],
  ] as const)('%s reads data by the list rules', (_name, fromJson) => {
    // Wraps the data text in an otherwise valid reply, so a failure can only come from data and
    // its path starts at $.data.
    const read = (data: string) => fromJson(parseJsonObject(`{"code":200,"data":${data}}`)).data;
    expect(read('[]')).toEqual([]);
    // Null and absent data both read as undefined, whereas [] stays a list: callers can tell "no
    // rows" from "no data".
    expect(read('null')).toBeUndefined();
    expect(fromJson(parseJsonObject('{"code":200}')).data).toBeUndefined();
    expect(() => read('{}')).toThrow(JsonTypeError);
    // A null row is neither skipped nor kept. The error names it by its zero-based index, and for
    // a bad field inside a row the key follows, as in $.data[0].id.
    expect(() => read('[null]')).toThrow(expect.objectContaining({ path: '$.data[0]' }));
    expect(() => read('[{"id":"1"}]')).toThrow(expect.objectContaining({ path: '$.data[0].id' }));
  });

  it('reads every project in order, ignoring keys it does not know', () => {
    // With a string pattern, replace changes only the first brace, so the first project becomes
    // {"tenant":{"a":[null]},"id":... and starts with an unknown nested key. The unknown keys hold
    // a fraction and a null on purpose: their content must not be checked.
    const reply = ProjectInfoResponse.fromJson(
      parseJsonObject(
        `{"successFlag":true,"message":"成功","code":200,"extra":{"x":1.5},` +
          `"data":[${PROJECT.replace('{', '{"tenant":{"a":[null]},')},{"id":2,"more":"x"}]}`,
      ),
    );
    // Small ids are held as numbers and those beyond 2^53 as bigints; intToString brings both to
    // comparable text.
    expect(reply.data?.map((p) => intToString(p.id))).toEqual(['1234567890123456789', '2']);
    expect(reply.data?.[0].projectName).toBe('城东水厂');
    // Unknown keys vanish on writing, and the second project, sent with just an id, gains its four
    // missing keys as null.
    expect(write(reply)).toBe(
      `{"successFlag":true,"message":"成功","code":200,"data":[${PROJECT},` +
        '{"id":2,"projectNumber":null,"projectName":null,"projectShortName":null,"projectCode":null}]}',
    );
  });
});

describe('replies with one record', () => {
  it.each([
    ['LoginResponse', LoginResponse.fromJson],
    ['CurrentStaffInfoResponse', CurrentStaffInfoResponse.fromJson],
  ] as const)('%s fails when data is a list or text', (_name, fromJson) => {
    // An array is also an object to typeof, so the list case needs a check of its own in the
    // record reader.
    expect(() => fromJson(parseJsonObject('{"code":200,"data":[]}'))).toThrow(JsonTypeError);
    expect(() => fromJson(parseJsonObject('{"code":200,"data":"x"}'))).toThrow(JsonTypeError);
  });

  it('LoginResponse reads and writes code, data, message, successFlag in that order', () => {
    const text = `{"code":200,"data":${USER_REPLY},"message":"登录成功","successFlag":true}`;
    const reply = LoginResponse.fromJson(parseJsonObject(text));
    expect(reply.data?.accessToken).toBe('tok-a');
    expect(reply.data?.scadaAccessToken).toBe('tok-s');
    // Writing follows the order of the declared fields, not that of the input: the user goes in
    // with scadaAccessToken fifth and comes out with it last.
    expect(write(reply)).toBe(
      `{"code":200,"data":${USER_STORED},"message":"登录成功","successFlag":true}`,
    );
    // With data absent, message follows code directly; the other two keys remain as null.
    expect(write(LoginResponse.fromJson(parseJsonObject('{"code":401}')))).toBe(
      '{"code":401,"message":null,"successFlag":null}',
    );
  });

  it('CurrentStaffInfoResponse keeps the staff record as sent', () => {
    const reply = CurrentStaffInfoResponse.fromJson(
      parseJsonObject(`{"successFlag":true,"message":"","code":200,"data":${STAFF}}`),
    );
    // The empty message has to stay "" and must not turn into null.
    expect(write(reply)).toBe(`{"successFlag":true,"message":"","code":200,"data":${STAFF}}`);
  });
});

describe('the stored sign-in records', () => {
  /** Stores a record as the key-value store does and reads it back. */
  function store<T extends { toJson(): JsonObject }>(
    record: T,
    fromJson: (json: unknown) => T,
  ): { text: string; back: T } {
    const text = write(record);
    return { text, back: fromJson(parseJsonObject(text)) };
  }

  it('a project with only id and code is stored with all five keys', () => {
    // The input names projectCode before id, yet the stored text begins with id, so the order
    // cannot come from the input.
    const project = ProjectInfo.fromJson(
      parseJsonObject('{"projectCode":"P001","id":9223372036854775807}'),
    );
    const { text, back } = store(project, ProjectInfo.fromJson);
    expect(text).toBe(
      '{"id":9223372036854775807,"projectNumber":null,"projectName":null,' +
        '"projectShortName":null,"projectCode":"P001"}',
    );
    // The three nulls in the text read back as unset fields, which is what makes the copy equal to
    // the project it was made from.
    expect(back).toEqual(project);
    // What the request headers take from it.
    expect([intToString(back.id), back.projectCode]).toEqual(['9223372036854775807', 'P001']);
  });

  it('a full project comes back as it was sent', () => {
    const { text, back } = store(
      ProjectInfo.fromJson(parseJsonObject(PROJECT)),
      ProjectInfo.fromJson,
    );
    expect(text).toBe(PROJECT);
    expect(intToString(back.id)).toBe('1234567890123456789');
  });

  it('"user_info" lists scadaAccessToken last and reads back with both tokens', () => {
    const user = UserInfoBean.fromJson(parseJsonObject(USER_REPLY));
    const { text, back } = store(user, UserInfoBean.fromJson);
    expect(text).toBe(USER_STORED);
    expect(Object.keys(parseJsonObject(text)).at(-1)).toBe('scadaAccessToken');
    expect(back).toEqual(user);
    expect([back.accessToken, back.scadaAccessToken]).toEqual(['tok-a', 'tok-s']);
    expect(intToString(back.id)).toBe('9223372036854775807');
  });

  it('after an avatar change the stored user differs only in userImage', () => {
    // Two separate reads of the same text, so that changing one record cannot touch the other.
    const before = UserInfoBean.fromJson(parseJsonObject(USER_STORED));
    const after = UserInfoBean.fromJson(parseJsonObject(USER_STORED));
    after.userImage = '/img/new.png';
    const a = before.toJson();
    const b = after.toJson();
    expect(Object.keys(b)).toEqual(Object.keys(a));
    // The comparison by !== relies on the values being primitives, the 64-bit id included. A
    // nested list or record would be reported as changed even with equal content.
    expect(Object.keys(a).filter((k) => a[k] !== b[k])).toEqual(['userImage']);
  });

  it('a staff member made from an id and a name writes the ten other keys as null', () => {
    // The id is a bigint literal because a number literal would already have lost its last digits
    // before reaching the record.
    const { text, back } = store(StaffInfo.of(1234567890123456789n, '王五'), StaffInfo.fromJson);
    expect(text).toBe(
      '{"id":1234567890123456789,"tenantId":null,"userId":null,"name":"王五","avatar":null,' +
        '"phone":null,"jobNumber":null,"positionId":null,"gender":null,"email":null,' +
        '"inServiceStatus":null,"officeLocation":null}',
    );
    expect(back).toEqual(StaffInfo.of(1234567890123456789n, '王五'));
  });

  it('a full staff member comes back digit for digit', () => {
    const { text, back } = store(StaffInfo.fromJson(parseJsonObject(STAFF)), StaffInfo.fromJson);
    expect(text).toBe(STAFF);
    // This is 2^63 - 1, the largest signed 64-bit value; the nearest double is one higher and
    // would end in 808.
    expect(intToString(back.tenantId)).toBe('9223372036854775807');
  });

  // The last column is the number of keys the record writes, and has to change when a field is
  // added. The second is a factory, so the record written and the one compared against are
  // separate instances.
  it.each([
    ['ProjectInfo', () => new ProjectInfo(), ProjectInfo.fromJson, 5],
    ['UserInfoBean', () => new UserInfoBean(), UserInfoBean.fromJson, 12],
    ['StaffInfo', () => new StaffInfo(), StaffInfo.fromJson, 12],
  ] as const)(
    'an empty %s writes all its keys as null and reads back empty',
    (_n, make, fromJson, keys) => {
      const json = make().toJson();
      // Comparing with an array of that many nulls checks the number of keys and their values at
      // once.
      expect(Object.values(json)).toEqual(Array(keys).fill(null));
      expect(fromJson(parseJsonObject(stringifyJson(json)))).toEqual(make());
    },
  );

  // Stored text goes through the same strict reading as a reply: a text is not converted to an id,
  // 1.0 does not pass for an integer, and true does not pass for a number.
  it.each([
    ['ProjectInfo', ProjectInfo.fromJson, '{"id":"1"}'],
    ['UserInfoBean', UserInfoBean.fromJson, '{"roleId":1.0}'],
    ['StaffInfo', StaffInfo.fromJson, '{"gender":true}'],
  ] as const)('a stored %s of the wrong shape is refused', (_n, fromJson, text) => {
    expect(() => fromJson(parseJsonObject(text))).toThrow(JsonTypeError);
  });
});
