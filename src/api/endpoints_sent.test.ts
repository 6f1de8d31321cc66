/*
 * Runs the API objects against a mock server and checks what goes over the wire: method, path,
 * query, headers and body. Before each test a store is started with a known token and project, and
 * catch-all handlers are installed for three hosts. A test then makes its call and reads the
 * recorded request from `seen`. The table holds one call for each way of sending; the tests after
 * it take sign-in, the documentation article and the file upload.
 */
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../config/build_settings';
import { parseJsonObject } from '../json/json';
import { recordingServer } from '../test/msw';
import { startStore } from '../test/store_fixture';
import { accountApi } from './account';
import { appApi } from './app';
import { devicesApi } from './devices';
import { docsApi } from './docs';
import { faultKnowledgeApi } from './fault_knowledge';
import { maintainApi } from './maintain';
import { signInApi } from './sign_in';
import { todoApi } from './todo';
import { liveScope } from '../test/live_scope';

const { server, seen } = recordingServer();

/**
 * 2^53 + 1, the first whole number a double cannot hold: JSON.parse would round it to
 * 9007199254740992. The cast only informs the compiler; the value has to come out of the parser as
 * a bigint already.
 */
const BIG = parseJsonObject('{"id":9007199254740993}').id as bigint;

beforeEach(async () => {
  // `project_info` is stored as JSON text. Its id 7 and code "qycd" are what the calls are
  // expected to send back as the projectid and projectcode headers.
  await startStore({ token: 'tok-abc', project_info: '{"id":7,"projectCode":"qycd"}' });
  // A function, so that a new response is built for each request; a response body can be read only
  // once.
  const answer = () => HttpResponse.json({ code: 200, message: 'ok' });
  server.use(
    http.all(`${BuildSettings.platformHost}/*`, answer),
    http.all(`${BuildSettings.accountHost}/*`, answer),
    http.all(`${BuildSettings.docsHost}/*`, () =>
      HttpResponse.json({ data: { title: 't', body_html: '' } }),
    ),
  );
});

/**
 * Must stay in step with the store values set in `beforeEach`. Header values are text, so the
 * project id 7 is expected as '7'.
 */
const session = { 'access-token': 'tok-abc', projectcode: 'qycd', projectid: '7' };

// What the platform sees of one call of each way of sending: method, path, query, headers, body.
const cases: [string, () => Promise<unknown>, Partial<Record<string, unknown>>][] = [
  [
    'a path parameter beyond 2^53, digit for digit',
    () => maintainApi.record(BIG, liveScope()),
    { method: 'GET', path: '/maintain/record/9007199254740993', headers: session },
  ],
  [
    'two path parameters',
    () => maintainApi.rescheduleTask(5, '2024-05-01', liveScope()),
    { method: 'PUT', path: '/maintain/task/5/date/2024-05-01', body: '' },
  ],
  [
    'an empty path parameter leaves the path ending in "/"',
    () => faultKnowledgeApi.faultTypes(undefined, liveScope()),
    { method: 'GET', path: '/repair/knowledge/list/' },
  ],
  [
    'ids joined by commas',
    () => faultKnowledgeApi.import([1, BIG], liveScope()),
    { path: '/repair/knowledge/import/1,9007199254740993' },
  ],
  [
    'a query beside a path parameter',
    () => devicesApi.labels(3, liveScope()),
    { path: '/asset/label/oneLevel/3', query: { status: '1' } },
  ],
  [
    'a query only',
    () => todoApi.delete(8, liveScope()),
    { method: 'DELETE', path: '/backlogTask/backlog', query: { ids: '8' } },
  ],
  [
    'a form body',
    () => todoApi.groups('backlog_finish', liveScope()),
    {
      path: '/dictionary/queryListByType',
      body: 'dataType=backlog_finish',
      headers: { ...session, 'content-type': 'application/x-www-form-urlencoded' },
    },
  ],
  [
    'the JSON header map without a body',
    () => maintainApi.statuses(liveScope()),
    {
      method: 'POST',
      path: '/maintain/status',
      body: '',
      headers: { ...session, 'content-type': 'application/json;charset=UTF-8' },
    },
  ],
  [
    'only the token, before a project is chosen',
    () => signInApi.projects('new-token', liveScope()),
    { path: '/project/getProjectByCurrentUser', headers: { 'access-token': 'new-token' } },
  ],
  [
    'the account service, with no headers of ours',
    () => accountApi.verifyAccount('li.ming', liveScope()),
    { host: BuildSettings.accountHost, path: '/user/verifyAccount', query: { account: 'li.ming' } },
  ],
];

describe('endpoint calls', () => {
  it.each(cases)('%s', async (_what, send, expected) => {
    await send();
    // Relies on `seen` being empty when the test starts. A call that was sent twice would fail
    // here.
    expect(seen).toHaveLength(1);
    // `host` and `headers` are taken out of the general match: headers get their own comparison,
    // and `host` only selects the last check.
    const { host, headers, ...rest } = expected;
    // Matches just the keys a case lists, so a case may leave out the method, query or body.
    expect(seen[0]).toMatchObject(rest);
    if (headers) expect(seen[0].headers).toMatchObject(headers as Record<string, string>);
    // The store does hold 'tok-abc' at this point, so an undefined header shows that the
    // platform's token stays away from the account service.
    if (host === BuildSettings.accountHost) expect(seen[0].headers['access-token']).toBeUndefined();
  });

  it('sends the sign-in with only the JSON content type, and the JSON of a record', async () => {
    await signInApi.login({ keyword: 'zhangwei', password: 'x' }, liveScope());
    expect(seen[0].headers['access-token']).toBeUndefined();
    expect(seen[0].headers['content-type']).toBe('application/json;charset=UTF-8');
    // Compared as text, so the key order and the lack of spaces count as well.
    expect(seen[0].body).toBe('{"keyword":"zhangwei","password":"x"}');
  });

  it('fetches an article at its address with the documentation token only there', async () => {
    const address = docsApi.articleAddress('rmhoxh', 'uobof4');
    expect(address).toBe(`${BuildSettings.docsHost}/api/v2/repos/dornhelm/rmhoxh/docs/uobof4`);
    const reply = await docsApi.article(address, liveScope());
    expect(reply.data?.title).toBe('t');
    expect(seen[0].headers['access-token']).toBeUndefined();
  });

  it('uploads a file with the token only, and does not judge the reply', async () => {
    // Handlers added later are tried first, so this one wins over the platform catch-all for this
    // one path.
    server.use(
      http.post(`${BuildSettings.platformHost}/fileUpload/fileUpload`, () =>
        HttpResponse.json({ code: 500, message: 'no' }),
      ),
    );
    const form = new FormData();
    form.append('file', 'x');
    const reply = await appApi.upload(form, 'tok-up', liveScope());
    // The body's code is 500 while the HTTP status is 200. That the promise resolves with the
    // message, and does not reject, is the point of the test.
    expect(reply?.message).toBe('no');
    // The token comes from the argument: 'tok-up' is sent although the store holds 'tok-abc'.
    expect(seen[0].headers['access-token']).toBe('tok-up');
    expect(seen[0].headers.projectid).toBeUndefined();
  });
});
