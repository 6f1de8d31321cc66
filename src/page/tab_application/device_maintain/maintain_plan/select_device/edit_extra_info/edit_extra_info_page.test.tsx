/*
 * Checks the per-device page of a maintenance plan by driving it on screen and reading what its
 * route resolves with. A test opens the page above "/home" with `openFromForm`, finds rows and
 * buttons by accessibility label or test id, and then looks at the visible text, at `Nav.stack()`
 * and at the awaited `result`. The calendar is mostly replaced by a spy on `CalendarDialog.show`,
 * and the staff tree is answered by the recording server. `planned()` and `fresh()` build a new
 * record per call, so a given record can be compared with an untouched one afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Nav } from '../../../../../../core/nav';
import { MaintainPlanDeviceInfo } from '../../../../../../entity/maintain_plan_info';
import { platform, recordingServer } from '../../../../../../test/msw';
import { press } from '../../../../../../test/ui';
import { TimeUtils } from '../../../../../../utils/time_utils';
import { CalendarDialog } from '../../../../../../widgets/calendar_dialog';
import { settle } from '../../../../../login/test_pages';
import { signedIn } from '../../../../archives_test_pages';
import { openFromForm } from '../plan_device_test_pages';

/**
 * The staff picker test compares the whole of `seen`, so a second request, or one to another path,
 * fails it.
 */
const { server, seen } = recordingServer();

/** A device of a loaded plan, with its date and person. */
const planned = () =>
  new MaintainPlanDeviceInfo({
    id: 901,
    planId: 77,
    equipmentId: 1,
    templateId: 501,
    deviceName: '1#泵',
    deviceCode: 'SB-1',
    brandName: '格兰富',
    installLocationName: '取水泵房',
    lastMaintainDate: '2026-11-01',
    maintainStaff: 2001,
    maintainStaffName: '张伟',
  });
/** A device chosen just now: no date, no person, no brand. */
const fresh = () => new MaintainPlanDeviceInfo({ equipmentId: 2, deviceName: '2#泵' });

/**
 * Person 2001 is the one `planned()` already carries and 2002 is the one to switch to, so a kept
 * choice can be told from a replaced one.
 */
const STAFF_TREE = {
  code: 200,
  data: {
    staffs: [
      { id: 2001, name: '张伟' },
      { id: 2002, name: '李娜' },
    ],
  },
};

/**
 * The press runs inside an async `act`, so React applies the updates it sets off before the test
 * reads the screen again.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

const finish = () => tap(screen.getByLabelText('完成'));
/**
 * Local midnight that many days from today. The `Date` constructor carries an out-of-range day
 * over into the next or previous month: on 2 March 2026, `at(-3)` asks for day -1 of March and
 * gives 27 February.
 */
const at = (midnightOffsetDays: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + midnightOffsetDays);
};

describe('per-device plan data', () => {
  beforeEach(signedIn);
  // One test below opens the real calendar dialog, so a spy left over from an earlier test would
  // answer in its place.
  afterEach(() => jest.restoreAllMocks());

  it('shows each device with its date and person; "完成" hands back copies, the given records stay', async () => {
    const given = [planned(), fresh()];
    // The second device gets a date and a person because "完成" would be refused without them. Its
    // brand, code and place stay empty for the check of the text line below.
    given[1].lastMaintainDate = '2026-10-01 08:00:00';
    given[1].maintainStaff = 2002;
    given[1].maintainStaffName = '李娜';
    const { result } = await openFromForm<MaintainPlanDeviceInfo[]>('/edit_extra_info', given);
    await settle();
    expect(screen.getByText('选择日期和保养人')).toBeTruthy();
    const [first, second] = screen.getAllByTestId('extra-info-card');
    expect(within(first).getByText('格兰富 - SB-1 - 取水泵房')).toBeTruthy();
    expect(within(first).getByText('2026-11-01')).toBeTruthy();
    expect(within(first).getByText('张伟;')).toBeTruthy();
    // Brand, code and place are missing here. Each missing part shows as "-" and the parts are
    // joined with " - ", which gives five dashes.
    expect(within(second).getByText('- - - - -')).toBeTruthy();
    // A date with a time of day is shown as it came.
    expect(within(second).getByText('2026-10-01 08:00:00')).toBeTruthy();
    expect(within(second).getByText('李娜;')).toBeTruthy();
    await finish();
    const back = await result;
    expect(Nav.stack()).toEqual(['/home']);
    expect(back?.map((d) => d.toJson())).toEqual(given.map((d) => d.toJson()));
    // The comparison above covers the content; this one covers identity, so handing back the given
    // object itself would fail here.
    expect(back?.[0]).not.toBe(given[0]);
  });

  it('"完成" is refused until every device has a date and a person', async () => {
    const given = [planned(), fresh()];
    const { result } = await openFromForm<MaintainPlanDeviceInfo[]>('/edit_extra_info', given);
    await settle();
    await finish();
    expect(screen.getByText('必选数据未选择，请完善数据')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/home', '/edit_extra_info']);

    // A date alone is not enough: the next "完成" must leave the page open because the person is
    // still missing.
    jest.spyOn(CalendarDialog, 'show').mockResolvedValue(at(-3));
    await tap(screen.getByLabelText('2#泵上次保养日期'));
    await finish();
    expect(Nav.stack()).toEqual(['/home', '/edit_extra_info']);

    server.use(platform('get', '/organization/organizationTree/0', STAFF_TREE));
    await tap(screen.getByLabelText('2#泵保养人员'));
    await tap(screen.getByTestId('staff-2002'));
    await press('确定');
    await settle();
    await finish();
    const back = await result;
    expect(back?.map((d) => [d.lastMaintainDate, d.maintainStaff, d.maintainStaffName])).toEqual([
      ['2026-11-01', 2001, '张伟'],
      [TimeUtils.formatDate(at(-3)), 2002, '李娜'],
    ]);
    // The date and the person went into the page's copy, so the given record still equals a newly
    // made one.
    expect(given[1]).toEqual(fresh());
  });

  // Columns: the case, the calendar's answer, the date then shown, and whether the toast appears.
  // Dates are functions so that "today" is worked out while the test runs. A refused or cancelled
  // answer leaves the date of `planned()` standing.
  const DAYS: [string, () => Date | undefined, () => string, boolean][] = [
    ['today', () => at(0), () => TimeUtils.formatDate(at(0)), false],
    ['an earlier day', () => new Date(2020, 1, 29), () => '2020-02-29', false],
    ['tomorrow', () => at(1), () => '2026-11-01', true],
    ['nothing (cancelled)', () => undefined, () => '2026-11-01', false],
  ];

  it.each(DAYS)('a calendar answering %s', async (_c, answer, shown, refused) => {
    const calendar = jest
      .spyOn(CalendarDialog, 'show')
      .mockImplementation(() => Promise.resolve(answer()));
    await openFromForm('/edit_extra_info', [planned()]);
    await settle();
    await tap(screen.getByLabelText('1#泵上次保养日期'));
    // The calendar is handed the device's present date as text.
    expect(calendar).toHaveBeenCalledWith('2026-11-01');
    expect(screen.getByText(shown())).toBeTruthy();
    // Compared in both directions: tomorrow must raise the toast, and cancelling must stay silent.
    expect(screen.queryByText('所选时间必须小于当前时间') !== null).toBe(refused);
  });

  it('a device without a date opens the calendar on today; a chosen day shows in its row', async () => {
    await openFromForm('/edit_extra_info', [fresh()]);
    await settle();
    await tap(screen.getByLabelText('2#泵上次保养日期'));
    const today = new Date();
    const dialog = within(screen.getByTestId('calendar-dialog'));
    // The test id counts months from 1, while `getMonth()` counts from 0.
    const month = dialog.getByTestId(
      `calendar-page-${today.getFullYear()}-${today.getMonth() + 1}`,
    );
    expect(within(month).getByTestId('calendar-chosen')).toBeTruthy();
    // The first of the current month is never later than today, so this choice is accepted on
    // whatever day the test runs.
    await tap(within(month).getByTestId('cell-1'));
    await tap(dialog.getByText('完成'));
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    expect(screen.getByText(TimeUtils.formatDate(first))).toBeTruthy();
  });

  it('the staff picker starts on the device’s person, single choice; another replaces it, leaving it changes nothing', async () => {
    server.use(platform('get', '/organization/organizationTree/0', STAFF_TREE));
    const { result } = await openFromForm<MaintainPlanDeviceInfo[]>('/edit_extra_info', [
      planned(),
    ]);
    await settle();
    await tap(screen.getByLabelText('1#泵保养人员'));
    expect(Nav.stack()).toEqual(['/home', '/edit_extra_info', '/select_person']);
    expect(seen.map((r) => r.path)).toEqual(['/organization/organizationTree/0']);
    expect(screen.getByTestId('staff-2001').props.accessibilityState?.selected).toBe(true);
    // The page below stays mounted under the picker and has a back button too; the last match
    // belongs to the screen on top.
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    expect(screen.getByText('张伟;')).toBeTruthy();

    await tap(screen.getByLabelText('1#泵保养人员'));
    await tap(screen.getByTestId('staff-2002'));
    expect(screen.getByTestId('staff-2001').props.accessibilityState?.selected).toBe(false);
    await press('确定');
    await settle();
    expect(screen.getByText('李娜;')).toBeTruthy();
    expect(screen.queryByText('张伟;')).toBeNull();
    await finish();
    const back = await result;
    expect([back?.[0].maintainStaff, back?.[0].maintainStaffName]).toEqual([2002, '李娜']);
  });

  it('back hands back nothing and leaves the given records as they were', async () => {
    jest.spyOn(CalendarDialog, 'show').mockResolvedValue(new Date(2025, 4, 4));
    const given = [planned()];
    const { result } = await openFromForm<MaintainPlanDeviceInfo[]>('/edit_extra_info', given);
    await settle();
    await tap(screen.getByLabelText('1#泵上次保养日期'));
    expect(screen.getByText('2025-05-04')).toBeTruthy();
    await tap(screen.getByLabelText('返回'));
    // The new date was already on screen, so this shows that leaving drops the edit together with
    // the copies.
    expect(await result).toBeUndefined();
    expect(given).toEqual([planned()]);
  });

  it('with no devices the page is empty and "完成" hands back an empty list', async () => {
    // No argument is passed at all. The page must treat that as an empty list, and with no device
    // left incomplete "完成" closes it at once.
    const { result } = await openFromForm<MaintainPlanDeviceInfo[]>('/edit_extra_info');
    await settle();
    expect(screen.queryByTestId('extra-info-card')).toBeNull();
    await finish();
    expect(await result).toEqual([]);
  });
});
