/*
 * Checks the plan device chooser and its search from the first request to the list handed back to
 * the plan. Tests install replies with `answers`, open "/select_device" above "/home", and press
 * tabs, check marks and buttons as a user would. Outcomes are read from the request bodies in
 * `seen`, from the check marks, from the route stack and from the awaited `result`. Many of them
 * go on into the per-device page, where `completeEveryDevice` fills in what is missing. The last
 * group makes requests fail or hang and looks at the toast and at what can be tried again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../../config/build_settings';
import { Nav } from '../../../../../core/nav';
import { MaintainPlanDeviceInfo } from '../../../../../entity/maintain_plan_info';
import { gate, platform, recordingServer } from '../../../../../test/msw';
import { press } from '../../../../../test/ui';
import { settle } from '../../../../login/test_pages';
import { signedIn } from '../../../archives_test_pages';
import { openFromForm } from './plan_device_test_pages';

/**
 * Tests set `seen.length = 0` to look at the requests of a later step alone; the array must be
 * emptied in place because this binding is shared.
 */
const { server, seen } = recordingServer();

/**
 * Builds one node of the type tree. A type without children gets no `child` key at all.
 */
const type = (id: number, typeName: string, child?: object[]) => ({
  assetFileTypeConfig: { id, typeName, parentId: 0 },
  ...(child === undefined ? {} : { child }),
});
/**
 * Three levels deep: 7 and 8 become the tabs next to "全部", 70 and 80 are the groups inside them,
 * and 31 and 81 are the sub-types whose ids can be sent as `deviceTypes`.
 */
const TREE = [
  type(7, '泵类', [type(70, '离心泵', [type(31, '双吸离心泵')])]),
  type(8, '阀门类', [type(80, '蝶阀', [type(81, '电动蝶阀')])]),
];
const option = (id: number, typeName: string) => ({ id, typeName });
/**
 * Ids 5 and 401 are the ones the filter test chooses by name, as "凯泉" and "在用", and then expects
 * in the request.
 */
const OPTIONS = {
  assetBrandInfoList: [option(3, '格兰富'), option(5, '凯泉')],
  assetFileLocationConfigList: [option(301, '取水泵房')],
  assetFileStatusConfigList: [option(401, '在用')],
};
/**
 * The fields follow from the id, so expected values can be written down directly: `device(3)` has
 * template 503, code "SB-3" and image "/img/3.png".
 */
const device = (id: number) => ({
  id,
  templateId: 500 + id,
  deviceName: `${id}#泵`,
  deviceCode: `SB-${id}`,
  brandName: '格兰富',
  modelName: 'NK 150',
  installLocationName: '取水泵房',
  images: `/img/${id}.png`,
  assetStatus: 401,
});

/** A device that came with the plan, with its date and person. */
const planDevice = (id: number) =>
  new MaintainPlanDeviceInfo({
    id: 900 + id,
    planId: 77,
    equipmentId: id,
    templateId: 500 + id,
    deviceName: `${id}#泵`,
    lastMaintainDate: '2026-11-01',
    maintainStaff: 2001,
    maintainStaffName: '张伟',
  });

/**
 * The handlers made with msw's own `http` get the full address, whereas `platform` is given a
 * path.
 */
const DEVICE_PAGE = `${BuildSettings.platformHost}/asset/file/device/deviceFilePage`;

/** Answers the tree, the options and every device page with `rows(body)`. */
function answers(rows: (body: Record<string, unknown>) => object[] = () => [1, 2, 3].map(device)) {
  // A handler added by a later `server.use` is matched first. Tests can therefore call `answers`
  // and then override a single endpoint.
  server.use(
    platform('get', '/asset/type/threeLevelTree', { code: 200, data: TREE }),
    platform('get', '/asset/location/configList', { code: 200, data: OPTIONS }),
    http.post(DEVICE_PAGE, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      return HttpResponse.json({ code: 200, data: { total: 99, dataList: rows(body) } });
    }),
  );
}

/**
 * Bodies are kept as the raw text that was sent, so comparing them also fixes the order of the
 * keys.
 */
const pageBodies = () =>
  seen.filter((r) => r.path === '/asset/file/device/deviceFilePage').map((r) => r.body);

/**
 * Awaiting `settle` in here spares the callers from waiting after a press that loads data or
 * changes the route.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

/** The check mark of device `id` in the list `testID` ("全部" by default). */
function mark(id: number, testID = 'select-list--1') {
  // The same device can appear in several mounted lists, so the search is limited to one. List ids
  // end with the type id of the tab, such as 7 for "泵类"; "全部" has -1, hence the double dash.
  return within(screen.getByTestId(testID)).getByRole('checkbox', { name: `${id}#泵` });
}
/**
 * Reads the state announced to assistive technology, not the picture of the mark.
 */
const checked = (id: number, testID?: string) => mark(id, testID).props.accessibilityState.checked;
/** The user scrolls the list `testID` to its end, where it asks for the next page. */
async function scrollToEnd(testID: string) {
  // An offset of 500 plus a visible height of 500 equals the content height of 1000, so this is
  // exactly the end of the list.
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      contentSize: { width: 100, height: 1000 },
      layoutMeasurement: { width: 100, height: 500 },
    },
  });
  // The end event is fired by hand because the test renderer does no layout from which the list
  // could work it out.
  await fireEvent(screen.getByTestId(testID), 'endReached');
  await settle();
}

async function search(text: string) {
  const input = screen.getByTestId('title-search-input');
  // Text and submit are sent in separate `act` calls, so the typed text has been applied before
  // the submit handler reads it.
  await act(async () => {
    fireEvent.changeText(input, text);
  });
  await act(async () => {
    fireEvent(input, 'submitEditing');
  });
  await settle();
}

/** Gives every device on the per-device page a date and a person, then "完成". */
async function completeEveryDevice() {
  const { CalendarDialog } = await import('../../../../../widgets/calendar_dialog');
  // Any date asked for in the loop is answered with 8 October 2026; month 9 counts from zero.
  const calendar = jest
    .spyOn(CalendarDialog, 'show')
    .mockResolvedValue(new Date(2026, 9, 8, 0, 0, 0));
  // The cards are collected once, before the first edit. They stay usable because this page
  // remains mounted beneath the staff picker.
  for (const card of screen.getAllByTestId('extra-info-card')) {
    // The title is the first text ending in "#泵", for example "3#泵"; the row labels such as
    // "3#泵保养人员" are built from it.
    const name = within(card).getAllByText(/#泵$/)[0].props.children as string;
    // Devices that came with the plan already show this date, and "张伟" below, so they are skipped
    // and keep their own values.
    if (within(card).queryByText('2026-11-01') === null) {
      await tap(screen.getByLabelText(`${name}上次保养日期`));
    }
    if (within(card).queryByText('张伟;') === null) {
      server.use(
        platform('get', '/organization/organizationTree/0', {
          code: 200,
          data: { staffs: [{ id: 2002, name: '李娜' }] },
        }),
      );
      await tap(screen.getByLabelText(`${name}保养人员`));
      await tap(screen.getByTestId('staff-2002'));
      await press('确定');
      await settle();
    }
  }
  calendar.mockRestore();
  await tap(screen.getByLabelText('完成'));
}

describe('plan device chooser', () => {
  beforeEach(signedIn);

  it('loads the type tree and the options with the form headers; tabs, sub-types and pages send their bodies', async () => {
    // Fifteen rows match the `limit` of 15, so the page counts as full and scrolling to the end
    // asks for page 2.
    answers(() => Array.from({ length: 15 }, (_, i) => device(i + 1)));
    await openFromForm('/select_device');
    await settle();
    expect(screen.getByText('添加设备')).toBeTruthy();
    // Taking the first two requests by position also fixes their order: the type tree goes out
    // before the options.
    const [tree, config] = seen;
    expect([tree.method, tree.path, config.method, config.path]).toEqual([
      'GET',
      '/asset/type/threeLevelTree',
      'GET',
      '/asset/location/configList',
    ]);
    expect(tree.headers['access-token']).toBe('tok-1');
    // The GET carries the access token but no content type; the JSON content type is checked on
    // the POST for the device page.
    expect(tree.headers['content-type']).toBeUndefined();
    const list = seen.find((r) => r.path === '/asset/file/device/deviceFilePage')!;
    expect(list.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      '全部',
      '泵类',
      '阀门类',
    ]);
    // A full page offers the next one.
    await scrollToEnd('select-list--1-rows');
    await tap(screen.getByRole('tab', { name: '泵类' }));
    const pumps = within(screen.getByTestId('select-list-7'));
    // Pressing the middle level sends nothing by itself: the bodies below contain sub-type 31 but
    // no request with 70.
    await tap(pumps.getByText('离心泵'));
    await tap(pumps.getByText('双吸离心泵'));
    const rest =
      '"brand":[],"installLocation":[],"assetStatus":[],"installDateStart":"","installDateEnd":""}';
    // Four requests in order: the first page, the next one after scrolling, the first page of the
    // pump tab, and page 1 again for sub-type 31. With no choice made, the top type goes as null,
    // lists as [] and dates as empty text.
    expect(pageBodies()).toEqual([
      `{"page":1,"limit":15,"deviceTopTypeId":null,"deviceTypes":[],${rest}`,
      `{"page":2,"limit":15,"deviceTopTypeId":null,"deviceTypes":[],${rest}`,
      `{"page":1,"limit":15,"deviceTopTypeId":7,"deviceTypes":[],${rest}`,
      `{"page":1,"limit":15,"deviceTopTypeId":7,"deviceTypes":[31],${rest}`,
    ]);
  });

  it('the filter sheet: "确 定" reloads every kept tab with the chosen ids and dates; "重 置" keeps the tab in front', async () => {
    answers();
    await openFromForm('/select_device');
    await settle();
    // Opening a second tab leaves two loaded ones, so "确 定" must reload both. "阀门类" has not been
    // opened yet and must not be asked for.
    await tap(screen.getByRole('tab', { name: '泵类' }));
    await tap(screen.getByLabelText('过滤'));
    await press('凯泉');
    await press('在用');
    const { CalendarDialog } = await import('../../../../../widgets/calendar_dialog');
    // The answers are used up in the order of the presses: the start gets 9 March 2026 and the end
    // gets 1 January 2025.
    const calendar = jest
      .spyOn(CalendarDialog, 'show')
      .mockResolvedValueOnce(new Date(2026, 2, 9))
      .mockResolvedValueOnce(new Date(2025, 0, 1));
    // A start after the end goes as chosen.
    await tap(screen.getByTestId('filter-date-start'));
    await tap(screen.getByTestId('filter-date-end'));
    calendar.mockRestore();
    seen.length = 0;
    await press('确 定');
    await settle();
    const tail =
      '"brand":[5],"installLocation":[],"assetStatus":[401],' +
      '"installDateStart":"2026-03-09","installDateEnd":"2025-01-01"}';
    // The order of the two reloads is not part of the check, so the bodies are sorted. The one
    // with 7 comes first because a digit sorts before the "n" of null.
    expect([...pageBodies()].sort()).toEqual([
      `{"page":1,"limit":15,"deviceTopTypeId":7,"deviceTypes":[],${tail}`,
      `{"page":1,"limit":15,"deviceTopTypeId":null,"deviceTypes":[],${tail}`,
    ]);

    await tap(screen.getByLabelText('过滤'));
    // Opening the sheet again shows the confirmed brand as still selected, so the sheet starts
    // from the filter in force.
    expect(screen.getByRole('button', { name: '凯泉', selected: true })).toBeTruthy();
    seen.length = 0;
    await press('重 置');
    expect(screen.getByRole('tab', { name: '泵类' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Closes the sheet without confirming. The empty list of bodies below shows that "重 置" alone
    // reloads nothing.
    await tap(screen.getByTestId('overlay-barrier'));
    expect(pageBodies()).toEqual([]);
    // The confirmed filter is still in force for a tab shown first now.
    await tap(screen.getByRole('tab', { name: '阀门类' }));
    expect(pageBodies()).toEqual([
      `{"page":1,"limit":15,"deviceTopTypeId":8,"deviceTypes":[],${tail}`,
    ]);
  });

  it('drops the reply of an older sub-type that arrives after the newer one', async () => {
    const held = gate();
    answers();
    // Replaces the device page handler from `answers`. A request without a sub-type waits at the
    // gate and would bring device 1, while sub-type 31 is answered at once with device 6, so the
    // row on screen tells whose reply was used.
    server.use(
      http.post(DEVICE_PAGE, async ({ request }) => {
        const body = (await request.json()) as { deviceTypes: number[] };
        if (body.deviceTypes.length === 0) await held.passed;
        const rows = body.deviceTypes.length === 0 ? [device(1)] : [device(6)];
        return HttpResponse.json({ code: 200, data: { dataList: rows } });
      }),
    );
    await openFromForm('/select_device');
    await settle();
    const all = within(screen.getByTestId('select-list--1'));
    await tap(all.getByText('离心泵'));
    await tap(all.getByText('双吸离心泵'));
    // The newer reply is on screen while the older one is still held back.
    expect(all.getByText('6#泵')).toBeTruthy();
    // Now the older reply arrives last. Taking it would swap device 6 for device 1 although the
    // sub-type is still chosen.
    held.open();
    await settle();
    expect(all.queryByText('1#泵')).toBeNull();
    expect(all.getByText('6#泵')).toBeTruthy();
  });

  it('shows the plan’s devices checked in every tab; back hands back nothing and the plan’s list stays', async () => {
    answers();
    const plan = [planDevice(2)];
    const { result } = await openFromForm<MaintainPlanDeviceInfo[]>('/select_device', plan);
    await settle();
    // Device 2 comes with the plan as a different kind of record than the rows; the two are
    // matched by `equipmentId` 2 against the row's id.
    expect([checked(1), checked(2), checked(3)]).toEqual([false, true, false]);
    await tap(screen.getByRole('tab', { name: '泵类' }));
    expect(checked(2, 'select-list-7')).toBe(true);
    // Checks one device and unchecks another in the pump tab. The tabs share one selection, so
    // "全部" must show both changes.
    await tap(mark(1, 'select-list-7'));
    await tap(mark(2, 'select-list-7'));
    await tap(screen.getByRole('tab', { name: '全部' }));
    expect([checked(1), checked(2)]).toEqual([true, false]);
    await tap(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
    // The chooser worked on a list of its own, so the plan has neither gained device 1 nor lost
    // device 2.
    expect(plan).toEqual([planDevice(2)]);
  });

  it('"下一步" hands the chosen devices to the per-device page; back there changes nothing, "完成" closes both with its list', async () => {
    answers();
    // Device 9 is in none of the replies, which hold 1 to 3. It shows that a device of the plan
    // stays chosen even when no row displays it.
    const plan = [planDevice(2), planDevice(9)];
    const { result } = await openFromForm<MaintainPlanDeviceInfo[]>('/select_device', plan);
    await settle();
    // Unchecking a device that came with the plan takes it out; a new one comes from the row.
    await tap(mark(2));
    await tap(mark(3));
    await press('下一步');
    await settle();
    expect(Nav.stack()).toEqual(['/home', '/select_device', '/edit_extra_info']);
    // The two cards are device 9, kept from the plan, and device 3, newly added; device 2 was
    // unchecked.
    expect(screen.getAllByTestId('extra-info-card')).toHaveLength(2);
    expect(screen.getByText('张伟;')).toBeTruthy();
    expect(screen.getByText('格兰富 - SB-3 - 取水泵房')).toBeTruthy();

    // A date set and then left: neither the chooser nor the plan sees it.
    const { CalendarDialog } = await import('../../../../../widgets/calendar_dialog');
    const calendar = jest.spyOn(CalendarDialog, 'show').mockResolvedValue(new Date(2026, 0, 5));
    await tap(screen.getByLabelText('9#泵上次保养日期'));
    calendar.mockRestore();
    expect(screen.getByText('2026-01-05')).toBeTruthy();
    // The chooser underneath has a back button too, so the last match is the one of the per-device
    // page.
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    expect(Nav.stack()).toEqual(['/home', '/select_device']);
    expect([checked(2), checked(3)]).toEqual([false, true]);
    expect(plan).toEqual([planDevice(2), planDevice(9)]);

    await press('下一步');
    await settle();
    // The per-device page copies the chooser's records afresh when it opens, so the date set on
    // the earlier visit is gone.
    expect(screen.queryByText('2026-01-05')).toBeNull();
    await completeEveryDevice();
    const devices = await result;
    expect(Nav.stack()).toEqual(['/home']);
    // Order and content both count. Device 9 comes first with its record unchanged, and device 3
    // was appended after it. The new one starts from an empty record, so the plan's own keys stay
    // empty, and its date and person are those given by `completeEveryDevice`.
    expect(devices?.map((d) => d.toJson())).toEqual([
      { ...planDevice(9).toJson() },
      {
        ...new MaintainPlanDeviceInfo().toJson(),
        equipmentId: 3,
        templateId: 503,
        deviceName: '3#泵',
        deviceCode: 'SB-3',
        brandName: '格兰富',
        modelName: 'NK 150',
        images: '/img/3.png',
        installLocationName: '取水泵房',
        lastMaintainDate: '2026-10-08',
        maintainStaff: 2002,
        maintainStaffName: '李娜',
      },
    ]);
    // The plan's own records are not the ones handed back.
    expect(devices?.[0]).not.toBe(plan[1]);
    expect(plan).toEqual([planDevice(2), planDevice(9)]);
  });

  it('"下一步" with nothing chosen: "完成" hands back an empty list', async () => {
    answers();
    const { result } = await openFromForm<MaintainPlanDeviceInfo[]>('/select_device', [
      planDevice(1),
    ]);
    await settle();
    // Unchecks the single device of the plan, so an empty selection goes on to the per-device
    // page.
    await tap(mark(1));
    await press('下一步');
    await settle();
    await tap(screen.getByLabelText('完成'));
    // An empty list is a real answer and differs from undefined, which means "went back". The
    // chooser tests for undefined alone, so [] closes it as well.
    expect(await result).toEqual([]);
    expect(Nav.stack()).toEqual(['/home']);
  });

  it('"选择该设备" on a device’s detail checks it once', async () => {
    answers();
    // The detail screen loads the device and the labels of its template; `device(1)` has template
    // 501, hence the last part of the second path.
    server.use(
      platform('get', '/asset/file/device/1', { code: 200, data: device(1) }),
      platform('get', '/asset/label/oneLevel/501', { code: 200, data: [] }),
    );
    await openFromForm('/select_device');
    await settle();
    // The second round chooses a device that is already checked. It must stay checked, where a
    // press on its mark would take it out.
    for (let i = 0; i < 2; i++) {
      await tap(within(screen.getByTestId('select-list--1')).getByText('1#泵'));
      await settle();
      await press('选择该设备');
      await settle();
      expect(checked(1)).toBe(true);
    }
    await press('下一步');
    await settle();
    // A single card shows that choosing twice added no second record.
    expect(screen.getAllByTestId('extra-info-card')).toHaveLength(1);
  });
});

describe('plan device search', () => {
  beforeEach(signedIn);

  it('searches by keyword in fifteens; an empty text is refused; "下一步" shows only with devices found', async () => {
    // One keyword finds nothing and others fill a page of fifteen, so the same handler serves both
    // the paging and the empty result.
    answers((body) =>
      body.keyword === '无此设备' ? [] : Array.from({ length: 15 }, (_, i) => device(i + 1)),
    );
    await openFromForm('/select_device');
    await settle();
    await tap(screen.getByLabelText('搜索'));
    // Looked up anew on each call, since the bar changes with the results. Hidden elements are
    // included so that the bar is found while it is switched off, and the last match is the
    // search's own bar, not that of the chooser below.
    const bar = () => screen.getAllByTestId('confirm-bar', { includeHiddenElements: true }).at(-1)!;
    expect(bar().props.pointerEvents).toBe('none');
    // Before the first search the list is empty as well, but "暂无数据" must wait until a search has
    // found nothing.
    expect(screen.queryByText('暂无数据')).toBeNull();
    seen.length = 0;
    await search('');
    // The text "null" is refused just like an empty one; neither sends a request.
    await search('null');
    expect(screen.getByText('请输入搜索内容')).toBeTruthy();
    expect(seen).toEqual([]);
    // The blanks around the keyword are kept and sent as typed, as the bodies below show.
    await search(' 泵 ');
    expect(bar().props.pointerEvents).toBe('auto');
    await scrollToEnd('select-search-list');
    await search('无此设备');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(bar().props.pointerEvents).toBe('none');
    // Scrolling asks for page 2 with the same keyword, and a new keyword starts again at page 1.
    // The two refused texts left no entry.
    expect(seen.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([
      ['POST', 'application/json;charset=UTF-8', '{"page":1,"limit":15,"keyword":" 泵 "}'],
      ['POST', 'application/json;charset=UTF-8', '{"page":2,"limit":15,"keyword":" 泵 "}'],
      ['POST', 'application/json;charset=UTF-8', '{"page":1,"limit":15,"keyword":"无此设备"}'],
    ]);
  });

  it('checks go into the chooser’s list: back shows them in the tabs, and the plan’s list stays', async () => {
    answers();
    const plan = [planDevice(1)];
    const { result } = await openFromForm<MaintainPlanDeviceInfo[]>('/select_device', plan);
    await settle();
    await tap(screen.getByLabelText('搜索'));
    await search('泵');
    // The search receives the chooser's own list, so a device of the plan is already checked among
    // the results.
    expect(checked(1, 'select-search-list')).toBe(true);
    await tap(mark(1, 'select-search-list'));
    await tap(mark(3, 'select-search-list'));
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    expect(Nav.stack()).toEqual(['/home', '/select_device']);
    // The tabs are mounted below while the search is open; they must redraw with its changes once
    // it closes.
    expect([checked(1), checked(3)]).toEqual([false, true]);
    await tap(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
    expect(plan).toEqual([planDevice(1)]);
  });

  it('"下一步" and "完成" close the per-device page, the search and the chooser; the plan gets the list', async () => {
    answers();
    const { result } = await openFromForm<MaintainPlanDeviceInfo[]>('/select_device', [
      planDevice(1),
    ]);
    await settle();
    await tap(screen.getByLabelText('搜索'));
    await search('泵');
    await tap(mark(2, 'select-search-list'));
    await press('下一步');
    await settle();
    // The search stays open beneath the per-device page, so both it and the chooser have to close
    // after "完成".
    expect(Nav.stack()).toEqual([
      '/home',
      '/select_device',
      '/select_device_search',
      '/edit_extra_info',
    ]);
    // Back from the per-device page keeps the search as it was.
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    expect(Nav.stack()).toEqual(['/home', '/select_device', '/select_device_search']);
    expect(checked(2, 'select-search-list')).toBe(true);
    await press('下一步');
    await settle();
    await completeEveryDevice();
    const devices = await result;
    // The one "完成" has closed three screens: the list is passed down the stack, and the chooser
    // closes as soon as the search resolves with it.
    expect(Nav.stack()).toEqual(['/home']);
    // Device 1 keeps the person it had in the plan, and device 2, chosen in the search, gets the
    // one picked in `completeEveryDevice`.
    expect(devices?.map((d) => [d.equipmentId, d.templateId, d.maintainStaffName])).toEqual([
      [1, 501, '张伟'],
      [2, 502, '李娜'],
    ]);
  });
});

describe('plan device chooser failures', () => {
  beforeEach(signedIn);

  // Columns: the case, the reply, and the toast expected for it. Replies are made by a function
  // because the body of a `Response` can be read just once. The pattern for a broken body is
  // loose, as the wording of a parse error depends on the JavaScript engine.
  const FAILURES: [string, () => Response | Promise<Response>, RegExp][] = [
    ['a dropped connection', () => HttpResponse.error(), /请求异常，请检查网络是否正常！/],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>'), /JSON|Unexpected/],
    ['a wrong JSON type', () => HttpResponse.json({ code: '200', data: [] }), /code/],
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, message: '服务器忙' }),
      /Exception: 服务器忙/,
    ],
  ];

  it.each(FAILURES)(
    'a type tree failing with %s ends the loading with the error face and the toast; "重新加载" asks again',
    async (_c, reply, toast) => {
      // Read by the handler at request time, so the same handler fails first and answers properly
      // after the flag is turned.
      let failing = true;
      answers();
      server.use(
        http.get(`${BuildSettings.platformHost}/asset/type/threeLevelTree`, () =>
          failing ? reply() : HttpResponse.json({ code: 200, data: TREE }),
        ),
      );
      await openFromForm('/select_device');
      await settle();
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(screen.getByText(toast)).toBeTruthy();
      failing = false;
      await press('重新加载');
      await settle();
      // Finding the mark at all shows that the list was loaded after the retry; a missing row
      // would make the lookup throw.
      expect(checked(1)).toBe(false);
    },
  );

  it.each(FAILURES)(
    'a device page failing with %s ends the loading with the toast; a later page asks for the same page again',
    async (_c, reply, toast) => {
      // Starts out false so that page 1 loads; it is turned on before the list asks for page 2.
      let failing = false;
      answers();
      server.use(
        http.post(DEVICE_PAGE, () =>
          failing
            ? reply()
            : HttpResponse.json({
                code: 200,
                data: { dataList: Array.from({ length: 15 }, (_, i) => device(i + 1)) },
              }),
        ),
      );
      await openFromForm('/select_device');
      await settle();
      failing = true;
      await scrollToEnd('select-list--1-rows');
      expect(screen.getByText(toast)).toBeTruthy();
      // The rows of page 1 stay on screen when the next page fails.
      expect(screen.getByText('15#泵')).toBeTruthy();
      failing = false;
      await scrollToEnd('select-list--1-rows');
      // Page 2 is asked for twice: the failed attempt did not move the page count on, so no rows
      // are skipped.
      expect(pageBodies().map((b) => JSON.parse(b).page)).toEqual([1, 2, 2]);
    },
  );

  it('a search failing leaves the waiting state with the toast', async () => {
    answers();
    // This also breaks the device lists of the tabs. The type tree still answers, so the chooser
    // opens and its search button can be pressed.
    server.use(http.post(DEVICE_PAGE, () => HttpResponse.error()));
    await openFromForm('/select_device');
    await settle();
    await tap(screen.getByLabelText('搜索'));
    await search('泵');
    expect(screen.getByText('请求异常，请检查网络是否正常！')).toBeTruthy();
    // The waiting text must go away on failure too, or the search would look busy for good.
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('a type tree that does not answer within 10 seconds ends with the time-out toast', async () => {
    // The clock is faked so that the ten seconds pass at once. The three functions left real let
    // promises and replies move on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      answers();
      // The promise never settles, so the time limit is the one way this request can end.
      server.use(
        platform('get', '/asset/type/threeLevelTree', () => new Promise<Response>(() => {})),
      );
      await openFromForm('/select_device');
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      // Uses the real `setImmediate`: five turns inside `act` let the rejected request travel
      // through its promise chain and the page draw the result.
      for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setImmediate(r)));
      expect(screen.getByText('连接超时，请检查网络是否正常！')).toBeTruthy();
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the faked clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
