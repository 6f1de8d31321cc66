/*
 * Checks what the app's home screen relies on: the staff record, the three task lists, the
 * version, image upload and the dashboard pages, and then the CORS headers of all three services.
 * One platform with a fixed seed day serves the whole file. Each case starts from a reset state
 * and a fresh sign-in, so uploads and sessions of one case do not reach the next.
 */
import { JsonObject } from '../src/json/json';
import { formatDay } from './lib/dates';
import { BIG_WORK_ORDER_ID } from './seed/home_tasks';
import { DEMO_AVATAR_PATH, DEMO_PASSWORD, md5Hex } from './seed/organization';
import { multipart, postJson, send, startTestPlatform, TestPlatform } from './test_helpers';

// A fixed day keeps the expected dates plain; the server would use the day it starts.
const SEED_DAY = new Date(2024, 5, 12, 9, 30);
/**
 * The seed day as text, 2024-06-12, in the form in which the tasks' deadlines begin.
 */
const TODAY = formatDay(SEED_DAY);

let t: TestPlatform;
let token: string;

beforeAll(async () => {
  t = await startTestPlatform({ seedDay: SEED_DAY });
});
afterAll(() => t.demo.close());
beforeEach(async () => {
  // Sessions are part of the platform's state, so the sign-in has to follow the reset; a token
  // taken before it would belong to the old state.
  t.demo.reset();
  token = await t.signIn('liming_admin');
});

describe('current staff', () => {
  it('answers the caller’s staff record with every key', async () => {
    const reply = await t.platform('/organizationStaff/currentStaff', {
      headers: t.authHeaders(token),
    });
    const body = reply.json();
    expect(body.code).toBe(200);
    const staff = body.data as JsonObject;
    // Compares the keys in order, so a member that is missing, added or moved fails the case even
    // when its value is empty.
    expect(Object.keys(staff)).toEqual([
      'id',
      'tenantId',
      'userId',
      'name',
      'avatar',
      'phone',
      'jobNumber',
      'positionId',
      'gender',
      'email',
      'inServiceStatus',
      'officeLocation',
    ]);
    expect(staff).toMatchObject({ id: 2002, userId: 102, name: '李明', avatar: DEMO_AVATAR_PATH });
  });

  it.each([
    ['no project header', { projectId: '' }, 1013],
    ['a project of someone else', { projectId: '12' }, 403],
  ])('refuses %s', async (_case, header, code) => {
    // The shared token belongs to liming_admin, who may open project 12 (the task lists below use
    // it). The refusal needs a caller without that project, hence zhangwei.
    const own = await t.signIn('zhangwei');
    const reply = await t.platform('/organizationStaff/currentStaff', {
      headers: { ...t.authHeaders(own), ...header },
    });
    expect(reply.json().code).toBe(code);
  });
});

describe('home task lists', () => {
  const list = async (n: number | string, projectId = 11) =>
    t.platform(`/repair/task/findAppTopTask/${n}`, { headers: t.authHeaders(token, projectId) });

  // The three modules come in a different order in each list, which shows that the deadline
  // decides the order and not the module.
  it.each([
    [1, 'open today', ['MAINTAIN', 'REPAIR', 'BACKLOG']],
    [2, 'done today', ['BACKLOG', 'REPAIR', 'MAINTAIN']],
    [3, 'overdue', ['MAINTAIN', 'REPAIR', 'BACKLOG']],
  ])('list %i holds the tasks %s of every module, by deadline', async (n, _what, modules) => {
    const tasks = (await list(n)).json().data as JsonObject[];
    expect(tasks.map((task) => task.module)).toEqual(modules);
    // Cuts the time off a deadline, leaving the ten characters of the day.
    const days = tasks.map((task) => (task.endTime as string).slice(0, 10));
    for (const day of days) {
      // Text comparison is enough here, since the year comes first and the parts have a fixed
      // width: "2024-06-11" sorts before "2024-06-12".
      if (n === 3) expect(day < TODAY).toBe(true);
      else expect(day).toBe(TODAY);
    }
    expect(tasks.map((task) => task.endTime)).toEqual(
      [...tasks.map((task) => task.endTime as string)].sort(),
    );
  });

  it('writes the 64-bit work order id digit for digit', async () => {
    const reply = await list(1);
    // Looks at the raw text, before any parser could round the number. The comma at the end makes
    // sure that the id stops there.
    expect(reply.text).toContain(`"id":${BIG_WORK_ORDER_ID.toString()},`);
    const ids = (reply.json().data as JsonObject[]).map((task) => task.id);
    // The parsed reply must hold the exact id too, so the test's own JSON reading keeps large
    // integers whole.
    expect(ids).toContain(BIG_WORK_ORDER_ID);
  });

  it('answers each project its own tasks; an empty list is an empty array', async () => {
    // Project 13 has nothing done today and must answer an empty array with code 200, so the app
    // needs no special case for null.
    const done = (await list(2, 13)).json();
    expect(done).toMatchObject({ code: 200, data: [] });
    const open = (await list(1, 12)).json().data as JsonObject[];
    expect(open.map((task) => task.taskName)).toEqual(['清水池液位计校准', '二级泵房排风扇异响']);
  });

  it('refuses a list number other than 1, 2 and 3', async () => {
    expect((await list(4)).json()).toMatchObject({ code: 400, message: '参数错误：list' });
  });
});

describe('version', () => {
  it('publishes a version newer than 1.0.0, envelope keys code first', async () => {
    const body = (await t.platform('/app/version')).json();
    expect(Object.keys(body)).toEqual(['code', 'data', 'message', 'successFlag']);
    const data = body.data as JsonObject;
    expect(Object.keys(data)).toEqual([
      'androidVersion',
      'iosVersion',
      'apkUrl',
      'apkCode',
      'androidContent',
      'iosContent',
    ]);
    // Drops the dots to compare versions as numbers: 1.0.0 becomes 100 and 1.2.3 becomes 123. This
    // suits versions whose parts have one digit each.
    const number = (v: unknown) => Number(String(v).replace(/\./g, ''));
    expect(number(data.androidVersion)).toBeGreaterThan(100);
    expect(number(data.iosVersion)).toBeGreaterThan(100);
    expect(data.apkUrl).toMatch(/^https:\/\//);
  });
});

describe('image upload', () => {
  // Only the leading bytes look like a JPEG; the other 3000 are filler. That is enough for the
  // server to tell the type, but it is no picture that could be decoded.
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(3000, 7)]);

  it('keeps the bytes and serves them back at fileUrl without a sign-in', async () => {
    const reply = await t.platform(
      '/fileUpload/fileUpload',
      multipart(
        [
          {
            name: 'file',
            fileName: '1718150000000.png',
            contentType: 'application/octet-stream',
            data: jpeg,
          },
        ],
        { 'Access-Token': token },
      ),
    );
    const body = reply.json();
    expect(body).toMatchObject({ code: 200, successFlag: true });
    const data = body.data as JsonObject;
    // The stored name is 24 hex digits, not the uploaded name; only the extension is carried over.
    expect(data.fileUrl).toMatch(/^\/files\/[0-9a-f]{24}\.png$/);

    const file = await send(t.demo.platformUrl, data.fileUrl as string);
    expect(file.status).toBe(200);
    // The name says PNG and the part says octet-stream, yet the file is served as JPEG: the type
    // follows the bytes.
    expect(file.headers['content-type']).toBe('image/jpeg');
    expect(file.data.equals(jpeg)).toBe(true);
  });

  it('refuses a form without the part "file"', async () => {
    const reply = await t.platform(
      '/fileUpload/fileUpload',
      multipart([{ name: 'image', fileName: '1.png', data: jpeg }], { 'Access-Token': token }),
    );
    expect(reply.json()).toMatchObject({ code: 400, message: '上传文件不能为空' });
  });

  it('serves the seeded avatar, and nothing at an unknown file address', async () => {
    expect((await send(t.demo.platformUrl, DEMO_AVATAR_PATH)).headers['content-type']).toBe(
      'image/png',
    );
    expect((await send(t.demo.platformUrl, '/files/0000.png')).status).toBe(404);
  });

  it('forgets uploads on reset', async () => {
    const reply = await t.platform(
      '/fileUpload/fileUpload',
      multipart([{ name: 'file', fileName: '1.png', data: jpeg }], { 'Access-Token': token }),
    );
    // The address is taken before the reset and asked for after it, so the 404 means that the
    // stored file is gone.
    const url = (reply.json().data as JsonObject).fileUrl as string;
    t.demo.reset();
    expect((await send(t.demo.platformUrl, url)).status).toBe(404);
  });
});

describe('dashboard pages', () => {
  // Signs in without the shared helper because the dashboard needs both tokens of the login reply,
  // the access token and the SCADA one.
  const signInReply = async () => {
    const login = await t.platform(
      '/login',
      postJson({ keyword: 'zhangwei', password: md5Hex(DEMO_PASSWORD) }),
    );
    return login.json().data as JsonObject;
  };

  it.each([
    ['/bigScreenMobile', 'BI大屏'],
    ['/craftVerifyToken', '工艺中心'],
  ])('%s shows the project of the host and never the tokens', async (path, title) => {
    const user = await signInReply();
    const access = user.accessToken as string;
    const scada = user.scadaAccessToken as string;
    const reply = await t.platform(
      `${path}?accessToken=${access}&scadaToken=${scada}&projectId=11&projectCode=qycd`,
      { headers: { Host: 'qycd.localhost:8090' } },
    );
    expect(reply.headers['content-type']).toBe('text/html;charset=UTF-8');
    expect(reply.text).toContain(`<title>${title}</title>`);
    expect(reply.text).toContain('清源水务城东水厂（qycd）');
    // The page recognises the token and says so; the two checks below then make sure that neither
    // token is written into the HTML.
    expect(reply.text).toContain('已登录');
    expect(reply.text).not.toContain(access);
    expect(reply.text).not.toContain(scada);
  });

  it('says when the token is not a live one, and escapes what it echoes', async () => {
    // The host names no project here, so the code comes from the query. %3Cb%3E decodes to <b> and
    // must appear as &lt;b&gt;, as text and not as a tag.
    const reply = await t.platform('/bigScreenMobile?accessToken=x&projectCode=%3Cb%3E', {
      headers: { Host: '127.0.0.1' },
    });
    expect(reply.text).toContain('登录已失效，请重新登录');
    expect(reply.text).toContain('未知项目（&lt;b&gt;）');
  });
});

describe('CORS', () => {
  it('answers a preflight with the app’s headers and nothing more', async () => {
    const reply = await t.platform('/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,access-token',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
    // The request names two headers, but the answer is the full fixed list. A header the app
    // starts to send has to be added there, or browsers will block the call.
    expect(reply.headers['access-control-allow-headers']).toBe(
      'Content-Type, Access-Token, projectCode, projectId, User-Agent, X-Auth-Token',
    );
    expect(reply.headers['access-control-expose-headers']).toBeUndefined();
    // Browsers refuse the origin "*" together with credentials. The app signs in by a header and
    // not by a cookie, so it does not need them.
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it.each(['platform', 'account', 'docs'] as const)(
    'every %s reply allows any origin',
    async (name) => {
      // An unknown path is used on purpose: without this header a browser hides the reply from the
      // page, so errors need it as much as successes.
      const reply = await t[name]('/no/such/path');
      expect(reply.status).toBe(404);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    },
  );
});
