/*
 * Renders three chip and type-list views and drives them by presses, checking both what is drawn
 * and what happens to the arrays and records passed in. Those arrays are part of the contract: the
 * views change the caller's own lists in place, so the tests keep a reference and look at it after
 * each press. Open or closed state is likewise written onto the type records. Small builders make
 * fresh options and type trees for the tests, and the two suites with opening types run on fake
 * timers, which have to be advanced inside act().
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Int } from '../json/json';
import { DeviceSortResponse } from '../response/device_responses';
import { DeviceTypeSortInfoView } from './device_type_sort_info_view';
import { ExpandableGridView, ItemInfo } from './expandable_grid_view';
import { hostParent } from '../test/ui';
import { SortInfoListView } from './sort_info_list_view';

/**
 * Destructuring brings over only the classes as values, so the type of a node needs its own alias
 * below.
 */
const { AssetFileTypeConfig, TypeInfo } = DeviceSortResponse;
type TypeNode = DeviceSortResponse.TypeInfo;

/**
 * Values count from 1 in the order of the names, so options('运行', '停机', '报废') carries 1, 2 and 3.
 * Expected selections below rely on this.
 */
function options(...names: string[]): ItemInfo[] {
  return names.map((name, i) => new ItemInfo({ name, value: i + 1 }));
}

/**
 * Reads the label of each button on screen in order, which makes a whole row of chips comparable
 * with one array. Children that are not plain strings are dropped before joining.
 */
const chips = () =>
  screen.getAllByRole('button').map((b) => {
    // The chip's words; an icon's glyph is not one of them.
    const texts = within(b).queryAllByText(/.*/);
    return texts
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string')
      .join('');
  });
/**
 * Goes by the accessibility state and not by colour. getByText throws unless a chosen chip holds
 * exactly one text, so this helper suits plain option chips.
 */
const chosen = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/.*/).props.children);

/**
 * Opening and closing a type animates: the animations run on fake timers and are played to
 * their end inside act() after each test, so no frame updates the views outside of it.
 */
function animateOnFakeTimers() {
  beforeEach(() => {
    // These three stay real so that awaited renders and act() calls can still settle while the
    // faked clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  // The order matters: the clock can only be advanced while it is still faked, so real timers come
  // back last.
  afterEach(async () => {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    jest.useRealTimers();
  });
}

describe('ExpandableGridView', () => {
  // With an empty list the view still has to supply "全部" itself, and an empty selection is what
  // makes it look chosen.
  it('given no options shows one chip, "全部", drawn as chosen', async () => {
    const data: ItemInfo[] = [];
    await render(<ExpandableGridView data={data} selected={[]} />);
    expect(chips()).toEqual(['全部']);
    expect(chosen()).toEqual(['全部']);
  });

  // The extra entry is inserted into the caller's array, so the same array comes back on the next
  // render with it already there. Without a check for that, the second render would make the
  // length 4.
  it('puts "全部" in front of the caller\'s list once', async () => {
    const data = options('运行', '停机');
    const { rerender } = await render(<ExpandableGridView data={data} selected={[]} />);
    expect(data.map((d) => d.name)).toEqual(['全部', '运行', '停机']);
    expect(data[0].value).toBeUndefined();
    await rerender(<ExpandableGridView data={data} selected={[]} />);
    expect(data).toHaveLength(3);
  });

  // Six chips is the limit. Six options fit as they are; with seven, the first five stay and
  // "查看更多" takes the sixth place. Opened, all seven show plus "收起", eight chips in all.
  it.each<[number, string[], string[]]>([
    [6, ['全部', 'a', 'b', 'c', 'd', 'e'], ['全部', 'a', 'b', 'c', 'd', 'e']],
    [7, ['全部', 'a', 'b', 'c', 'd', '查看更多'], ['全部', 'a', 'b', 'c', 'd', 'e', 'f', '收起']],
  ])('with %i options (counting "全部") folds as it should', async (_n, folded, open) => {
    // The count includes "全部", which the view adds, so 7 takes the six letters a to f.
    const data = options(...'abcdef'.slice(0, _n - 1).split(''));
    await render(<ExpandableGridView data={data} selected={[]} />);
    expect(chips()).toEqual(folded);
    if (folded.includes('查看更多')) {
      await fireEvent.press(screen.getByText('查看更多'));
      expect(chips()).toEqual(open);
      await fireEvent.press(screen.getByText('收起'));
      expect(chips()).toEqual(folded);
    }
  });

  // The list goes [1], [1, 3], [3], [] over the four presses, one report for each.
  it('toggles values in the caller\'s list, reports that list, and "全部" empties it', async () => {
    const selected: unknown[] = [];
    const reports: unknown[][] = [];
    await render(
      <ExpandableGridView
        data={options('运行', '停机', '报废')}
        selected={selected}
        onChanged={(list) => reports.push(list)}
      />,
    );
    await fireEvent.press(screen.getByText('运行'));
    await fireEvent.press(screen.getByText('报废'));
    expect(selected).toEqual([1, 3]);
    expect(chosen()).toEqual(['运行', '报废']);
    await fireEvent.press(screen.getByText('运行'));
    expect(selected).toEqual([3]);
    await fireEvent.press(screen.getByText('全部'));
    expect(selected).toEqual([]);
    expect(chosen()).toEqual(['全部']);
    expect(reports).toHaveLength(4);
    // Compares identity, since each report has to be the caller's own array and not a copy. For
    // the same reason the contents of earlier reports can't be checked here: they all show the
    // final, empty list.
    expect(reports.every((r) => r === selected)).toBe(true);
  });

  // What clears the list is the missing value, not the name "全部".
  it('an option without a value other than "全部" also empties the list', async () => {
    const selected: unknown[] = [2];
    const data = [...options('a', 'b'), new ItemInfo({ name: '不限' })];
    await render(<ExpandableGridView data={data} selected={selected} />);
    await fireEvent.press(screen.getByText('不限'));
    expect(selected).toEqual([]);
  });

  // "f" carries the number 6 while the selection holds the bigint 6n, which === would treat as
  // different. Six letters and "全部" make seven, so "f" starts out folded away. Nothing looks
  // chosen then, not even "全部", because the selection isn't empty.
  it('keeps a choice hidden by the fold, and matches ids by value (5 and 5n)', async () => {
    const selected: unknown[] = [6n];
    await render(
      <ExpandableGridView data={options('a', 'b', 'c', 'd', 'e', 'f')} selected={selected} />,
    );
    expect(chosen()).toEqual([]);
    await fireEvent.press(screen.getByText('查看更多'));
    expect(chosen()).toEqual(['f']);
    await fireEvent.press(screen.getByText('f'));
    // Removal has to match by value too; otherwise the press would add 6 beside 6n.
    expect(selected).toEqual([]);
  });

  // The list starts with a look-alike that has the same content but is another object. The chip is
  // therefore not chosen, and pressing it adds the record instead of removing the look-alike,
  // which leaves two entries.
  it('matches record values only by the record itself', async () => {
    const record = { id: 1 };
    const selected: unknown[] = [{ id: 1 }];
    await render(
      <ExpandableGridView
        data={[new ItemInfo({ name: '水泵', value: record })]}
        selected={selected}
      />,
    );
    expect(chosen()).toEqual([]);
    await fireEvent.press(screen.getByText('水泵'));
    expect(selected).toEqual([{ id: 1 }, record]);
  });
});

/**
 * Without a third argument the node's child stays undefined, which is how the tests build a type
 * that has no sub-types.
 */
function type(id: Int, name: string, child?: TypeNode[]): TypeNode {
  return new TypeInfo({
    assetFileTypeConfig: new AssetFileTypeConfig({ id, typeName: name }),
    child,
  });
}

/**
 * Built anew on each call because the views write `expanded` onto the nodes; a shared tree would
 * carry open types from one test into the next. The tests rely on the positions: three sub-types
 * at 0, one at 1, none at 2.
 */
function tree(): TypeNode[] {
  return [
    type(10, '泵类', [type(101, '离心泵'), type(102, '计量泵'), type(103, '潜水泵')]),
    type(20, '阀门', [type(201, '蝶阀')]),
    type(30, '仪表'),
  ];
}

describe('SortInfoListView', () => {
  animateOnFakeTimers();
  // Returns the style prop as it was passed, an array, hence toContainEqual in the checks.
  const colour = (text: string) => screen.getByText(text).props.style;

  // Three colours are told apart: blue for the chosen text, #333333 for "全部" when it isn't chosen,
  // #666666 for a sub-type that isn't. Opening "泵类" reports nothing, so only 102 and then -1 for
  // "全部" arrive.
  it('paints the chosen sub-type, greys "全部", and reports ids and -1', async () => {
    const types = tree();
    const seen: Int[] = [];
    await render(<SortInfoListView types={types} onSelected={(id) => seen.push(id)} />);
    expect(colour('全部')).toContainEqual({ color: '#2F54EB' });
    await fireEvent.press(screen.getByText('泵类'));
    await fireEvent.press(screen.getByText('计量泵'));
    expect(colour('计量泵')).toContainEqual({ color: '#2F54EB' });
    expect(colour('全部')).toContainEqual({ color: '#333333' });
    await fireEvent.press(screen.getByText('全部'));
    expect(colour('全部')).toContainEqual({ color: '#2F54EB' });
    expect(colour('计量泵')).toContainEqual({ color: '#666666' });
    expect(seen).toEqual([102, -1]);
  });

  // A new key makes React discard the first view and mount another, so any state kept inside the
  // component is lost. "蝶阀" can be found after that only because the open flag sits on the record.
  it('opening a type only opens it, and its open state lives in the record', async () => {
    const types = tree();
    const seen: Int[] = [];
    const { rerender } = await render(
      <SortInfoListView key="first" types={types} onSelected={(id) => seen.push(id)} />,
    );
    await fireEvent.press(screen.getByText('阀门'));
    expect(types.map((t) => t.expanded)).toEqual([undefined, true, undefined]);
    expect(seen).toEqual([]);
    await rerender(
      <SortInfoListView key="again" types={types} onSelected={() => {}} selectedId={201} />,
    );
    // Built anew (another tab, back again): still open, and the owner's choice shows.
    expect(colour('蝶阀')).toContainEqual({ color: '#2F54EB' });
    await fireEvent.press(screen.getByText('阀门'));
    // A type closed again holds false, while one that was never touched keeps undefined.
    expect(types[1].expanded).toBe(false);
  });

  it('draws at first only the types a screen shows, the rest once the app is idle', async () => {
    const names = Array.from({ length: 30 }, (_, i) => `类型${i + 1}`);
    await render(
      <SortInfoListView types={names.map((n, i) => type(i + 1, n))} onSelected={() => {}} />,
    );
    // Twelve 60-point types: more than a 667-point-tall screen shows below "全部".
    expect(screen.getByText('类型12')).toBeTruthy();
    expect(screen.queryByText('类型13')).toBeNull();
    // The async form also lets promises run between timers, so work scheduled in several steps can
    // finish. The check after it covers the order of all thirty names as well as their presence.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getAllByText(/^类型/).map((t) => t.props.children)).toEqual(names);
  });

  // The open flag is set even when there is nothing to show beneath the type.
  it('a type without sub-types opens onto no rows', async () => {
    const types = tree();
    await render(<SortInfoListView types={types} onSelected={() => {}} />);
    await fireEvent.press(screen.getByText('仪表'));
    expect(types[2].expanded).toBe(true);
    // "全部" and the three types: the folded types' sub-types are not built.
    expect(screen.getAllByText(/./, { includeHiddenElements: true })).toHaveLength(1 + 3);
  });
});

describe('DeviceTypeSortInfoView', () => {
  animateOnFakeTimers();
  // Looks for the ticked icon inside the given element. getByTestId throws on a second match, so
  // this helper works only while one view is on screen.
  const ticked = (testID: string) =>
    within(screen.getByTestId(testID)).queryAllByTestId('icon_checked_sel').length > 0;
  // An empty async act() lets updates still pending after a press be applied before the lists are
  // checked.
  const flush = () => act(async () => {});

  // Ticking the group puts its three sub-types in selectTypes, while the group's own id, 10, goes
  // only into selectGroups.
  it('ticks a whole group and back, keeping the group ids up to date', async () => {
    const selectTypes: DeviceSortResponse.AssetFileTypeConfig[] = [];
    const selectGroups: Int[] = [];
    await render(
      <DeviceTypeSortInfoView
        groups={tree()}
        selectTypes={selectTypes}
        selectGroups={selectGroups}
      />,
    );
    await fireEvent.press(screen.getByTestId('type-group-0-check'));
    await flush();
    expect(selectTypes.map((t) => t.id)).toEqual([101, 102, 103]);
    expect(selectGroups).toEqual([10]);
    expect(ticked('type-group-0-check')).toBe(true);
    await fireEvent.press(screen.getByTestId('type-group-0-check'));
    await flush();
    expect(selectTypes).toEqual([]);
    expect(selectGroups).toEqual([]);
  });

  // The group starts fully chosen but its id is missing from selectGroups. Rendering alone has to
  // add 10; taking away 102 then leaves two of three, so the id goes again.
  it("unchoosing one sub-type clears the group's tick and id", async () => {
    const groups = tree();
    // Opened before rendering so that the sub-type rows exist to be pressed.
    groups[0].expanded = true;
    const selectTypes = groups[0].child!.map((c) => c.assetFileTypeConfig!);
    const selectGroups: Int[] = [];
    await render(
      <DeviceTypeSortInfoView
        groups={groups}
        selectTypes={selectTypes}
        selectGroups={selectGroups}
      />,
    );
    expect(selectGroups).toEqual([10]);
    await fireEvent.press(screen.getByTestId('type-group-0-sub-1'));
    await flush();
    expect(selectTypes.map((t) => t.id)).toEqual([101, 103]);
    expect(selectGroups).toEqual([]);
    expect(ticked('type-group-0-check')).toBe(false);
  });

  // With no sub-types, "all of them are chosen" would hold trivially. The group must not count as
  // chosen for that reason, so id 30 is removed on rendering and a press adds nothing.
  it('a group without sub-types stays unticked, does nothing, and loses a stale id', async () => {
    const selectTypes: DeviceSortResponse.AssetFileTypeConfig[] = [];
    const selectGroups: Int[] = [30];
    await render(
      <DeviceTypeSortInfoView
        groups={tree()}
        selectTypes={selectTypes}
        selectGroups={selectGroups}
      />,
    );
    expect(selectGroups).toEqual([]);
    await fireEvent.press(screen.getByTestId('type-group-2-check'));
    await flush();
    expect(selectTypes).toEqual([]);
    expect(ticked('type-group-2-check')).toBe(false);
  });

  it('with no groups shows only "全部", ticked, and tapping it empties the whole choice', async () => {
    // Id 999 belongs to no group shown, so this also proves that "全部" clears entries the view
    // itself doesn't list.
    const selectTypes = [new AssetFileTypeConfig({ id: 999, typeName: '别的' })];
    await render(
      <DeviceTypeSortInfoView groups={[]} selectTypes={selectTypes} selectGroups={[]} />,
    );
    expect(screen.getAllByText(/./)).toHaveLength(1 + 1);
    expect(ticked('type-all')).toBe(true);
    await fireEvent.press(screen.getByTestId('type-all'));
    expect(selectTypes).toEqual([]);
  });

  // Both views get the same two arrays, and the pump tab reuses the first group's record. A press
  // in one view must therefore also redraw the other, although no props change.
  it('keeps every tab in step: a choice on one shows on the others, "全部" clears them all', async () => {
    const all = tree();
    const pumps = [all[0]];
    const selectTypes: DeviceSortResponse.AssetFileTypeConfig[] = [];
    const selectGroups: Int[] = [];
    await render(
      <View>
        <View testID="tab-all">
          <DeviceTypeSortInfoView
            groups={all}
            selectTypes={selectTypes}
            selectGroups={selectGroups}
          />
        </View>
        <View testID="tab-pumps">
          <DeviceTypeSortInfoView
            groups={pumps}
            selectTypes={selectTypes}
            selectGroups={selectGroups}
          />
        </View>
      </View>,
    );
    // Both tabs use the same test ids, so each query has to be limited to one tab.
    const tab = (id: string) => within(screen.getByTestId(id));
    await fireEvent.press(tab('tab-pumps').getByTestId('type-all'));
    await flush();
    expect(selectTypes.map((t) => t.id)).toEqual([101, 102, 103]);
    expect(tab('tab-all').getByTestId('type-group-0-check')).toBeTruthy();
    expect(
      within(tab('tab-all').getByTestId('type-group-0-check')).queryByTestId('icon_checked_sel'),
    ).not.toBeNull();
    await fireEvent.press(tab('tab-all').getByTestId('type-group-1-check'));
    await flush();
    expect(selectTypes.map((t) => t.id)).toEqual([101, 102, 103, 201]);
    // Everything on the pump tab is chosen: its "全部" clears the other tab's choice too.
    await fireEvent.press(tab('tab-pumps').getByTestId('type-all'));
    await flush();
    expect(selectTypes).toEqual([]);
    expect(
      within(tab('tab-all').getByTestId('type-group-1-check')).queryByTestId('icon_checked_sel'),
    ).toBeNull();
  });

  // The chosen record is a separate one with a bigint id and no name, so only comparing ids by
  // value can match it to 201. As 201 is the group's sole sub-type, the group is ticked as well.
  it('shows types passed in as chosen when their ids match, whatever records they are', async () => {
    const groups = tree();
    groups[1].expanded = true;
    const selectTypes = [new AssetFileTypeConfig({ id: 201n })];
    await render(
      <DeviceTypeSortInfoView groups={groups} selectTypes={selectTypes} selectGroups={[]} />,
    );
    expect(
      within(screen.getByTestId('type-group-1-sub-0')).queryByTestId('icon_checked_sel'),
    ).not.toBeNull();
    expect(ticked('type-group-1-check')).toBe(true);
  });

  it('opens and closes a group from its header, with the arrow turned while open', async () => {
    const groups = tree();
    await render(<DeviceTypeSortInfoView groups={groups} selectTypes={[]} selectGroups={[]} />);
    // Both helpers look the arrow up again on each call, so they read the style of the latest
    // render. The rotation sits on the element around the icon, not on the icon.
    const arrow = () => hostParent(screen.getAllByTestId('icon_triangle_right_c33')[0])!;
    const turn = () => StyleSheet.flatten(arrow().props.style).transform[0].rotate;
    await fireEvent.press(screen.getByText('泵类'));
    // Plays the turn to its end; read any earlier, the angle could still be between 0 and 90
    // degrees.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(groups[0].expanded).toBe(true);
    expect(turn()).toBe('90deg');
    await fireEvent.press(screen.getByText('泵类'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(groups[0].expanded).toBe(false);
    expect(turn()).toBe('0deg');
  });
});
