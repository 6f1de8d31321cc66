/*
 * Mounts one overlay host per test and exercises eight filter sheets through their static `show`
 * calls. A table of cases holds the section titles, option values, date fields and expected
 * cleared answer of each sheet, and the shared tests loop over that table; later tests cover
 * behaviour found in single sheets. A test opens a sheet, presses chips and date fields found by
 * test id or text, then confirms or dismisses it, and only after that awaits the promise carrying
 * the answer. The overlay stack and the clock are shared between tests, so both are put into a
 * known state before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OverlayHost, Overlays } from '../../core/overlay';
import { MaintainLevelInfo } from '../../entity/maintain_knowledge_info';
import { MaintainTaskStatusInfo } from '../../entity/maintain_task_status_info';
import {
  AssetBrandInfo,
  MaterialBrandInfo,
  MaterialMeasureUnitInfo,
} from '../../entity/material_info';
import { RepairLevelInfo, RepairProgressInfo } from '../../entity/repair_task_info';
import { StaffInfo } from '../../entity/staff_info';
import {
  MaintainRecordFilterEvent,
  MaintainTaskFilterEvent,
  MaterialArchivesFilterEvent,
  RepairKnowledgeFilterEvent,
  RepairRecordFilterEvent,
  RepairTaskFilterEvent,
} from '../../events/filter_events';
import { Int } from '../../json/json';
import { MaintainLevelFilterView } from './maintain_level_filter_view';
import { MaintainPlanStateFilterView } from './maintain_plan_state_filter_view';
import { MaintainRecordFilterView } from './maintain_record_filter_view';
import { MaintainTaskFilterView } from './maintain_task_filter_view';
import { MaterialArchivesFilterView } from './material_archives_filter_view';
import { RepairKnowledgeFilterView } from './repair_knowledge_filter_view';
import { RepairRecordFilterView } from './repair_record_filter_view';
import { RepairTaskFilterView } from './repair_task_filter_view';

/**
 * Months count from 0 here, so this is 5 March 2024, local time. The date tests rely on it when an
 * empty field opens the calendar on page 2024-3.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 30);

beforeEach(async () => {
  // The clock is frozen at NOW, but microtasks, nextTick and setImmediate stay real so that
  // awaited promises and `act` can settle without a test advancing timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The overlay stack is module state that outlives a test, and some tests leave their sheet open.
  // Emptying it first keeps an old sheet from appearing in the new host.
  Overlays.closeAll();
  // The host has to be mounted before any `show` call, because the sheets are looked up in the
  // tree it renders.
  await render(
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>,
  );
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the console.log spy set up before the test.
  jest.restoreAllMocks();
});

// ---- option records the openers hand in ----

function taskStatus(id: Int | undefined, name: string): MaintainTaskStatusInfo {
  // Assigning onto a constructed instance keeps the class prototype, which a plain object literal
  // would not have.
  return Object.assign(new MaintainTaskStatusInfo(), { id, name });
}
const STATUSES = [taskStatus(1, '待保养'), taskStatus(2, '已逾期')];
/**
 * These ids come back as the expected values 11 and 12 in the staff sections of the table, so the
 * two places must change together.
 */
const STAFF = [StaffInfo.of(11, '张三'), StaffInfo.of(12, '李四')];
const LEVELS = [
  new MaintainLevelInfo({ id: 21, name: '一级保养' }),
  new MaintainLevelInfo({ id: 22, name: '二级保养' }),
];
/**
 * The ids 1 and 2 do not appear in any expected answer: the repair sheets hand back fault level
 * names.
 */
const FAULT_LEVELS = [
  new RepairLevelInfo({ id: 1, name: '紧急' }),
  new RepairLevelInfo({ id: 2, name: '一般' }),
];
const PROGRESSES = [
  new RepairProgressInfo({ id: 31, name: '已超时' }),
  new RepairProgressInfo({ id: 32, name: '即将超时' }),
];
/**
 * The id and the name sit one level down, in the asset brand record. The id may be undefined so
 * that a brand without a number can be built.
 */
const brand = (id: Int | undefined, typeName?: string) =>
  new MaterialBrandInfo({ assetBrandInfo: new AssetBrandInfo({ id, typeName }) });
const BRANDS = [brand(41, '格兰富'), brand(42, '威乐')];
const UNITS = [
  new MaterialMeasureUnitInfo({ id: 51, unitName: '台' }),
  new MaterialMeasureUnitInfo({ id: 52, unitName: '个' }),
];

// ---- the eight sheets as one table ----

interface Group {
  /**
   * Serves both as the visible heading and as the tail of the test id `filter-group-<title>`.
   */
  title: string;
  /** Result field taking the chosen values; empty when the result is the list itself. */
  field: string;
  /**
   * Listed in the order the chips are drawn, without the leading "全部", which the tests add
   * themselves.
   */
  options: [label: string, value: Int | string][];
}

/**
 * `start` and `end` are names of result fields, not dates; the title also forms the test ids of
 * the two date fields.
 */
interface Range {
  title: string;
  start: string;
  end: string;
}

/**
 * Filter and answer are `unknown` here so that sheets with different filter types fit in one
 * array. The tests read single fields by name through `field`.
 */
interface SheetCase {
  name: string;
  groups: Group[];
  ranges: Range[];
  /** Opens the sheet on a filter; `given` is what the opener holds, `fresh` an equal copy. */
  open(kind: 'empty' | 'full'): { result: Promise<unknown>; given: unknown; fresh: () => unknown };
  /** What "重 置" then "确 定" returns. */
  cleared: unknown;
}

/**
 * Ties the filter builders, the `show` call and the cleared answer of one sheet together by type
 * before the types are dropped in the returned case. A wrong filter type is therefore a compile
 * error in the table, not a failing test.
 */
function sheetCase<F, R>(def: {
  name: string;
  groups: Group[];
  ranges: Range[];
  empty: () => F;
  full: () => F;
  show: (filter: F) => Promise<R | undefined>;
  cleared: R;
}): SheetCase {
  return {
    ...def,
    open(kind) {
      // Keeps the builder and not its result, so that `fresh()` can later build a second,
      // untouched filter. Comparing `given` with it reveals whether the sheet wrote into the
      // opener's filter.
      const fresh = kind === 'empty' ? def.empty : def.full;
      const given = fresh();
      // The promise is returned unawaited, since it settles only once the sheet is confirmed or
      // closed.
      return { result: def.show(given), given, fresh };
    },
  };
}

/**
 * Fills `blank` in place and returns the same object. Its class is kept, which matters because
 * `toStrictEqual` compares types as well as fields.
 */
function record<T extends object>(blank: T, fields: Partial<T>): T {
  return Object.assign(blank, fields);
}

/**
 * In the dismissal test the first option of each section is tapped on the `full` filter: status 1
 * is added to [2], while staff 11 is taken off [11], so both directions of a tap are covered.
 */
const TASK = sheetCase({
  name: 'MaintainTaskFilterView',
  groups: [
    {
      title: '任务状态',
      field: 'taskStatuses',
      options: [
        ['待保养', 1],
        ['已逾期', 2],
      ],
    },
    {
      title: '保养人',
      field: 'maintainStaffs',
      options: [
        ['张三', 11],
        ['李四', 12],
      ],
    },
  ],
  ranges: [
    { title: '计划保养日期', start: 'planMaintainDateStart', end: 'planMaintainDateEnd' },
    { title: '上次保养日期', start: 'lastMaintainDateStart', end: 'lastMaintainDateEnd' },
  ],
  empty: () => new MaintainTaskFilterEvent(),
  // Every section and every date bound has a value. The shared tests split the date texts into
  // year, month and day, so an absent date here would break them.
  full: () =>
    record(new MaintainTaskFilterEvent(), {
      taskStatuses: [2],
      maintainStaffs: [11],
      planMaintainDateStart: '2024-01-02',
      planMaintainDateEnd: '2024-01-31',
      lastMaintainDateStart: '2023-12-01',
      lastMaintainDateEnd: '2023-12-15',
    }),
  show: (f) => MaintainTaskFilterView.show(STATUSES, STAFF, f),
  cleared: record(new MaintainTaskFilterEvent(), {
    taskStatuses: [],
    maintainStaffs: [],
    planMaintainDateStart: '',
    planMaintainDateEnd: '',
    lastMaintainDateStart: '',
    lastMaintainDateEnd: '',
  }),
});

/**
 * Two sections use 0 as a real value, so a sheet that took 0 for "nothing chosen" would fail the
 * option test.
 */
const RECORD = sheetCase({
  name: 'MaintainRecordFilterView',
  groups: [
    {
      title: '完成状态',
      field: 'finishStatus',
      options: [
        ['按时完成', 0],
        ['超时完成', 1],
      ],
    },
    {
      title: '保养结果',
      field: 'maintainResult',
      options: [
        ['合格', 1],
        ['不合格', 0],
        ['无需保养', 2],
      ],
    },
    {
      title: '保养人',
      field: 'maintainStaffs',
      options: [
        ['张三', 11],
        ['李四', 12],
      ],
    },
  ],
  ranges: [
    { title: '计划保养日期', start: 'planMaintainDateStart', end: 'planMaintainDateEnd' },
    { title: '实际保养日期', start: 'maintainDateStart', end: 'maintainDateEnd' },
  ],
  empty: () => new MaintainRecordFilterEvent(),
  full: () =>
    record(new MaintainRecordFilterEvent(), {
      finishStatus: [1],
      maintainResult: [2],
      maintainStaffs: [12],
      planMaintainDateStart: '2024-01-02',
      planMaintainDateEnd: '2024-01-31',
      maintainDateStart: '2024-02-01',
      maintainDateEnd: '2024-02-20',
    }),
  show: (f) => MaintainRecordFilterView.show(STAFF, f),
  cleared: record(new MaintainRecordFilterEvent(), {
    finishStatus: [],
    maintainResult: [],
    maintainStaffs: [],
    planMaintainDateStart: '',
    planMaintainDateEnd: '',
    maintainDateStart: '',
    maintainDateEnd: '',
  }),
});

/**
 * The answer is the bare list, which the empty `field` name signals. The type arguments are
 * written out because `[]` alone names no element type.
 */
const LEVEL = sheetCase<Int[], Int[]>({
  name: 'MaintainLevelFilterView',
  groups: [
    {
      title: '保养等级',
      field: '',
      options: [
        ['一级保养', 21],
        ['二级保养', 22],
      ],
    },
  ],
  ranges: [],
  empty: () => [],
  full: () => [22],
  show: (f) => MaintainLevelFilterView.show(LEVELS, f),
  cleared: [],
});

/**
 * This sheet takes no option records from its opener; its three choices are fixed and answer with
 * the codes 0, 1 and 2.
 */
const PLAN_STATE = sheetCase<number[], number[]>({
  name: 'MaintainPlanStateFilterView',
  groups: [
    {
      title: '计划状态',
      field: '',
      options: [
        ['进行中', 0],
        ['暂停', 1],
        ['作废', 2],
      ],
    },
  ],
  ranges: [],
  empty: () => [],
  full: () => [1],
  show: (f) => MaintainPlanStateFilterView.show(f),
  cleared: [],
});

/**
 * Statuses and progress answer with numbers, but fault levels answer with their name, so label and
 * value are the same text there.
 */
const REPAIR_TASK = sheetCase({
  name: 'RepairTaskFilterView',
  groups: [
    {
      title: '工单状态',
      field: 'taskStatus',
      options: [
        ['待维修', 2],
        ['待验收', 3],
        ['验收未通过', 4],
      ],
    },
    {
      title: '工单进度',
      field: 'progressStatusIds',
      options: [
        ['已超时', 31],
        ['即将超时', 32],
      ],
    },
    {
      title: '故障等级',
      field: 'faultLevels',
      options: [
        ['紧急', '紧急'],
        ['一般', '一般'],
      ],
    },
  ],
  ranges: [{ title: '报修日期', start: 'repairTimeStart', end: 'repairTimeEnd' }],
  empty: () => new RepairTaskFilterEvent(),
  full: () =>
    record(new RepairTaskFilterEvent(), {
      taskStatus: [3],
      progressStatusIds: [31],
      faultLevels: ['紧急'],
      repairTimeStart: '2024-01-02',
      repairTimeEnd: '2024-01-31',
    }),
  show: (f) => RepairTaskFilterView.show(FAULT_LEVELS, PROGRESSES, f),
  cleared: record(new RepairTaskFilterEvent(), {
    taskStatus: [],
    progressStatusIds: [],
    faultLevels: [],
    repairTimeStart: '',
    repairTimeEnd: '',
  }),
});

/**
 * The status codes are 1 and 5, so a sheet that returned chip positions instead of codes would not
 * pass.
 */
const REPAIR_RECORD = sheetCase({
  name: 'RepairRecordFilterView',
  groups: [
    {
      title: '工单状态',
      field: 'taskStatus',
      options: [
        ['按时完成', 1],
        ['逾期完成', 5],
      ],
    },
    {
      title: '故障等级',
      field: 'faultLevels',
      options: [
        ['紧急', '紧急'],
        ['一般', '一般'],
      ],
    },
  ],
  ranges: [
    { title: '报修日期', start: 'repairTimeStart', end: 'repairTimeEnd' },
    { title: '完成日期', start: 'finishTimeStart', end: 'finishTimeEnd' },
  ],
  empty: () => new RepairRecordFilterEvent(),
  full: () =>
    record(new RepairRecordFilterEvent(), {
      taskStatus: [5],
      faultLevels: ['一般'],
      repairTimeStart: '2024-01-02',
      repairTimeEnd: '2024-01-31',
      finishTimeStart: '2024-02-01',
      finishTimeEnd: '2024-02-20',
    }),
  show: (f) => RepairRecordFilterView.show(FAULT_LEVELS, f),
  cleared: record(new RepairRecordFilterEvent(), {
    taskStatus: [],
    faultLevels: [],
    repairTimeStart: '',
    repairTimeEnd: '',
    finishTimeStart: '',
    finishTimeEnd: '',
  }),
});

/**
 * Without chip sections the loops over `groups` simply do nothing for this case. The device type
 * ids have no control in the sheet, yet "重 置" is expected to empty them too.
 */
const KNOWLEDGE = sheetCase({
  name: 'RepairKnowledgeFilterView',
  groups: [],
  ranges: [
    { title: '创建日期', start: 'createTimeStart', end: 'createTimeEnd' },
    { title: '更新日期', start: 'updateTimeStart', end: 'updateTimeEnd' },
  ],
  empty: () => new RepairKnowledgeFilterEvent(),
  full: () =>
    record(new RepairKnowledgeFilterEvent(), {
      deviceTypeIds: [3, 5],
      createTimeStart: '2024-01-02',
      createTimeEnd: '2024-01-31',
      updateTimeStart: '2024-02-01',
      updateTimeEnd: '2024-02-20',
    }),
  show: (f) => RepairKnowledgeFilterView.show(f),
  cleared: record(new RepairKnowledgeFilterEvent(), {
    deviceTypeIds: [],
    createTimeStart: '',
    createTimeEnd: '',
    updateTimeStart: '',
    updateTimeEnd: '',
  }),
});

/**
 * Brand values are the ids of the nested asset brand records, and unit values are the ids of the
 * unit records.
 */
const MATERIAL = sheetCase({
  name: 'MaterialArchivesFilterView',
  groups: [
    {
      title: '品牌',
      field: 'brandList',
      options: [
        ['格兰富', 41],
        ['威乐', 42],
      ],
    },
    {
      title: '计量单位',
      field: 'measurementUnits',
      options: [
        ['台', 51],
        ['个', 52],
      ],
    },
  ],
  ranges: [{ title: '创建日期', start: 'createTimeStart', end: 'createTimeEnd' }],
  empty: () => new MaterialArchivesFilterEvent(),
  full: () =>
    record(new MaterialArchivesFilterEvent(), {
      brandList: [41],
      measurementUnits: [52],
      createTimeStart: '2024-01-02',
      createTimeEnd: '2024-01-31',
    }),
  show: (f) => MaterialArchivesFilterView.show(BRANDS, UNITS, f),
  cleared: record(new MaterialArchivesFilterEvent(), {
    brandList: [],
    measurementUnits: [],
    createTimeStart: '',
    createTimeEnd: '',
  }),
});

const SHEETS = [TASK, RECORD, LEVEL, PLAN_STATE, REPAIR_TASK, REPAIR_RECORD, KNOWLEDGE, MATERIAL];
/**
 * Leaves out the knowledge sheet, for which the option test would pass without checking anything.
 */
const WITH_CHIPS = SHEETS.filter((s) => s.groups.length > 0);
/**
 * Leaves out the two list sheets, which have no date ranges; the calendar tests read `ranges[0]`
 * and need at least one.
 */
const WITH_DATES = SHEETS.filter((s) => s.ranges.length > 0);
/**
 * Leaves out the same two by identity, because their answer is an array with no date fields to be
 * absent.
 */
const EVENT_SHEETS = SHEETS.filter((s) => s !== LEVEL && s !== PLAN_STATE);

// ---- helpers ----

/** Opens a sheet; the answer is wrapped so that awaiting the opening does not await it. */
async function open<T>(show: () => T): Promise<T> {
  // The `!` is needed because the compiler cannot see that `act` runs the callback before the
  // return.
  let opened!: T;
  await act(async () => {
    opened = show();
  });
  // An async function adopts a promise it returns. If T were the bare answer promise, the caller
  // would wait for an answer before it could press "确 定", and the test would hang.
  return opened;
}

/** Opens a sheet through its `show`; its answer comes back unawaited. */
function openShow<R>(show: () => Promise<R>): Promise<{ result: Promise<R> }> {
  return open(() => ({ result: show() }));
}

/**
 * An empty name stands for the whole answer, as in the two list sheets.
 */
function field(result: unknown, name: string): unknown {
  return name === '' ? result : (result as Record<string, unknown>)[name];
}

/**
 * Limits queries to one section, since "全部" appears in each chip section and some labels may occur
 * elsewhere on the screen.
 */
const group = (title: string) => within(screen.getByTestId(`filter-group-${title}`));
/**
 * A foldable section's header is a button as well and has to be filtered out. A button without a
 * test id counts as a chip, because `!undefined` is true.
 */
const isChip = (b: { props: { testID?: string } }) => !b.props.testID?.startsWith('filter-header');
/**
 * Uses the query form so that a chip with no text gives '' instead of throwing; the tests on
 * nameless options depend on that.
 */
const label = (b: Parameters<typeof within>[0]) =>
  within(b)
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .join('');
const chips = (title: string) => group(title).getAllByRole('button').filter(isChip).map(label);
/**
 * Reads the selected state exposed for accessibility, and returns labels in drawn order, not in
 * the order they were tapped.
 */
const chosen = (title: string) =>
  group(title)
    .getAllByRole('button')
    .filter((b) => isChip(b) && b.props.accessibilityState?.selected)
    .map(label);
/**
 * `getByText` throws when a label occurs twice in the section, so options sharing a name have to
 * be pressed another way.
 */
const tapChip = (title: string, text: string) => fireEvent.press(group(title).getByText(text));
// The field's own text; the calendar icon's glyph is not part of it.
const fieldText = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string')
    .join('');

/**
 * Searches the whole screen and needs exactly one match.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const confirm = () => press('确 定');

/** Taps a date field and picks a day of the month the calendar opens on. */
async function pickDay(fieldId: string, year: number, month: number, day: number) {
  await fireEvent.press(screen.getByTestId(fieldId));
  // The month counts from 1 here, unlike in `Date`. Going through the month's page keeps the day
  // cell unambiguous, as the same day number exists in other months.
  await fireEvent.press(
    within(screen.getByTestId(`calendar-page-${year}-${month}`)).getByTestId(`cell-${day}`),
  );
  // The choice is applied by "完成"; pressing a day alone does not finish the dialog.
  await fireEvent.press(within(screen.getByTestId('calendar-dialog')).getByText('完成'));
}

const startId = (r: Range) => `filter-date-${r.title}-start`;
const endId = (r: Range) => `filter-date-${r.title}-end`;

// ---- what every sheet shares ----

describe.each(SHEETS.map((s) => [s.name, s] as const))('%s', (_name, sheet) => {
  it('shows "全部筛选", its sections in order and "重 置" / "确 定"', async () => {
    // The answer is not awaited: the sheet stays open at the end and is closed before the next
    // test.
    await open(() => sheet.open('empty'));
    expect(screen.getByText('全部筛选')).toBeTruthy();
    // Comparing whole lists checks order and also rules out extra sections. The query form returns
    // [] for a sheet without any, where the `getAll` form would throw.
    expect(screen.queryAllByTestId(/^filter-group-/).map((g) => g.props.testID)).toEqual(
      sheet.groups.map((g) => `filter-group-${g.title}`),
    );
    expect(screen.queryAllByTestId(/^filter-range-/).map((g) => g.props.testID)).toEqual(
      sheet.ranges.map((r) => `filter-range-${r.title}`),
    );
    for (const r of sheet.ranges)
      expect(within(screen.getByTestId(`filter-range-${r.title}`)).getByText(r.title)).toBeTruthy();
    for (const g of sheet.groups) {
      expect(group(g.title).getByText(g.title)).toBeTruthy();
      // For the task status section this expects 全部, 待保养, 已逾期.
      expect(chips(g.title)).toEqual(['全部', ...g.options.map(([l]) => l)]);
      expect(chosen(g.title)).toEqual(['全部']);
    }
    expect(screen.getByText('重 置')).toBeTruthy();
    expect(screen.getByText('确 定')).toBeTruthy();
  });

  it('"重 置" then "确 定" returns an empty new record and leaves the opener\'s filter alone', async () => {
    const { result, given, fresh } = await open(() => sheet.open('full'));
    await press('重 置');
    // The sheet stays open, every section shows "全部" chosen and every date field is blank.
    for (const g of sheet.groups) expect(chosen(g.title)).toEqual(['全部']);
    for (const r of sheet.ranges) {
      expect(fieldText(startId(r))).toBe('');
      expect(fieldText(endId(r))).toBe('');
    }
    await confirm();
    const answer = await result;
    // The strict comparison also checks the class and tells '' from an absent field: after "重 置"
    // the dates are empty texts.
    expect(answer).toStrictEqual(sheet.cleared);
    expect(answer).not.toBe(given);
    // Equal to a newly built filter means that neither the reset nor the confirmation wrote into
    // the opener's object.
    expect(given).toEqual(fresh());
    expect(screen.queryByText('全部筛选')).toBeNull();
  });

  it('"确 定" without a change returns a new record equal to the opener\'s filter', async () => {
    const { result, given, fresh } = await open(() => sheet.open('full'));
    await confirm();
    const answer = await result;
    expect(answer).toStrictEqual(fresh());
    expect(answer).not.toBe(given);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['the back key', () => act(() => void Overlays.handleBack())],
  ])(
    'dismissed by %s returns nothing, after changes, and a reopened sheet shows the old filter',
    async (_how, dismiss) => {
      // Each change made below is to be thrown away, so the run starts from a filter in which
      // every section and range already has a value.
      const { result, given, fresh } = await open(() => sheet.open('full'));
      for (const g of sheet.groups) await tapChip(g.title, g.options[0][0]);
      for (const r of sheet.ranges) {
        // The calendar opens on the field's own date.
        const [y, m] = (field(fresh(), r.start) as string).split('-').map(Number);
        // For a start of 2024-01-02, `map(Number)` gives year 2024 and month 1, without the
        // leading zero, which matches the page id `calendar-page-2024-1`. Day 9 differs from each
        // start date in the table.
        await pickDay(startId(r), y, m, 9);
      }
      await dismiss();
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByText('全部筛选')).toBeNull();
      expect(given).toEqual(fresh());

      // Opening again with the same values shows that nothing from the dismissed sheet was
      // remembered.
      const again = await open(() => sheet.open('full'));
      const full = fresh();
      for (const g of sheet.groups) {
        const values = field(full, g.field) as unknown[];
        // Filtering the table gives the labels in drawn order, which is how `chosen` reports them.
        // A filter with status 2 gives 已逾期.
        expect(chosen(g.title)).toEqual(
          g.options.filter(([, v]) => values.includes(v)).map(([l]) => l),
        );
      }
      for (const r of sheet.ranges) expect(fieldText(startId(r))).toBe(field(full, r.start));
      // Closing all overlays also settles the second sheet's promise; otherwise the await below
      // would never finish.
      await act(async () => Overlays.closeAll());
      await again.result;
    },
  );
});

describe.each(WITH_CHIPS.map((s) => [s.name, s] as const))('%s options', (_name, sheet) => {
  it('hand back their values, in the order they were tapped', async () => {
    const { result } = await open(() => sheet.open('empty'));
    // Tapping backwards separates tap order from drawn order: the maintenance results are drawn as
    // 1, 0, 2, tapped as 2, 0, 1 and expected back as 2, 0, 1. The spread is needed because
    // `reverse` works in place and would reorder the shared table.
    for (const g of sheet.groups)
      for (const [l] of [...g.options].reverse()) await tapChip(g.title, l);
    await confirm();
    const answer = await result;
    for (const g of sheet.groups)
      expect(field(answer, g.field)).toEqual([...g.options].reverse().map(([, v]) => v));
  });
});

describe.each(WITH_DATES.map((s) => [s.name, s] as const))('%s dates', (_name, sheet) => {
  it('come back as date texts, each bound on its own, a start after its end unchanged', async () => {
    const { result } = await open(() => sheet.open('empty'));
    // Empty fields open the calendar on today (5 March 2024).
    for (const [i, r] of sheet.ranges.entries()) {
      // Start days are 20, then 21 for a second range, so mixed-up ranges would show. The end is
      // day 8 each time, before its start, and must be neither swapped nor rejected.
      await pickDay(startId(r), 2024, 3, 20 + i);
      await pickDay(endId(r), 2024, 3, 8);
      expect(fieldText(startId(r))).toBe(`2024-03-${20 + i}`);
    }
    await confirm();
    const answer = await result;
    for (const [i, r] of sheet.ranges.entries()) {
      expect(field(answer, r.start)).toBe(`2024-03-${20 + i}`);
      expect(field(answer, r.end)).toBe('2024-03-08');
    }
  });

  it("open the calendar on the field's date; cancelling it keeps the field", async () => {
    const { result, fresh } = await open(() => sheet.open('full'));
    const r = sheet.ranges[0];
    await fireEvent.press(screen.getByTestId(endId(r)));
    // An end of 2024-01-31 becomes 2024, 1 and 31, so the calendar should stand on page 2024-1
    // with 31 marked.
    const [y, m, d] = (field(fresh(), r.end) as string).split('-').map(Number);
    expect(
      within(screen.getByTestId(`calendar-page-${y}-${m}`)).getByTestId('calendar-chosen'),
    ).toHaveTextContent(String(d));
    // Nothing else was pressed in the dialog, so this checks that merely opening and cancelling
    // does not blank or rewrite the field.
    await fireEvent.press(within(screen.getByTestId('calendar-dialog')).getByText('取消'));
    await confirm();
    expect(field(await result, r.end)).toBe(field(fresh(), r.end));
  });
});

it.each(EVENT_SHEETS.map((s) => [s.name, s] as const))(
  '%s keeps dates the opener never had absent',
  async (_name, sheet) => {
    const { result, given, fresh } = await open(() => sheet.open('empty'));
    await confirm();
    const answer = await result;
    expect(answer).toEqual(fresh());
    expect(answer).not.toBe(given);
    for (const r of sheet.ranges) {
      // A date that was never set stays undefined on confirmation, in contrast to "重 置", which
      // turns it into ''.
      expect(field(answer, r.start)).toBeUndefined();
      expect(field(answer, r.end)).toBeUndefined();
    }
  },
);

// ---- the particulars ----

describe('chip sections', () => {
  it('with no option records show only "全部", drawn as chosen', async () => {
    // The opener may pass no option lists at all; the sections must still be drawn.
    await openShow(() =>
      MaintainTaskFilterView.show(undefined, undefined, new MaintainTaskFilterEvent()),
    );
    expect(chips('任务状态')).toEqual(['全部']);
    expect(chips('保养人')).toEqual(['全部']);
    expect(chosen('保养人')).toEqual(['全部']);
  });

  it('keep a chosen value that matches no option, with no chip drawn as chosen', async () => {
    const filter = record(new MaintainTaskFilterEvent(), { maintainStaffs: [99] });
    const { result } = await openShow(() =>
      MaintainTaskFilterView.show(STATUSES, undefined, filter),
    );
    // Not even "全部" is drawn as chosen, because the list is not empty: it holds 99, which no chip
    // stands for.
    expect(chosen('保养人')).toEqual([]);
    await confirm();
    expect((await result)?.maintainStaffs).toEqual([99]);
  });

  it("return the opener's values first, then taps at the end; a value tapped off and on moves to the end", async () => {
    const filter = record(new MaintainRecordFilterEvent(), { maintainResult: [2, 0] });
    const { result } = await openShow(() => MaintainRecordFilterView.show(STAFF, filter));
    await tapChip('保养结果', '合格');
    await tapChip('保养结果', '无需保养');
    await tapChip('保养结果', '无需保养');
    await tapChip('完成状态', '超时完成');
    await tapChip('完成状态', '按时完成');
    await confirm();
    const answer = await result;
    // Starting from [2, 0], tapping 合格 gives [2, 0, 1], the first tap on 无需保养 takes 2 off to leave
    // [0, 1], and the second appends it, giving [0, 1, 2].
    expect(answer?.maintainResult).toEqual([0, 1, 2]);
    expect(answer?.finishStatus).toEqual([1, 0]);
    // The taps worked on a copy; the opener's list keeps its values and order.
    expect(filter.maintainResult).toEqual([2, 0]);
  });

  it('fold under their header and still return their values while folded', async () => {
    const filter = record(new MaintainTaskFilterEvent(), { taskStatuses: [1] });
    const { result } = await openShow(() => MaintainTaskFilterView.show(STATUSES, STAFF, filter));
    // The header is looked up once and read again after each press, so its icon and state have to
    // follow the redraws.
    const header = screen.getByTestId('filter-header-任务状态');
    expect(within(header).getByTestId('icon_down_up')).toBeTruthy();
    await fireEvent.press(header);
    expect(within(header).getByTestId('icon_down_arrow')).toBeTruthy();
    expect(header.props.accessibilityState).toMatchObject({ expanded: false });
    await press('重 置');
    // "重 置" keeps the section folded.
    expect(within(header).getByTestId('icon_down_arrow')).toBeTruthy();
    // Unfolds the section to tap a chip, then folds it again so that the confirmation happens
    // while it is folded.
    await fireEvent.press(header);
    await tapChip('任务状态', '已逾期');
    await fireEvent.press(header);
    await confirm();
    // The original 1 was removed by "重 置", and the tap then added 2.
    expect((await result)?.taskStatuses).toEqual([2]);
  });

  it('treat an option whose record has no id like "全部"', async () => {
    const staff = [...STAFF, StaffInfo.of(undefined, '王五')];
    const filter = record(new MaintainTaskFilterEvent(), { maintainStaffs: [11] });
    const { result } = await openShow(() => MaintainTaskFilterView.show(STATUSES, staff, filter));
    // With no id there is no value to add, so the tap clears the list as "全部" would: [11] becomes
    // [].
    await tapChip('保养人', '王五');
    expect(chosen('保养人')).toEqual(['全部']);
    await confirm();
    expect((await result)?.maintainStaffs).toEqual([]);
  });
});

describe('MaintainLevelFilterView', () => {
  it('has a plain title and shows levels that reach the opener after it opened at its next redraw', async () => {
    // A copy, because the test appends to it and LEVELS is shared with other tests.
    const levels = [...LEVELS];
    const { result } = await openShow(() => MaintainLevelFilterView.show(levels, [21]));
    expect(screen.queryByTestId('filter-header-保养等级')).toBeNull();
    expect(group('保养等级').getByText('保养等级')).toBeTruthy();
    // Changes the very array the sheet was given. This causes no redraw by itself; the press on "重
    // 置" does, and the new level then shows up.
    levels.push(new MaintainLevelInfo({ id: 23, name: '三级保养' }));
    await press('重 置');
    expect(chips('保养等级')).toEqual(['全部', '一级保养', '二级保养', '三级保养']);
    await tapChip('保养等级', '三级保养');
    await confirm();
    expect(await result).toEqual([23]);
    // The three entries are the two originals and the appended one, so the sheet added nothing of
    // its own to the opener's array.
    expect(levels).toHaveLength(3);
  });
});

describe('MaintainPlanStateFilterView', () => {
  it('made as a bus notice shows nothing and carries its codes', async () => {
    // Constructing the view directly, without `show`, only stores the codes. The overlay count is
    // expected to be 0, which relies on the stack having been emptied before the test.
    const notice = new MaintainPlanStateFilterView([2, 0]);
    expect(notice.chosenStatuses).toEqual([2, 0]);
    expect(Overlays.count).toBe(0);
  });

  it("returns integer codes, not the constants' texts", async () => {
    const { result } = await openShow(() => MaintainPlanStateFilterView.show([]));
    await tapChip('计划状态', '作废');
    await confirm();
    expect(await result).toStrictEqual([2]);
  });
});

describe('RepairKnowledgeFilterView', () => {
  it('has no chip section and carries the device type ids through unseen', async () => {
    const filter = record(new RepairKnowledgeFilterEvent(), { deviceTypeIds: [3, 5] });
    const { result } = await openShow(() => RepairKnowledgeFilterView.show(filter));
    expect(screen.queryAllByTestId(/^filter-group-/)).toHaveLength(0);
    await confirm();
    const answer = await result;
    expect(answer?.deviceTypeIds).toEqual([3, 5]);
    // The ids are equal but the list is a new one, so later changes to the answer's list do not
    // reach the opener's filter.
    expect(answer?.deviceTypeIds).not.toBe(filter.deviceTypeIds);
  });
});

describe('repair sheets', () => {
  it('take absent lists of the given filter as empty', async () => {
    // Overwrites the lists after construction, so the sheet meets undefined and not the values the
    // constructor set.
    const filter = Object.assign(new RepairTaskFilterEvent(), {
      taskStatus: undefined,
      faultLevels: undefined,
    });
    const { result } = await openShow(() =>
      RepairTaskFilterView.show(FAULT_LEVELS, PROGRESSES, filter),
    );
    await confirm();
    const answer = await result;
    expect(answer?.taskStatus).toEqual([]);
    expect(answer?.faultLevels).toEqual([]);
  });

  it('identify fault levels by name: levels sharing a name are chosen together, a nameless one acts as "全部"', async () => {
    // Contains a second level named 紧急 with another id, and one with no name at all.
    const levels = [
      ...FAULT_LEVELS,
      new RepairLevelInfo({ id: 9, name: '紧急' }),
      new RepairLevelInfo({ id: 10 }),
    ];
    const { result } = await openShow(() =>
      RepairRecordFilterView.show(levels, new RepairRecordFilterEvent()),
    );
    await tapChip('故障等级', '一般');
    // Skips the first match and takes the second 紧急 chip, the one with id 9. Pressing either has
    // the same effect, because the name is the value.
    const [, first] = group('故障等级').getAllByText('紧急');
    await fireEvent.press(first);
    // Both 紧急 chips are drawn as chosen, on either side of 一般, while the answer below holds the
    // name once and in tap order.
    expect(chosen('故障等级')).toEqual(['紧急', '一般', '紧急']);
    await confirm();
    expect((await result)?.faultLevels).toEqual(['一般', '紧急']);

    // A second sheet is needed, since the first was closed by its confirmation.
    const again = await openShow(() =>
      RepairRecordFilterView.show(levels, new RepairRecordFilterEvent()),
    );
    await tapChip('故障等级', '一般');
    // The chip has no text to search for, so it is taken by position: 0 is 全部, 1 紧急, 2 一般, 3 the
    // second 紧急 and 4 the nameless one.
    const nameless = group('故障等级').getAllByRole('button').filter(isChip)[4];
    expect(label(nameless)).toBe('');
    await fireEvent.press(nameless);
    await confirm();
    // The earlier tap had put 一般 into the list; pressing the nameless chip emptied it again.
    expect((await again.result)?.faultLevels).toEqual([]);
  });
});

describe('MaterialArchivesFilterView', () => {
  it('gives a brand without brand information an empty label and the value 0', async () => {
    // Covers two ways of having no id: no asset brand record at all, and a record with a name but
    // an undefined id. Both get the value 0.
    const brands = [...BRANDS, new MaterialBrandInfo(), brand(undefined, '无编号')];
    const { result } = await openShow(() =>
      MaterialArchivesFilterView.show(brands, UNITS, new MaterialArchivesFilterEvent()),
    );
    expect(chips('品牌')).toEqual(['全部', '格兰富', '威乐', '', '无编号']);
    await tapChip('品牌', '无编号');
    // Both options share the value 0, so both are drawn as chosen.
    expect(chosen('品牌')).toEqual(['', '无编号']);
    await confirm();
    // Two chips are drawn as chosen, but one tap put only one 0 into the list. Unlike staff
    // without an id, such a brand does not act as "全部".
    expect((await result)?.brandList).toEqual([0]);
  });
});
