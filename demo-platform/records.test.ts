/*
 * Reads real replies of a running demo platform through the app's own fromJson methods. One
 * platform serves the whole suite and is reset before each test.
 */
import { JsonTypeError } from '../src/json/json';
import {
  CurrentStaffInfoResponse,
  LoginResponse,
  ProjectInfoResponse,
} from '../src/response/sign_in_responses';
import { SimpleResponse } from '../src/response/simple_response';
import { DEMO_PASSWORD, md5Hex } from './seed/organization';
import { postJson, send, startTestPlatform, TestPlatform } from './test_helpers';

// The demo's replies read cleanly into the app's own records, and a "wrong_type" reply does not.

let t: TestPlatform;

beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.demo.close());
beforeEach(() => t.demo.reset());

describe('replies read by the app’s records', () => {
  it('sign-in, projects and staff decode with every field the app needs', async () => {
    const login = LoginResponse.fromJson(
      (
        await t.platform(
          '/login',
          postJson({ keyword: 'liming_admin', password: md5Hex(DEMO_PASSWORD) }),
        )
      ).json(),
    );
    expect(login.code).toBe(200);
    const token = login.data?.accessToken ?? '';
    expect(login.data?.scadaAccessToken).toBeTruthy();

    // Only the token goes along here, while the staff request below takes its headers from
    // authHeaders.
    const projects = ProjectInfoResponse.fromJson(
      (
        await t.platform('/project/getProjectByCurrentUser', { headers: { 'Access-Token': token } })
      ).json(),
    );
    // toEqual fixes the order of the projects as well as their names.
    expect(projects.data?.map((p) => p.projectName)).toEqual([
      '清源水务城东水厂',
      '清源水务城西水厂',
      '清源水务北郊污水处理厂',
    ]);

    const staff = CurrentStaffInfoResponse.fromJson(
      (
        await t.platform('/organizationStaff/currentStaff', { headers: t.authHeaders(token, 13) })
      ).json(),
    );
    expect(staff.data?.name).toBe('李明');
  });

  it('a refusal reads as an envelope with its code and message', async () => {
    const reply = SimpleResponse.fromJson(
      (await t.platform('/login', postJson({ keyword: 'zhangwei', password: md5Hex('x') }))).json(),
    );
    // toMatchObject lets the envelope carry further fields.
    expect(reply).toMatchObject({ code: 1001, message: '账号或密码错误', successFlag: false });
  });

  it('"wrong_type" makes the reading fail', async () => {
    // The misbehaviour must be set before the login request it is meant to spoil, and it names
    // that request by its path.
    await send(
      t.demo.platformUrl,
      '/__demo/misbehave',
      postJson({ path: '/login', mode: 'wrong_type' }),
    );
    const body = (
      await t.platform('/login', postJson({ keyword: 'zhangwei', password: md5Hex(DEMO_PASSWORD) }))
    ).json();
    // The reply is parsed above, outside the callback, so a body that is no JSON at all fails the
    // test instead of counting as the expected error.
    expect(() => LoginResponse.fromJson(body)).toThrow(JsonTypeError);
  });
});
