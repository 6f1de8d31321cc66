import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { recordingServer } from '../../../test/msw';
import { arrive } from '../../../test/ui';
import { mountAt, settle, startDevice } from '../../login/test_pages';
import { articleHeaders } from './user_protocol_logic';

const { server, seen } = recordingServer();

const TOKEN = 'Ab3dEf6hIj9kLm2nOp5qRs8tUv1wXy4zAb7cDe0f';
const ADDRESS = `${BuildSettings.docsHost}/api/v2/repos/dornhelm/ridavi/docs/uobof4`;
const ARTICLE = {
  data: {
    title: '服务协议',
    body: '正文',
    body_html: '<h2>第一条</h2><p>欢迎使用本服务，<a href="https://example.com">点此</a>了解。</p>',
    body_lake: '',
  },
};

function docs(reply: () => Response | Promise<Response>, url = ADDRESS) {
  return http.get(url, reply);
}

let savedToken: string;
beforeAll(() => {
  savedToken = BuildSettings.docsToken;
  BuildSettings.docsToken = TOKEN;
});
afterAll(() => {
  BuildSettings.docsToken = savedToken;
});

beforeEach(async () => {
  await startDevice();
});

describe('document viewer', () => {
  it('fetches the address it is handed with the service token and the JSON type only, and shows the article', async () => {
    server.use(docs(() => HttpResponse.json(ARTICLE)));
    await mountAt('/user_protocol', ADDRESS, '/login');
    await settle();
    expect(seen.map((r) => [r.method, r.path, r.headers])).toEqual([
      [
        'GET',
        '/api/v2/repos/dornhelm/ridavi/docs/uobof4',
        { 'x-auth-token': TOKEN, 'content-type': 'application/json' },
      ],
    ]);
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('服务协议');
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText(/欢迎使用本服务/)).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['its own host', ADDRESS, true],
    ['its own host in capitals', ADDRESS.replace('http://docs.', 'HTTP://DOCS.'), true],
    [
      'another host',
      'https://elsewhere.example.com/api/v2/repos/dornhelm/ridavi/docs/uobof4',
      false,
    ],
    ['a look-alike host', 'http://docs.localhost.example.com:8092/docs/uobof4', false],
    ['another port', 'http://docs.localhost:9999/docs/uobof4', false],
    ['user info before another host', 'http://docs.localhost:8092@evil.example.com/docs/x', false],
    ['a relative address', '/api/v2/repos/dornhelm/ridavi/docs/uobof4', false],
  ])('the token goes to %s: %s', (_case, address, withToken) => {
    expect(articleHeaders(address)).toEqual(
      withToken
        ? { 'X-Auth-Token': TOKEN, 'Content-Type': 'application/json' }
        : { 'Content-Type': 'application/json' },
    );
  });

  it('loads an address on another host without the token', async () => {
    const elsewhere = 'https://elsewhere.example.com/a/b';
    server.use(http.get(elsewhere, () => HttpResponse.json(ARTICLE)));
    await mountAt('/user_protocol', elsewhere, '/login');
    await settle();
    expect(seen.map((r) => r.headers)).toEqual([{ 'content-type': 'application/json' }]);
  });

  it('gives up on a silent service after 10 s and loads again on "重新加载"', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      server.use(docs(() => new Promise<Response>(() => {})));
      await mountAt('/user_protocol', ADDRESS, '/login');
      await act(async () => {
        jest.advanceTimersByTime(9_999);
      });
      expect(screen.getByText('加载中...')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await arrive();
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(screen.getAllByText('TimeoutError: no reply within 10 s').length).toBeGreaterThan(0);

      server.use(docs(() => HttpResponse.json(ARTICLE)));
      await act(async () => {
        fireEvent.press(screen.getByText('重新加载'));
      });
      await arrive();
      expect(screen.getByText('第一条')).toBeTruthy();
      expect(screen.queryByText('重新加载')).toBeNull();
      expect(seen).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, unknown, string]>([
    ['no data', { status: 404, message: '文档不存在' }, ''],
    ['no title', { data: { body_html: '<p>内容</p>' } }, ''],
    ['an empty body', { data: { title: '隐私政策', body_html: '' } }, '隐私政策'],
  ])('%s: the bar reads %j', async (_case, reply, title) => {
    server.use(docs(() => HttpResponse.json(reply as never, { status: 404 })));
    await mountAt('/user_protocol', ADDRESS, '/login');
    await settle();
    expect(screen.getAllByRole('header')[0]).toHaveTextContent(title);
    if (_case === 'no title') expect(screen.getByText('内容')).toBeTruthy();
    else expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('reads a UTF-8 reply that names its charset', async () => {
    const body = JSON.stringify({ data: { title: '帮助', body_html: '<p>如何注册？</p>' } });
    server.use(
      docs(
        () =>
          new HttpResponse(new TextEncoder().encode(body), {
            headers: { 'Content-Type': 'application/json; charset=utf-8' },
          }),
      ),
    );
    await mountAt('/user_protocol', ADDRESS, '/login');
    await settle();
    expect(screen.getByText('如何注册？')).toBeTruthy();
  });

  // The failure's own text, not the common one, with the way to try again.
  it.each<[string, () => Response, RegExp]>([
    ['no connection', () => HttpResponse.error(), /^Failed to fetch$/],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>'), /JSON/],
    [
      'a body of the wrong type',
      () => HttpResponse.json({ data: { body_html: 5 } }),
      /^数据格式错误/,
    ],
  ])('%s: its own text and "重新加载"', async (_case, reply, text) => {
    server.use(docs(reply));
    await mountAt('/user_protocol', ADDRESS, '/login');
    await settle();
    expect(screen.queryByText('加载中...')).toBeNull();
    // In the toast and on the page.
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(screen.queryByText('请求异常，请检查网络是否正常！')).toBeNull();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  it('writes the reply to the log, never the token', async () => {
    server.use(docs(() => HttpResponse.json(ARTICLE)));
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    await mountAt('/user_protocol', ADDRESS, '/login');
    await settle();
    const written = spies.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(' ')));
    spies.forEach((s) => s.mockRestore());
    expect(written.some((t) => t.startsWith('response => ') && t.includes('服务协议'))).toBe(true);
    expect(written.filter((t) => t.includes(TOKEN))).toEqual([]);
  });
});
