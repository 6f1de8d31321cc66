/*
 * Runs the device archives through the mounted app against a mocked platform: loading, tabs, the
 * filter sheet, failures and the way to the search. `devicePages` installs the replies and has to
 * run before `openOver`. Most checks read the bodies of the page requests through `pageBodies`,
 * since they show which list was reloaded, from which page and with which filter. Emptying `seen`
 * marks the point from which requests count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { FilterEvent } from '../../../events/filter_events';
import { gate, platform, recordingServer } from '../../../test/msw';
import { press } from '../../../test/ui';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { settle } from '../../login/test_pages';
import { openOver, signedIn } from '../archives_test_pages';

const { server, seen } = recordingServer();

/**
 * Builds a node of the type tree. Without children the `child` key is absent altogether, not an
 * empty list.
 */
const type = (id: number, typeName: string, child?: object[]) => ({
  assetFileTypeConfig: { id, typeName, parentId: 0 },
  ...(child === undefined ? {} : { child }),
});
/**
 * Three levels: the roots become tabs, the second level heads the column inside a tab, and the
 * third supplies the ids sent as `deviceTypes`. "其他设备" has no children.
 */
const TREE = [
  type(7, '泵类', [type(70, '离心泵', [type(31, '双吸离心泵'), type(32, '多级离心泵')])]),
  type(8, '阀门类', [type(80, '蝶阀', [type(81, '电动蝶阀')])]),
  type(9, '其他设备'),
];
const option = (id: number, typeName: string) => ({ id, typeName });
/**
 * The three option lists of the filter sheet; the ids are what a committed choice sends, for
 * example 3 and 5 as `brand`.
 */
const OPTIONS = {
  assetBrandInfoList: [option(3, '格兰富'), option(5, '凯泉')],
  assetFileLocationConfigList: [option(301, '取水泵房')],
  assetFileStatusConfigList: [option(401, '在用'), option(402, '备用')],
};
const device = (id: number, deviceName = `${id}#泵`) => ({
  id,
  templateId: 501,
  deviceName,
  brandName: '格兰富',
  modelName: 'NK 150-315',
});

/** Answers every device page with `rows(body)`; the bodies are in `seen`. */
function devicePages(rows: (body: Record<string, unknown>) => object[] = () => [device(1)]) {
  server.use(
    platform('get', '/asset/type/threeLevelTree', { code: 200, data: TREE }),
    platform('get', '/asset/location/configList', { code: 200, data: OPTIONS }),
    http.post(
      `${BuildSettings.platformHost}/asset/file/device/deviceFilePage`,
      async ({ request }) => {
        // The body is handed to `rows`, so a test can answer according to the page or filter asked
        // for. By default one device comes back, whatever the request.
        const body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ code: 200, data: { total: 99, dataList: rows(body) } });
      },
    ),
  );
}

/**
 * Parsed bodies in sending order, one for each list request.
 */
const pageBodies = () =>
  seen.filter((r) => r.path === '/asset/file/device/deviceFilePage').map((r) => JSON.parse(r.body));

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('device archives', () => {
  beforeEach(signedIn);

  it('loads the type tree and the filter options with the form headers, then the "全部" list', async () => {
    devicePages();
    await openOver('/device_archives');
    await settle();
    // The first two requests are the tree and the options; the list's request is looked up by its
    // path below.
    const [tree, config] = seen;
    expect([tree.method, tree.path, config.method, config.path]).toEqual([
      'GET',
      '/asset/type/threeLevelTree',
      'GET',
      '/asset/location/configList',
    ]);
    expect(tree.headers['access-token']).toBe('tok-1');
    // A GET has no body, so no content type is expected on it.
    expect(tree.headers['content-type']).toBeUndefined();
    const list = seen.find((r) => r.path === '/asset/file/device/deviceFilePage')!;
    expect(list.headers['content-type']).toBe('application/json;charset=UTF-8');
    // Compared as text, which also fixes the key order and the empty forms: null for no top type,
    // `[]` for an unset choice and "" for an open date.
    expect(list.body).toBe(
      '{"page":1,"limit":15,"deviceTopTypeId":null,"deviceTypes":[],"brand":[],' +
        '"installLocation":[],"assetStatus":[],"installDateStart":"","installDateEnd":""}',
    );
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      '全部',
      '泵类',
      '阀门类',
      '其他设备',
    ]);
    expect(screen.getByText('1#泵')).toBeTruthy();
    expect(screen.getByText('格兰富  NK 150-315')).toBeTruthy();
  });

  it('asks for the "全部" list\'s first page at once, not after the type tree\'s reply', async () => {
    devicePages();
    // Holds back the tree's reply until `open` is called, so the list's request can be observed
    // before the tree is there.
    const tree = gate();
    server.use(
      http.get(`${BuildSettings.platformHost}/asset/type/threeLevelTree`, async () => {
        await tree.passed;
        return HttpResponse.json({ code: 200, data: TREE });
      }),
    );
    await openOver('/device_archives');
    await settle();
    expect(pageBodies().map((b) => [b.page, b.deviceTopTypeId])).toEqual([[1, null]]);
    // The rows may have arrived, but nothing is shown until the tree is in.
    expect(screen.queryByText('1#泵')).toBeNull();

    await act(async () => tree.open());
    await settle();
    expect(screen.getByText('1#泵')).toBeTruthy();
    // The "全部" tab's column carries the second-level types of the tree that came later.
    const all = within(screen.getByTestId('device-list--1'));
    expect(all.getByText('离心泵')).toBeTruthy();
    expect(all.getByText('蝶阀')).toBeTruthy();
    // Still the single early request: the tree's arrival builds the tabs without asking for the
    // first page again.
    expect(pageBodies()).toHaveLength(1);
  });

  it('a tab loads when first shown and is kept; a sub-type reloads it from page 1', async () => {
    devicePages();
    await openOver('/device_archives');
    await settle();
    await tap(screen.getByRole('tab', { name: '泵类' }));
    await settle();
    // Scoped to this tab's list, because the "全部" tab also shows "离心泵" in its column.
    const pumps = within(screen.getByTestId('device-list-7'));
    // Opening the second-level type sends nothing; only the third-level choice after it reloads
    // the list.
    await tap(pumps.getByText('离心泵'));
    await tap(pumps.getByText('双吸离心泵'));
    await settle();
    await tap(screen.getByRole('tab', { name: '全部' }));
    await tap(screen.getByRole('tab', { name: '泵类' }));
    await settle();
    // Three requests in all: each tab's first load and the reload for type 31. Switching to "全部"
    // and back adds none.
    expect(pageBodies().map((b) => [b.page, b.deviceTopTypeId, b.deviceTypes])).toEqual([
      [1, null, []],
      [1, 7, []],
      [1, 7, [31]],
    ]);
  });

  it('the filter sheet edits a pending choice: dismissing keeps nothing, "确 定" reloads every kept tab', async () => {
    devicePages();
    await openOver('/device_archives');
    await settle();
    await tap(screen.getByRole('tab', { name: '泵类' }));
    await settle();

    await tap(screen.getByLabelText('过滤'));
    await press('格兰富');
    // A press beside the sheet closes it without committing.
    await tap(screen.getByTestId('overlay-barrier'));
    // Each of the three option lists falls back to its own "全部", so three such buttons are
    // selected.
    await tap(screen.getByLabelText('过滤'));
    // Reopened: the dismissed choice is gone.
    expect(
      screen
        .getAllByRole('button', { selected: true })
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['全部', '全部', '全部']);
    await press('格兰富');
    await press('凯泉');
    await press('在用');
    // Cleared here so that only the requests caused by the commit are counted.
    seen.length = 0;
    await press('确 定');
    await settle();
    expect(screen.queryByTestId('device-filter')).toBeNull();
    const bodies = pageBodies();
    // The order in which the kept tabs reload is left open. The length check below rules out a
    // third request, such as one for the "阀门类" tab that has not been shown yet.
    expect(bodies.map((b) => [b.page, b.deviceTopTypeId, b.brand, b.assetStatus])).toEqual(
      expect.arrayContaining([
        [1, null, [3, 5], [401]],
        [1, 7, [3, 5], [401]],
      ]),
    );
    expect(bodies).toHaveLength(2);

    // A tab shown for the first time after the commit starts with the whole filter.
    seen.length = 0;
    await tap(screen.getByRole('tab', { name: '阀门类' }));
    await settle();
    expect(pageBodies().map((b) => [b.deviceTopTypeId, b.brand])).toEqual([[8, [3, 5]]]);
  });

  it('"重 置" empties the sheet, puts the tab bar back on "全部" and keeps the committed filter', async () => {
    devicePages();
    await openOver('/device_archives');
    await settle();
    await tap(screen.getByLabelText('过滤'));
    await press('备用');
    await press('确 定');
    await settle();
    await tap(screen.getByRole('tab', { name: '阀门类' }));
    await settle();
    await tap(screen.getByLabelText('过滤'));
    seen.length = 0;
    await press('重 置');
    // The tab bar moves while the sheet is still open, before anything is committed.
    expect(screen.getByRole('tab', { name: '全部' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await tap(screen.getByTestId('overlay-barrier'));
    await settle();
    // Neither the reset nor the dismissal reloads a list, as both leave the committed filter
    // alone.
    expect(pageBodies()).toEqual([]);
    // Reopening starts from the committed filter again, so "备用" is back although the reset had
    // cleared it.
    await tap(screen.getByLabelText('过滤'));
    expect(screen.getByRole('button', { name: '备用', selected: true })).toBeTruthy();
  });

  it('ignores a filter committed on another screen', async () => {
    devicePages();
    await openOver('/device_archives');
    await settle();
    seen.length = 0;
    await act(async () => {
      // The bus is shared by the whole app, so an event that did not come from this screen's sheet
      // reaches it too and must cause no reload.
      EventBusFactory.getEventBus().fire(new FilterEvent());
    });
    await settle();
    expect(pageBodies()).toEqual([]);
  });

  it.each([
    ['no connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>'), undefined],
    ['a wrong JSON type', () => HttpResponse.json({ code: '200', data: [] }), undefined],
  ])(
    'a type tree failing with %s shows the error face; "重新加载" asks again',
    async (_c, reply, toast) => {
      // Read by the handler on each request, so flipping it later lets the retry succeed without a
      // new handler.
      let failing = true;
      server.use(
        http.get(`${BuildSettings.platformHost}/asset/type/threeLevelTree`, () =>
          failing ? reply() : HttpResponse.json({ code: 200, data: TREE }),
        ),
        platform('get', '/asset/location/configList', { code: 200, data: OPTIONS }),
        platform('post', '/asset/file/device/deviceFilePage', {
          code: 200,
          data: { dataList: [] },
        }),
      );
      await openOver('/device_archives');
      await settle();
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
      expect(screen.queryByText('加载中...')).toBeNull();
      // Only the dropped connection has a fixed text to check; the other two cases pass undefined
      // and skip this.
      if (toast !== undefined) expect(screen.getByText(toast)).toBeTruthy();
      failing = false;
      await press('重新加载');
      await settle();
      expect(screen.getByRole('tab', { name: '泵类' })).toBeTruthy();
    },
  );

  it.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a reply that is not JSON', () => new HttpResponse('<html>502 Bad Gateway</html>')],
    ['a wrong JSON type', () => HttpResponse.json({ code: 200, data: { dataList: {} } })],
    ['a refusal', () => HttpResponse.json({ code: 500, message: '服务器内部错误' })],
  ])(
    'a device page failing with %s ends the loading with a toast; the list keeps working',
    async (_c, reply) => {
      let failing = true;
      devicePages();
      // Registered after `devicePages`, so it takes precedence for the list while the tree and the
      // options still succeed.
      server.use(
        http.post(`${BuildSettings.platformHost}/asset/file/device/deviceFilePage`, () =>
          failing ? reply() : HttpResponse.json({ code: 200, data: { dataList: [device(4)] } }),
        ),
      );
      await openOver('/device_archives');
      await settle();
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
      // The wording differs with the kind of failure, so one text matching any of the alternatives
      // is enough.
      expect(
        screen
          .getAllByText(/./)
          .some((t) =>
            /请求异常|数据格式错误|Exception|JSON|Unexpected/.test(String(t.props.children)),
          ),
      ).toBe(true);
      failing = false;
      await press('重新加载');
      await settle();
      // Device 4 comes only from the handler's success branch, so its row proves that the retry
      // sent a new request.
      expect(screen.getByText('4#泵')).toBeTruthy();
    },
  );

  it('the search icon opens the device search', async () => {
    devicePages();
    await openOver('/device_archives');
    await settle();
    await tap(screen.getByLabelText('搜索'));
    await settle();
    // The leading blank is part of the placeholder text.
    expect(screen.getByPlaceholderText(' 请输入搜索内容')).toBeTruthy();
  });
});
