/*
 * Checks the plain rules behind the device lists, with no screen and no network. Chosen options
 * pass from the filter sheet's pending values through a commit into the event whose options become
 * ids in the request body. The type tabs and the picker's selection are checked on small hand-made
 * trees and devices. Several cases change an array after handing it over or getting it back, to
 * prove that the model and the selection keep copies of their own.
 */
import { DeviceInfo, FilterItemInfo } from '../../../../entity/device_info';
import { FilterEvent } from '../../../../events/filter_events';
import { DeviceFilterResponse, DeviceSortResponse } from '../../../../response/device_responses';
import { DeviceFilterModel, typeTabs } from './device_filter';
import { deviceListBody } from './device_list_query';
import { DeviceSelection } from './device_selection';

/**
 * One filter option as the platform lists it; the request body keeps only its `id`.
 */
const option = (id: number, typeName: string) => new FilterItemInfo({ id, typeName });

describe('device list body', () => {
  it('sends "全部" as null and [] and the committed options as their ids, keys in order', () => {
    // -1 stands for "全部" in both type arguments: the top type then goes out as null, the sub-type
    // as an empty list.
    const none = deviceListBody(1, -1, -1, new FilterEvent());
    // Compared as text because `toEqual` ignores the order of keys; the body below needs only its
    // values checked.
    expect(JSON.stringify(none)).toBe(
      '{"page":1,"limit":15,"deviceTopTypeId":null,"deviceTypes":[],"brand":[],' +
        '"installLocation":[],"assetStatus":[],"installDateStart":"","installDateEnd":""}',
    );
    // The end date is left unset here and must still go out as an empty string.
    const f = new FilterEvent();
    f.brand = [option(3, 'A'), option(5, 'B')];
    f.installLocation = [option(301, '取水泵房')];
    f.assetStatus = [option(401, '在用')];
    f.installDateStart = '2021-05-01';
    expect(deviceListBody(2, 7, 31, f)).toEqual({
      page: 2,
      limit: 15,
      deviceTopTypeId: 7,
      deviceTypes: [31],
      brand: [3, 5],
      installLocation: [301],
      assetStatus: [401],
      installDateStart: '2021-05-01',
      installDateEnd: '',
    });
  });
});

describe('type tabs', () => {
  it('put "全部" first with every second-level type; a type without "child" adds none', () => {
    const sub = (id: number) =>
      new DeviceSortResponse.TypeInfo({
        assetFileTypeConfig: new DeviceSortResponse.AssetFileTypeConfig({ id }),
      });
    const top = (id: number, child?: DeviceSortResponse.TypeInfo[]) =>
      new DeviceSortResponse.TypeInfo({
        assetFileTypeConfig: new DeviceSortResponse.AssetFileTypeConfig({ id, typeName: `T${id}` }),
        child,
      });
    // Type 2 has an empty child list and type 3 has none at all; neither may break the joining of
    // [11, 12] and [41] into the list of "全部".
    const tabs = typeTabs([top(1, [sub(11), sub(12)]), top(2, []), top(3), top(4, [sub(41)])]);
    expect(tabs.map((t) => t.assetFileTypeConfig?.typeName)).toEqual([
      '全部',
      'T1',
      'T2',
      'T3',
      'T4',
    ]);
    expect(tabs[0].assetFileTypeConfig?.id).toBe(-1);
    expect(tabs[0].child?.map((c) => c.assetFileTypeConfig?.id)).toEqual([11, 12, 41]);
  });
});

describe('device filter model', () => {
  const withOptions = () => {
    const m = new DeviceFilterModel();
    const data = new DeviceFilterResponse.DataBean();
    data.assetBrandInfoList = [option(3, '格兰富'), option(5, '凯泉')];
    data.assetFileStatusConfigList = [option(401, '在用')];
    m.setOptions(data);
    return m;
  };

  it('groups the options in sheet order; a missing list gives a group without options', () => {
    const m = withOptions();
    expect(m.groups.map((g) => [g.name, g.child?.length])).toEqual([
      ['品牌型号', 2],
      ['安装位置', 0],
      ['资产状态', 1],
    ]);
  });

  it('edits pending values only; "确 定" commits them, closing otherwise commits nothing', () => {
    const m = withOptions();
    m.beginEdit();
    // Pushes into the pending array itself, so this also proves that `beginEdit` copied the
    // committed list: had it shared the array, the next opening would still show both brands.
    m.pendingBrand.push(m.groups[0].child![0], m.groups[0].child![1]);
    m.pendingStart = '2021-05-01';
    // Dismissed: the next opening starts from the committed filter again.
    m.beginEdit();
    expect(m.pendingBrand).toEqual([]);
    expect(m.pendingStart).toBe('');

    // The third group has no case of its own in `pendingOf` and gets the status list by default,
    // so the option must turn up in `assetStatus`.
    m.pendingOf(m.groups[2]).push(m.groups[2].child![0]);
    m.pendingEnd = '2020-01-01';
    const event = m.commit();
    expect(event.assetStatus.map((s) => s.id)).toEqual([401]);
    expect(event.installDateEnd).toBe('2020-01-01');
    // `isMine` compares the object, not its contents: only the very event that the last `commit`
    // returned counts.
    expect(m.isMine(event)).toBe(true);
    expect(m.isMine(new FilterEvent())).toBe(false);

    // "重 置" empties the sheet but not the filter; a list made now gets the committed one.
    m.beginEdit();
    m.resetPending();
    expect(m.pendingStatus).toEqual([]);
    const current = m.current();
    expect(current.assetStatus.map((s) => s.id)).toEqual([401]);
    // Emptying the returned list must not reach the committed filter, since `current` copies the
    // arrays on each call.
    current.assetStatus.length = 0;
    expect(m.current().assetStatus).toHaveLength(1);
  });
});

describe('device selection', () => {
  const d = (id: number | bigint) => new DeviceInfo({ id, deviceName: `D${id}` });

  it('multiple choice toggles a device, matching entries by id, and keeps the order chosen', () => {
    const s = new DeviceSelection([d(1)], false);
    s.toggle(d(2));
    s.toggle(d(3));
    // [1] grows to [1, 2, 3], and toggling 1 again leaves [2, 3].
    s.toggle(d(1)); // another record of device 1 drops the entry passed in
    expect(s.devices.map((x) => x.id)).toEqual([2, 3]);
    // Unlike `toggle`, `choose` leaves a device that is already chosen in place.
    s.choose(d(2));
    expect(s.devices.map((x) => x.id)).toEqual([2, 3]);
    expect(s.isChecked(3)).toBe(true);
    expect(s.isChecked(undefined)).toBe(false);
  });

  it('single choice holds one device, also when opened with several', () => {
    const s = new DeviceSelection([d(1), d(2)], true);
    // Of the two devices passed in, the first is kept.
    expect(s.devices.map((x) => x.id)).toEqual([1]);
    s.toggle(d(5));
    expect(s.devices.map((x) => x.id)).toEqual([5]);
    // Toggling the chosen device keeps it, so single choice can't be emptied by a second tap.
    s.toggle(d(5));
    expect(s.devices.map((x) => x.id)).toEqual([5]);
    s.choose(d(6));
    expect(s.devices.map((x) => x.id)).toEqual([6]);
  });

  it('works on its own list: the caller’s list and an earlier result stay as they were', () => {
    const callers = [d(1)];
    const s = new DeviceSelection(callers, false);
    const first = s.result();
    // Comes after `result()` on purpose: the earlier result must not grow with the selection.
    s.toggle(d(2));
    expect(callers.map((x) => x.id)).toEqual([1]);
    expect(first.map((x) => x.id)).toEqual([1]);
    expect(s.result().map((x) => x.id)).toEqual([1, 2]);
  });

  it('tells 64-bit ids apart exactly', () => {
    // Above 2^53 a plain number can't hold every integer: as numbers, both ids below would round
    // to 1869273645102785024 and count as the same device. They have to stay bigints for the
    // comparison to work.
    const s = new DeviceSelection([d(1869273645102785031n)], false);
    expect(s.isChecked(1869273645102785031n)).toBe(true);
    expect(s.isChecked(1869273645102785030n)).toBe(false);
  });
});
