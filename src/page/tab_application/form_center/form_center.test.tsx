/*
 * Tests the report screens from table list to detail, add and edit by driving real pages against a
 * mock server. Each test first registers the replies, then opens a route and lets the loads
 * settle, and finally checks the screen, the recorded requests or the result the route closes
 * with. `seen` records what was sent, so the bodies and the number of reloads can be checked as
 * well as the display.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { BuildSettings } from '../../../config/build_settings';

import { Nav } from '../../../core/nav';
import { FormTableInfo } from '../../../entity/form_table_info';
import { SimpleProcessInfo } from '../../../entity/simple_process_info';
import { contrast } from '../../../test/contrast';
import { platform, recordingServer } from '../../../test/msw';
import { arrive, press } from '../../../test/ui';
import { RouteNames } from '../../../utils/routes';
import { openAt, SIGNED_IN, StaffPickerStub, staff, startSignedIn } from '../test_pages';
import { FormAddPage } from './form_add/form_add_page';
import { FormCenterPage } from './form_center_page';
import { FormDetailLogic } from './form_detail/form_detail_logic';
import { FormDetailPage } from './form_detail/form_detail_page';
import { FormEditPage } from './form_edit/form_edit_page';
import { DatePickerBottomDialog } from '../../../widgets/date_picker_bottom_dialog';

const { server, seen } = recordingServer();

const PAGES = {
  [RouteNames.applicationFormCenter]: ['FormCenterPage', () => FormCenterPage],
  [RouteNames.applicationFormDetail]: ['FormDetailPage', () => FormDetailPage],
  [RouteNames.applicationFormAdd]: ['FormAddPage', () => FormAddPage],
  [RouteNames.applicationFormEdit]: ['FormEditPage', () => FormEditPage],
} as Record<string, [string, () => React.ComponentType]>;

/**
 * The success envelope around the data; failure cases in these tests use another code or no JSON
 * at all.
 */
const ok = (data: unknown) => ({ code: 200, message: '查询成功', successFlag: true, data });
/**
 * Parsed in the order of arrival, so `at(-1)` is the latest request.
 */
const bodies = (path: string) => seen.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
const tableData = () => bodies('/foreground/reportData/tableData');
/**
 * Left as raw text, unlike `bodies`: the submit tests compare the exact string, which also pins
 * the key order and shows that an absent remark leaves no key behind.
 */
const fills = () =>
  seen.filter((r) => r.path === '/foreground/reportData/manualFillInReportData').map((r) => r.body);

beforeEach(async () => {
  await startSignedIn();
});

describe('report tables', () => {
  // Covers the special cases in one list: id 3 has the style that is left out, id 4 has no name
  // and id 5 has no style.
  const tables = [
    { id: 1, name: '生产运行报表', generatorStyle: 0 },
    { id: 2, name: '水质检测报表', generatorStyle: 1 },
    { id: 3, name: '设备运行台账', generatorStyle: 2 },
    { id: 4, generatorStyle: 0 },
    { id: 5, name: '能耗统计报表' },
    { id: 6, name: '污泥处置月报', generatorStyle: 1 },
  ];

  it('leaves out generator style 2 and cycles the four card pictures', async () => {
    server.use(platform('get', '/foreground/reportData', ok(tables)));
    await openAt(PAGES, RouteNames.applicationFormCenter);
    await arrive();
    const cards = [1, 2, 4, 5, 6].map((id) => screen.getByTestId(`form-table-${id}`));
    expect(screen.queryByTestId('form-table-3')).toBeNull();
    expect(cards.map((c) => screen.getByTestId(c.props.testID).children.length)).toHaveLength(5);
    // The picture follows the position among the cards shown, not the id: table 4 is third and
    // gets picture 2, while table 6 is fifth and starts again at picture 0.
    expect(screen.getAllByTestId(/images\/img_form_\d\.png/).map((v) => v.props.testID)).toEqual([
      'images/img_form_0.png',
      'images/img_form_1.png',
      'images/img_form_2.png',
      'images/img_form_3.png',
      'images/img_form_0.png',
    ]);
    // The table without a name shows a dash.
    expect(screen.getByText('-')).toBeTruthy();
    // Registered before the press, because opening the detail requests the table's configuration
    // straight away.
    server.use(platform('get', '/foreground/reportData/2', ok({ quotaTopProcessList: [] })));
    await press('水质检测报表');
    await arrive();
    expect(Nav.stack().at(-1)).toBe(RouteNames.applicationFormDetail);
    expect(seen.at(-1)?.path).toBe('/foreground/reportData/2');
  });

  it('draws every card title at 4.5:1 on its card and on the band behind it', async () => {
    server.use(platform('get', '/foreground/reportData', ok(tables)));
    await openAt(PAGES, RouteNames.applicationFormCenter);
    await arrive();
    const titles = ['生产运行报表', '水质检测报表', '-', '能耗统计报表'];
    // Gathers the pairs below the limit instead of stopping at the first, so a failure lists each
    // title, ground colour and ratio.
    const low = titles.flatMap((name, i) => {
      // Id 3 has no card, so the title index is mapped to an id: index 2, the dash, belongs to
      // table 4.
      const card = StyleSheet.flatten(
        screen.getByTestId(`form-table-${[1, 2, 4, 5][i]}`).props.style,
      );
      const band = StyleSheet.flatten(
        screen.getAllByTestId(`images/img_form_${i}.png`)[0].props.style,
      );
      const colour = String(StyleSheet.flatten(screen.getByText(name).props.style).color);
      return [card.backgroundColor, band.backgroundColor]
        .map((ground) => [name, ground, contrast(colour, String(ground))] as const)
        .filter(([, , c]) => c < 4.5);
    });
    expect(low).toEqual([]);
  });

  it('a failed first load offers to load again', async () => {
    // A reply that isn't JSON makes the first load fail.
    server.use(platform('get', '/foreground/reportData', () => HttpResponse.text('<html>')));
    await openAt(PAGES, RouteNames.applicationFormCenter);
    await arrive();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    // A handler added later takes precedence in msw, so the retry gets the proper list.
    server.use(platform('get', '/foreground/reportData', ok(tables)));
    await press('重新加载');
    await arrive();
    expect(screen.getByText('生产运行报表')).toBeTruthy();
  });
});

/**
 * The argument the detail page is opened with; id 61 has to match the path that `reportServer`
 * answers.
 */
function table(): FormTableInfo {
  const t = new FormTableInfo();
  t.id = 61;
  t.name = '生产运行报表';
  return t;
}

/**
 * One quota for each way of display. In the add form, `readOrWrite` 1 gives an input, 0 a
 * read-only figure and 2 no row. `columnMap` names the key in the report row that holds the
 * figure, so `col_01` feeds "取水量".
 */
const QUOTAS = [
  { id: 11, name: '取水量', unit: 'm³', readOrWrite: 1, decimalPlaces: 0, columnMap: 'col_01' },
  { id: 12, name: '原水浊度', unit: 'NTU', readOrWrite: 1, decimalPlaces: 1, columnMap: 'col_02' },
  {
    id: 13,
    name: '吨水电耗',
    unit: 'kWh/m³',
    readOrWrite: 0,
    decimalPlaces: 3,
    columnMap: 'col_03',
  },
  { id: 14, name: '切换次数', unit: '次', readOrWrite: 2, columnMap: 'col_04' },
];

function reportServer(opts: { types?: [number, number, number]; generatorStyle?: number } = {}) {
  // A 1 offers the type and a 0 hides it. The default 0, 1, 1 leaves out the daily report, so the
  // detail opens on the monthly one.
  const [d, m, y] = opts.types ?? [0, 1, 1];
  server.use(
    platform(
      'get',
      '/foreground/reportData/61',
      ok({
        tableConfig: {
          generatorStyle: opts.generatorStyle ?? 0,
          showDailyReport: d,
          showMonthlyReport: m,
          showAnnualReport: y,
        },
        quotaTopProcessList: [
          { id: 101, name: '取水泵房', templateId: 610 },
          { id: 102, name: '混凝沉淀', templateId: 610 },
        ],
      }),
    ),
  );
}

describe('report detail', () => {
  // Category 1001 has all the quotas and 1002 has none. Without a `row` the table data is an empty
  // list, which stands for a date that has no report.
  function detailServer(row: Record<string, unknown> | undefined) {
    reportServer();
    server.use(
      platform(
        'post',
        '/foreground/reportTemplateQuota/getCategory',
        ok({
          101: [
            { id: 1001, name: '原水取水', templateId: 610 },
            { id: 1002, name: '取水泵运行', templateId: 610 },
          ],
        }),
      ),
      platform('post', '/foreground/reportTemplateQuota/getQuota', ok({ 1001: QUOTAS, 1002: [] })),
      platform(
        'post',
        '/foreground/reportData/tableData',
        ok({ tableDataList: row === undefined ? [] : [row] }),
      ),
    );
  }

  it('opens on the first type offered, this month, the first process and category', async () => {
    detailServer({
      id: 700001,
      recordDate: '2024-05-01',
      col_01: 1490000,
      col_02: null,
      col_03: 0.201,
    });
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await openAt(PAGES, RouteNames.applicationFormDetail, table());
    await arrive();
    expect(screen.getByText(month)).toBeTruthy();
    // Day 0 of the next month is the last day of this one. In May 2024 `getMonth()` is 4, so `new
    // Date(2024, 5, 0)` is 31 May and the range ends on 2024-05-31.
    expect(tableData()).toEqual([
      {
        templateId: 610,
        reportType: 1,
        startTime: `${month}-01`,
        endTime: `${month}-${new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()}`,
        page: 1,
        limit: 100,
      },
    ]);
    expect(screen.getByText('取水量(m³)')).toBeTruthy();
    expect(screen.getByText('1490000')).toBeTruthy();
    // Every quota is listed, whatever its kind; a figure the row lacks shows "-".
    expect(screen.getByText('切换次数(次)')).toBeTruthy();
    // One dash for `col_02`, which is null, and one for `col_04`, which the row doesn't have.
    expect(screen.getAllByText('-')).toHaveLength(2);

    await press('年');
    await arrive();
    expect(tableData().at(-1)).toMatchObject({
      reportType: 2,
      startTime: `${now.getFullYear()}-01-01`,
      endTime: `${now.getFullYear()}-12-31`,
    });
  });

  it('clears the figures of the previous selection when a reload fails', async () => {
    detailServer({ id: 700001, recordDate: '2024-05-01', col_01: 1490000 });
    await openAt(PAGES, RouteNames.applicationFormDetail, table());
    await arrive();
    expect(screen.getByText('1490000')).toBeTruthy();
    // Only the quota request fails from here on; the first load has already put 1490000 on the
    // screen.
    server.use(
      platform('post', '/foreground/reportTemplateQuota/getQuota', () => HttpResponse.error()),
    );
    await press('取水泵运行');
    await arrive();
    expect(screen.getByText('请求异常，请检查网络是否正常！')).toBeTruthy();
    expect(screen.queryByText('1490000')).toBeNull();
    // And the edit icon refuses: no report is on show any more.
    await act(async () => fireEvent.press(screen.getByLabelText('编辑')));
    expect(screen.getByText('当前日期报表未生成，不支持编辑操作')).toBeTruthy();
  });

  it('opens the edit with the selection and reloads when it returns the date on show', async () => {
    detailServer({ id: 700001, recordDate: '2024-05-01', col_01: 1 });
    await openAt(PAGES, RouteNames.applicationFormDetail, table());
    await arrive();
    // Counted after the first load, so only the requests that follow are compared.
    const before = tableData().length;
    server.use(platform('post', '/foreground/reportData/manualFillInReportData', ok(null)));
    await act(async () => fireEvent.press(screen.getByLabelText('编辑')));
    await arrive();
    expect(Nav.stack().at(-1)).toBe(RouteNames.applicationFormEdit);
    expect(screen.getByText('原水取水')).toBeTruthy();
    await press('提 交');
    await arrive();
    expect(screen.getByText('填报完成')).toBeTruthy();
    expect(Nav.stack().at(-1)).toBe(RouteNames.applicationFormDetail);
    // The edit's own load and the detail's reload after it.
    expect(tableData().length).toBe(before + 2);
  });

  it('hides the add button for a generated table and offers it for a hand-filled one', async () => {
    // The table has `generatorStyle` 0, so the add button is offered, and there is no row, so the
    // edit is refused.
    detailServer(undefined);
    await openAt(PAGES, RouteNames.applicationFormDetail, table());
    await arrive();
    expect(screen.getByLabelText('新增')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('编辑')));
    expect(screen.getByText('当前日期报表未生成，不支持编辑操作')).toBeTruthy();
  });

  // "this" is replaced by the current month inside the test. The last column is the number of
  // reloads expected: none for the refused month, one for the accepted one, even though it was
  // already on show.
  it.each([
    ['a later month', '2999-01', '所选时间不能晚于当前', 0],
    ['the current month', 'this', undefined, 1],
  ])('picking %s', async (_case, picked, toast, reloads) => {
    detailServer(undefined);
    await openAt(PAGES, RouteNames.applicationFormDetail, table());
    await arrive();
    const before = tableData().length;
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    // The dialog is replaced by its answer, so the test covers what the page does with a picked
    // month and not the wheels of the dialog.
    const pick = jest
      .spyOn(DatePickerBottomDialog, 'show')
      .mockResolvedValue(picked === 'this' ? month : picked);
    await act(async () => fireEvent.press(screen.getByLabelText('选择日期')));
    await arrive();
    expect(pick).toHaveBeenCalledWith(month, { showMonth: true, showDay: false });
    if (toast !== undefined) expect(screen.getByText(toast)).toBeTruthy();
    expect(tableData().length).toBe(before + reloads);
    pick.mockRestore();
  });

  it('offers no add button for a table whose figures are generated', async () => {
    detailServer(undefined);
    // Comes after `detailServer`, which registers the default configuration itself; in the other
    // order the style 0 would win and the button would appear.
    reportServer({ generatorStyle: 1 });
    await openAt(PAGES, RouteNames.applicationFormDetail, table());
    await arrive();
    expect(screen.queryByLabelText('新增')).toBeNull();
  });

  it('shows the configuration failure with a way to load again', async () => {
    server.use(
      platform('get', '/foreground/reportData/61', { code: 500, message: '服务器内部错误' }),
    );
    await openAt(PAGES, RouteNames.applicationFormDetail, table());
    await arrive();
    expect(screen.getByText('Exception: 服务器内部错误')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });
});

describe('the process column', () => {
  // Without `children` the optional call leaves the field undefined, so a process whose categories
  // are not known differs from one with an empty list.
  function process(name: string | undefined, children?: (string | undefined)[]) {
    const p = new SimpleProcessInfo();
    p.name = name;
    p.children = children?.map((n) => {
      const c = new SimpleProcessInfo();
      c.name = n;
      return c;
    });
    return p;
  }

  // The column appears when it has something to tell apart or to name: more than one entry at a
  // level, or a single entry with a name. One unnamed process holding one unnamed category gives
  // neither and is hidden.
  it.each([
    ['no process', false, []],
    ['two processes', true, [process(''), process('')]],
    ['one named process', true, [process('取水')]],
    ['one unnamed process with two categories', true, [process('', ['', ''])]],
    ['one unnamed process with a named category', true, [process('null', ['原水'])]],
    ['one unnamed process with an unnamed category', false, [process(undefined, [''])]],
    ['one unnamed process without categories', false, [process('')]],
  ])('%s: shown %s', (_case, shown, list) => {
    // `showSort` is tested on a bare logic with its list set by hand; no page or server is needed.
    const logic = new FormDetailLogic();
    logic.state.processList = list;
    expect(logic.showSort()).toBe(shown);
  });
});

describe('filling in figures', () => {
  function fillServer(row: Record<string, unknown> | undefined) {
    reportServer();
    server.use(
      http.post(
        `${BuildSettings.platformHost}/foreground/reportTemplateQuota/getCategory`,
        async ({ request }) => {
          // The request body is an array of process ids. The reply is keyed by the id asked for,
          // so each process gets its own category and a switch of process can be seen on the
          // screen.
          const [id] = (await request.json()) as number[];
          const byProcess: Record<number, unknown[]> = {
            101: [{ id: 1001, name: '原水取水', templateId: 610 }],
            102: [{ id: 1003, name: '药剂投加', templateId: 610 }],
          };
          return HttpResponse.json(ok({ [id]: byProcess[id] }));
        },
      ),
      platform('post', '/foreground/reportTemplateQuota/getQuota', ok({ 1001: QUOTAS })),
      platform(
        'post',
        '/foreground/reportData/tableData',
        ok({ tableDataList: row === undefined ? [] : [row] }),
      ),
      platform('post', '/foreground/reportData/manualFillInReportData', ok(null)),
    );
  }

  // Opens the row's sheet, picks an item and confirms it; the final wait lets the requests started
  // by the choice finish. The process must be chosen before the category, which is otherwise
  // refused with a toast.
  async function choose(row: string, item: string) {
    await act(async () => fireEvent.press(screen.getByLabelText(row)));
    await press(item);
    await press('确定');
    await arrive();
  }

  // A day in the middle of the month with a monthly type, so the tests can tell the full date from
  // the month and its range.
  const ARG = { tableInfo: 61, dateType: '月', dateSelected: '2024-05-17' };

  it('sends the typed figures, an empty one as null, and closes with the month', async () => {
    fillServer({
      id: 700001,
      recordDate: '2024-05-01',
      col_01: 1490000,
      col_02: null,
      col_03: 0.2,
    });
    const { result } = await openAt(PAGES, RouteNames.applicationFormAdd, ARG);
    await arrive();
    expect(screen.getByText('月报')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
    await choose('工艺流程', '取水泵房');
    await choose('所属分类', '原水取水');
    // The day 2024-05-17 is widened to its whole month for loading the figures.
    expect(tableData().at(-1)).toMatchObject({
      reportType: 1,
      startTime: '2024-05-01',
      endTime: '2024-05-31',
    });
    // A read-only row and an input row; the quota of kind 2 has none.
    expect(screen.getByText('0.2')).toBeTruthy();
    expect(screen.queryByText('切换次数(次)')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByLabelText('取水量(m³)'), '520000'));
    await press('提 交');
    await arrive();
    // The read-only quota 13 and quota 14 are not sent, and the untouched quota 12 goes as null.
    // The date keeps its day, 2024-05-17, whereas the route's result is only the month.
    expect(fills()).toEqual([
      '{"quotaDataList":[{"id":11,"quotaValue":"520000"},{"id":12,"quotaValue":null}],' +
        '"dataType":1,"recordDate":"2024-05-17","templateId":610,"updateUser":2001}',
    ]);
    expect(screen.getByText('新增完成')).toBeTruthy();
    await expect(result).resolves.toBe('2024-05');
  });

  // Columns are the field, the text already there, the text typed next and the text kept. Refused
  // input leaves the old text: a second decimal where one is allowed, a lone minus, digits after a
  // leading zero, or a seventh whole digit. With no decimals allowed, "12." is still kept but
  // "12.5" falls back to "12.".
  it.each([
    ['原水浊度(NTU)', '12', '12.3', '12.3'],
    ['原水浊度(NTU)', '12.3', '12.34', '12.3'],
    ['原水浊度(NTU)', '', '-', ''],
    ['原水浊度(NTU)', '0', '0123', '0'],
    ['原水浊度(NTU)', '123456', '1234567', '123456'],
    ['原水浊度(NTU)', '12.3', '1', '1'],
    ['取水量(m³)', '12', '12.', '12.'],
    ['取水量(m³)', '12.', '12.5', '12.'],
  ])('%s: %j then %j keeps %j', async (label, from, typed, kept) => {
    // No row means the inputs start without a stored figure.
    fillServer(undefined);
    await openAt(PAGES, RouteNames.applicationFormAdd, ARG);
    await arrive();
    await choose('工艺流程', '取水泵房');
    await choose('所属分类', '原水取水');
    // Two separate changes, because the result depends on the text before: a refused entry must
    // return to `from`.
    await act(async () => fireEvent.changeText(screen.getByLabelText(label), from));
    await act(async () => fireEvent.changeText(screen.getByLabelText(label), typed));
    expect(screen.getByLabelText(label).props.value).toBe(kept);
  });

  it('asks for a category, then a reporter; the picker gets the current one', async () => {
    fillServer(undefined);
    await openAt(PAGES, RouteNames.applicationFormAdd, ARG);
    await arrive();
    await press('提 交');
    expect(screen.getByText('请选择分类')).toBeTruthy();
    await choose('工艺流程', '取水泵房');
    await choose('所属分类', '原水取水');
    await act(async () => fireEvent.press(screen.getByLabelText('填报人员')));
    await arrive();
    expect(StaffPickerStub.opened).toEqual([
      { data: [expect.objectContaining({ id: 2001 })], isSingle: true },
    ]);
    // The first visit to the picker leaves the form without a reporter, which sets up the next
    // check.
    expect(screen.getByText('请选择填报人员')).toBeTruthy();
    await press('提 交');
    expect(screen.getByText('请选择填报人')).toBeTruthy();
    // Neither refused submit may have sent a request.
    expect(fills()).toEqual([]);
    StaffPickerStub.result = [staff(2004, '赵强')];
    await act(async () => fireEvent.press(screen.getByLabelText('填报人员')));
    await arrive();
    await press('提 交');
    await arrive();
    // The id sent is that of the person picked, not of the signed-in one.
    expect(JSON.parse(fills()[0]).updateUser).toBe(2004);
  });

  it('another process clears the category and the quota rows', async () => {
    fillServer(undefined);
    await openAt(PAGES, RouteNames.applicationFormAdd, ARG);
    await arrive();
    await choose('工艺流程', '取水泵房');
    await choose('所属分类', '原水取水');
    expect(screen.getByLabelText('取水量(m³)')).toBeTruthy();
    await choose('工艺流程', '混凝沉淀');
    expect(screen.queryByLabelText('取水量(m³)')).toBeNull();
    // Opening the category sheet shows the entry of the new process, which proves that its
    // categories were requested on the switch.
    await act(async () => fireEvent.press(screen.getByLabelText('所属分类')));
    expect(screen.getByText('药剂投加')).toBeTruthy();
  });

  it('a reporter of another account is no reporter', async () => {
    // The staff record belongs to `userId` 102, not to the signed-in account, so the form must not
    // take over its name.
    await startSignedIn({ ...SIGNED_IN, staff_info: '{"id":2002,"userId":102,"name":"李明"}' });
    fillServer(undefined);
    await openAt(PAGES, RouteNames.applicationFormAdd, ARG);
    await arrive();
    expect(screen.getByText('请选择填报人员')).toBeTruthy();
  });
});

describe('correcting figures', () => {
  // The edit is given its category as an argument, so it is built here as an entity. Id 1001
  // selects the quotas in the reply, and 610 is the template id expected in the submitted body.
  const category = () => {
    const c = new SimpleProcessInfo();
    c.id = 1001;
    c.name = '原水取水';
    c.templateId = 610;
    return c;
  };

  // Has no configuration or category reply, since the edit starts from the category handed to it.
  function editServer(row: Record<string, unknown> | undefined) {
    server.use(
      platform('post', '/foreground/reportTemplateQuota/getQuota', ok({ 1001: QUOTAS })),
      platform(
        'post',
        '/foreground/reportData/tableData',
        ok({ tableDataList: row === undefined ? [] : [row] }),
      ),
      platform('post', '/foreground/reportData/manualFillInReportData', ok(null)),
    );
  }

  // Columns are the stored remark, the text typed and the piece of JSON expected in the body. An
  // empty piece means that the key is absent, not that it is sent as null.
  it.each([
    ['keeps the report’s own remark', '已复核', undefined, ',"remark":"已复核"'],
    ['sends no remark when the report has none', null, undefined, ''],
    ['sends the remark typed', '已复核', '数据更正', ',"remark":"数据更正"'],
  ])('%s', async (_case, stored, typed, remark) => {
    editServer({ id: 700001, recordDate: '2024-05-01', remark: stored, col_01: 1490000 });
    const { result } = await openAt(PAGES, RouteNames.applicationFormEdit, {
      category: category(),
      dateType: '月',
      dateSelected: '2024-05',
    });
    await arrive();
    // The stored figure fills the input, and it is sent back as the text "1490000" even when
    // nobody touches it.
    expect(screen.getByLabelText('取水量(m³)').props.value).toBe('1490000');
    if (typed !== undefined) {
      await act(async () => fireEvent.changeText(screen.getByLabelText('备注信息'), typed));
    }
    await press('提 交');
    await arrive();
    // Unlike adding, the body carries the report's id, 700001, so the correction refers to the
    // existing report.
    expect(fills()).toEqual([
      '{"id":700001,"quotaDataList":[{"id":11,"quotaValue":"1490000"},{"id":12,"quotaValue":null}],' +
        `"dataType":1,"recordDate":"2024-05-01"${remark},"templateId":610,"updateUser":2001}`,
    ]);
    await expect(result).resolves.toBe('2024-05');
  });

  it('asks for a reporter first, then refuses a date without report', async () => {
    await startSignedIn({ ...SIGNED_IN, staff_info: '' });
    editServer(undefined);
    await openAt(PAGES, RouteNames.applicationFormEdit, {
      category: category(),
      dateType: '日',
      dateSelected: '2024-05-17',
    });
    await arrive();
    // Reporter and report are both missing, and the toast names the reporter, which shows the
    // order of the checks. Once one is picked, the same press gets as far as the missing report.
    await press('提 交');
    expect(screen.getByText('请选择填报人')).toBeTruthy();
    StaffPickerStub.result = [staff(2004, '赵强')];
    await act(async () => fireEvent.press(screen.getByLabelText('填报人员')));
    await arrive();
    await press('提 交');
    expect(screen.getByText('当前日期报表未生成，不支持编辑操作')).toBeTruthy();
    // In the edit the date row answers with a toast and doesn't change the date.
    await act(async () => fireEvent.press(screen.getByLabelText('填报日期')));
    expect(screen.getByText('时间不可编辑')).toBeTruthy();
    expect(fills()).toEqual([]);
  });

  it('a failed submit keeps the screen as filled', async () => {
    // Id 0 is deliberate: it is a valid report id, and a check for truthiness would mistake it for
    // no report.
    editServer({ id: 0, recordDate: '2024-05-17', col_01: 5 });
    // Added after `editServer`, so the refusal replaces its successful reply.
    server.use(
      platform('post', '/foreground/reportData/manualFillInReportData', () =>
        HttpResponse.json({ code: 1303, message: '取水量的数值格式不正确' }),
      ),
    );
    await openAt(PAGES, RouteNames.applicationFormEdit, {
      category: category(),
      dateType: '日',
      dateSelected: '2024-05-17',
    });
    await arrive();
    await act(async () => fireEvent.changeText(screen.getByLabelText('取水量(m³)'), '52'));
    await press('提 交');
    await arrive();
    expect(screen.getByText('Exception: 取水量的数值格式不正确')).toBeTruthy();
    expect(JSON.parse(fills()[0]).id).toBe(0);
    expect(Nav.stack().at(-1)).toBe(RouteNames.applicationFormEdit);
    // The typed 52 is still there, not the loaded 5, so the user can correct it and submit again.
    expect(screen.getByLabelText('取水量(m³)').props.value).toBe('52');
  });
});
