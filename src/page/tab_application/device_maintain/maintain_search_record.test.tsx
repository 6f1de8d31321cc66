/*
 * Drives the task search, the record search and the record detail page against a faked platform.
 * `startDevice` prepares a signed-in device before each test, `openAbove` brings up the route
 * under test, `server.use` supplies the replies, and `seen` collects the requests so that their
 * paths, bodies and headers can be checked. `tap` and `submit` both end in `settle`, so that the
 * checks after them see the outcome of what they started.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { MaintainRecordDeleteEvent } from '../../../events/change_events';
import { MaintainRecordDetailInfo } from '../../../entity/maintain_record_detail_info';
import { platform, recordingServer } from '../../../test/msw';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { settle, startDevice } from '../../login/test_pages';
import { bodyOf, contentJson, page, recordJson, taskJson } from './maintain_fixture';
import { openAbove, SIGNED_IN } from './test_pages';

const { server, seen } = recordingServer();
/**
 * A function, so the host is read when a handler is made and not when the module loads.
 */
const host = () => BuildSettings.platformHost;

async function tap(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
  await settle();
}

/**
 * The change and the submit run in separate `act` calls, so the render caused by the new text is
 * flushed before the submit handler is looked up.
 */
async function submit(value: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('title-search-input'), value);
  });
  await act(async () => {
    fireEvent(screen.getByTestId('title-search-input'), 'submitEditing');
  });
  await settle();
}

const text = (t: string) => screen.getByText(t);
const requests = (path: string) => seen.filter((r) => r.path === path);

beforeEach(async () => {
  await startDevice(SIGNED_IN);
});

describe('task search', () => {
  // The text "null" counts as empty just as '' does; both end in the toast, with no request sent.
  it.each([[''], ['null']])('%j is not searched for', async (keyword) => {
    await openAbove('/maintain_task_search');
    await submit(keyword);
    expect(text('请输入搜索容')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('sends the keyword as typed, with the paging values', async () => {
    server.use(
      http.post(`${host()}/maintain/tasks`, async ({ request }) => {
        const body = JSON.parse(await request.text()) as { page: number };
        // Page 1 brings 10 of 12 rows, so more could be loaded, yet the check below expects a
        // single request: submitting alone must not fetch page 2.
        const rows = body.page === 1 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] : [11, 12];
        return HttpResponse.json(
          page(
            rows.map((id) => taskJson(id)),
            12,
          ),
        );
      }),
    );
    await openAbove('/maintain_task_search');
    await submit(' 送水泵');
    // The leading blank has to arrive too, so the keyword must not be trimmed on the way.
    expect(requests('/maintain/tasks').map((r) => Object.entries(bodyOf(r)))).toEqual([
      [
        ['limit', 10],
        ['page', 1],
        ['keyword', ' 送水泵'],
      ],
    ]);
    expect(text('1号泵月度保养')).toBeTruthy();
  });

  it('a keyword without results shows "暂无数据"', async () => {
    server.use(platform('post', '/maintain/tasks', page([], 0)));
    await openAbove('/maintain_task_search');
    await submit('风机');
    expect(text('暂无数据')).toBeTruthy();
  });
});

describe('record search', () => {
  it('searches by keyword, opens a record, and drops a record deleted anywhere', async () => {
    server.use(
      platform('post', '/maintain/records', page([recordJson(61), recordJson(62)])),
      platform('get', '/maintain/record/61', { code: 200, data: recordJson(61) }),
    );
    await openAbove('/maintain_record_search');
    await submit('');
    expect(text('请输入搜索内容')).toBeTruthy();
    await submit('泵');
    // The empty submit before sent nothing, so the first request seen already carries the real
    // keyword.
    expect(Object.entries(bodyOf(requests('/maintain/records')[0]))).toEqual([
      ['keyword', '泵'],
      ['limit', 10],
      ['page', 1],
    ]);
    await act(async () => {
      // Fired straight on the bus, as a delete on another screen would be: card 62 has to go
      // although nothing on this screen was touched.
      EventBusFactory.getEventBus().fire(new MaintainRecordDeleteEvent(62));
    });
    await settle();
    expect(screen.queryByTestId('record-card-62')).toBeNull();
    await tap(within(screen.getByTestId('record-card-61')).getByText('61号泵月度保养'));
    expect(Nav.currentRoute()).toBe('/maintain_record_detail');
  });
});

describe('record detail', () => {
  // Makes the record handed to the page as its route argument; `over` replaces single fields of
  // the fixture. The platform's reply is set up separately in each test.
  function record(over: Record<string, unknown> = {}) {
    return MaintainRecordDetailInfo.fromJson(recordJson(61, over));
  }

  it('shows the record handed over, then the platform’s own version', async () => {
    server.use(
      platform('get', '/maintain/record/61', {
        code: 200,
        data: recordJson(61, {
          maintainStaffName: '赵强',
          unqualifiedCount: null,
          lastMaintenanceInterval: null,
          finishStatus: 1,
          contentList: [
            contentJson(1, { maintainResult: 0 }),
            contentJson(2, { maintainResult: 2 }),
            contentJson(3, { maintainResult: null }),
          ],
        }),
      }),
    );
    await openAbove('/maintain_record_detail', record());
    await settle();
    // The reload is a plain GET, so no content type goes with it.
    expect(
      requests('/maintain/record/61').map((r) => [r.method, r.headers['content-type']]),
    ).toEqual([['GET', undefined]]);
    // This name and the finish state 1 (shown as overdue) are set in the reply, so seeing them
    // shows that the reply has replaced the record handed over.
    expect(text('赵强')).toBeTruthy();
    expect(text('超时完成')).toBeTruthy();
    expect(screen.getAllByText('0 项')).toHaveLength(2);
    // The interval is null in the reply: the dash takes the number's place and the unit stays.
    expect(text('- 天')).toBeTruthy();
    expect(text('不合格')).toBeTruthy();
    // Counts every place where the page writes this text, so another caption with the same words
    // would change the number.
    expect(screen.getAllByText('无需保养').length).toBe(3);
    expect(text('不合格原因')).toBeTruthy();
    expect(text('-')).toBeTruthy();
  });

  it('a failed reload shows the error face; a retry loads it', async () => {
    // With `once` the first handler answers a single time: the first load gets the network error,
    // and the retry falls through to the handler after it.
    server.use(
      http.get(`${host()}/maintain/record/61`, () => HttpResponse.error(), { once: true }),
      platform('get', '/maintain/record/61', { code: 200, data: recordJson(61) }),
    );
    await openAbove('/maintain_record_detail', record({ id: 61 }));
    await settle();
    // A failed load is told twice, by the network message and by the error face, which offers the
    // retry.
    expect(text('请求异常，请检查网络是否正常！')).toBeTruthy();
    expect(text('抱歉，我好像出问题了！')).toBeTruthy();
    await tap(text('点击重试'));
    expect(text('61号泵月度保养')).toBeTruthy();
  });

  it('a record without id is reloaded as 0', async () => {
    // Only the path ending in 0 is answered here, so the page has to put 0 in place of the missing
    // id.
    server.use(platform('get', '/maintain/record/0', { code: 200, data: recordJson(0) }));
    await openAbove('/maintain_record_detail', record({ id: null }));
    await settle();
    expect(requests('/maintain/record/0')).toHaveLength(1);
  });
});
