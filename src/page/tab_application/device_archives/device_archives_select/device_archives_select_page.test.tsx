/*
 * Drives the device picker from opening to the result its caller receives, with a fake server
 * behind it. The tests cover multiple and single choice, leaving with back, and the search that
 * shares the picker's selection. Each one sets the answers before opening the picker, because the
 * tabs and lists load at once, then reads check marks by list testID and device name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Nav } from '../../../../core/nav';
import { DeviceInfo } from '../../../../entity/device_info';
import { platform, recordingServer } from '../../../../test/msw';
import { press } from '../../../../test/ui';
import { settle } from '../../../login/test_pages';
import { openOver, signedIn } from '../../archives_test_pages';

const { server, seen } = recordingServer();

const row = (id: number) => ({
  id,
  templateId: 5,
  deviceName: `D${id}`,
  brandName: 'B',
  modelName: 'M',
});
/**
 * One type besides "全部"; its id 7 makes the testID of its list "select-list-7".
 */
const TREE = [{ assetFileTypeConfig: { id: 7, typeName: '泵类' }, child: [] }];

/**
 * The device list answers with the same rows for every tab and for the search, so a device can be
 * found in each of them.
 */
function answers(rows = [row(1), row(2), row(3)]) {
  server.use(
    platform('get', '/asset/type/threeLevelTree', { code: 200, data: TREE }),
    platform('get', '/asset/location/configList', { code: 200, data: {} }),
    platform('post', '/asset/file/device/deviceFilePage', { code: 200, data: { dataList: rows } }),
    platform('get', '/asset/file/device/2', { code: 200, data: row(2) }),
    platform('get', '/asset/label/oneLevel/5', { code: 200, data: [] }),
  );
}

/** The check mark of the row of device `id` in the list `testID`. */
function mark(id: number, testID = 'select-list--1') {
  // Lists of several tabs or pages can be mounted together, so the lookup stays within one list.
  // The default "select-list--1" is the "全部" tab, whose type id is -1.
  const list = within(screen.getByTestId(testID));
  return list.getByRole('checkbox', { name: `D${id}` });
}

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  // A tap may open a page or start a request; settling here lets the next line read the finished
  // screen.
  await settle();
}

const checked = (id: number, testID?: string) => mark(id, testID).props.accessibilityState.checked;
const ids = (list: DeviceInfo[] | undefined) => list?.map((d) => d.id);

describe('device picker', () => {
  beforeEach(signedIn);

  it('multiple choice: marks toggle, a mark shows in every tab, "确 定" hands back a new list', async () => {
    answers();
    const given = [new DeviceInfo({ id: 3 })];
    const { result } = await openOver<DeviceInfo[]>('/device_archives_select', { data: given });
    await settle();
    // Device 3 was given with an id only; that is enough to mark its row, since marks are looked
    // up by id.
    expect(checked(3)).toBe(true);
    await tap(mark(1));
    await tap(mark(3));
    await tap(screen.getByRole('tab', { name: '泵类' }));
    // Marks set under "全部" must show in another tab, as all tabs read one selection.
    expect(checked(1, 'select-list-7')).toBe(true);
    expect(checked(3, 'select-list-7')).toBe(false);
    await tap(mark(2, 'select-list-7'));
    await tap(screen.getByRole('tab', { name: '全部' }));
    expect(checked(2)).toBe(true);
    await press('确 定');
    const chosen = await result;
    // Starting from [3]: tapping 1 adds it, tapping 3 drops it, tapping 2 adds it, which leaves
    // [1, 2].
    expect(ids(chosen)).toEqual([1, 2]);
    expect(chosen).not.toBe(given);
    // The picker works on a copy, so the caller's list still holds only device 3.
    expect(ids(given)).toEqual([3]);
  });

  it('single choice holds one device, also when opened with two; "选择该设备" chooses too', async () => {
    answers();
    const { result } = await openOver<DeviceInfo[]>('/device_archives_select', {
      data: [new DeviceInfo({ id: 1 }), new DeviceInfo({ id: 3 })],
      isSingle: true,
    });
    await settle();
    // Of the two given devices single choice keeps the first, so 1 is marked and 3 is not.
    expect([checked(1), checked(3)]).toEqual([true, false]);
    await tap(mark(3));
    expect([checked(1), checked(3)]).toEqual([false, true]);
    // A tap on the name, not on the check mark, opens the detail; the selection changes only once
    // "选择该设备" is pressed there.
    await tap(within(screen.getByTestId('select-list--1')).getByText('D2'));
    expect(seen.some((r) => r.path === '/asset/file/device/2')).toBe(true);
    await press('选择该设备');
    await settle();
    expect([checked(2), checked(3)]).toEqual([true, false]);
    await press('确 定');
    expect(ids(await result)).toEqual([2]);
  });

  it('back hands back nothing and leaves the caller’s list as it was; "确 定" with none does nothing', async () => {
    answers();
    const given = [new DeviceInfo({ id: 1 })];
    const { result } = await openOver<DeviceInfo[]>('/device_archives_select', { data: given });
    await settle();
    // Device 1 was preselected, so this tap empties the selection and the next "确 定" must leave
    // the picker open.
    await tap(mark(1));
    await press('确 定');
    expect(Nav.stack()).toEqual(['/home', '/device_archives_select']);
    await tap(mark(2));
    await tap(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
    // Device 1 was dropped and 2 chosen inside the picker, yet the caller's list is unchanged.
    expect(ids(given)).toEqual([1]);
  });

  it('the search chooses into the same selection; its "确 定" closes the search and the picker', async () => {
    answers();
    const { result } = await openOver<DeviceInfo[]>('/device_archives_select', {
      data: [new DeviceInfo({ id: 1 })],
    });
    await settle();
    await tap(screen.getByLabelText('搜索'));
    // Nothing found yet: the bar is faded out and takes no taps.
    const bar = screen.getAllByTestId('confirm-bar', { includeHiddenElements: true }).at(-1)!;
    expect(bar.props.pointerEvents).toBe('none');
    await act(async () => {
      fireEvent(screen.getByTestId('title-search-input'), 'submitEditing');
    });
    expect(screen.getByText('请输入搜索内容')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('title-search-input'), ' D ');
    });
    await act(async () => {
      fireEvent(screen.getByTestId('title-search-input'), 'submitEditing');
    });
    await settle();
    // The tabs' lists post to the same path, so the search's own requests are picked out by their
    // "keyword" field.
    const search = seen.filter((r) => r.body.includes('keyword'));
    expect(search.map((r) => r.body)).toEqual(['{"page":1,"limit":15,"keyword":" D "}']);
    // Device 1 was chosen before the search opened; its mark here shows that the search reads the
    // picker's selection.
    expect(checked(1, 'select-search-list')).toBe(true);
    await tap(mark(2, 'select-search-list'));
    await press('确 定');
    expect(ids(await result)).toEqual([1, 2]);
    // One "确 定" closes two pages: the search returns its result to the picker, which hands it on
    // and closes as well.
    expect(Nav.stack()).toEqual(['/home']);
  });

  it('back from the search keeps its choices in the picker', async () => {
    answers();
    // Opened without arguments, the picker starts with an empty selection in multiple choice.
    await openOver<DeviceInfo[]>('/device_archives_select');
    await settle();
    await tap(screen.getByLabelText('搜索'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('title-search-input'), 'D');
    });
    await act(async () => {
      fireEvent(screen.getByTestId('title-search-input'), 'submitEditing');
    });
    await settle();
    await tap(mark(3, 'select-search-list'));
    // The picker below the search has a back button too; the last one belongs to the page on top.
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    expect(Nav.stack()).toEqual(['/home', '/device_archives_select']);
    expect(checked(3)).toBe(true);
  });
});
