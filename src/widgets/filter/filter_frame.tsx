import React, { ReactNode, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OverlayHandle, Overlays } from '../../core/overlay';
import { sh, sp, w } from '../../core/screen_adapter';
import { BasicData } from '../../entity/basic_data';
import { Int } from '../../json/json';
import { AppColors } from '../../utils/app_theme';
import { AnimationHeightView } from '../animation_height_view';
import { DateView, dateViewReach } from '../date_view';
import { ExpandableGridView, ItemInfo } from '../expandable_grid_view';
import { hitArea, touch } from '../hit_area';
import { ChevronIcon } from '../icons';

/*
 * The frame every filter sheet is built on: the title "全部筛选", chip sections whose headers
 * fold them, date ranges, and "重 置" / "确 定". A sheet works on its own copy of the opener's
 * filter; "确 定" hands back a new result and a dismissal hands back nothing.
 */

export const FILTER_TITLE = '全部筛选';
export const RESET_TEXT = '重 置';
export const CONFIRM_TEXT = '确 定';

/** Sheet and bar sizes, in design units. */
const SHEET_HEIGHT = 488;
const BAR_HEIGHT = 52;
const BODY_TOP = 40;
const GAP = 12;
const DARK_GREY = '#333333';

/** One chip section: its `ItemInfo` group (title, options, open flag) and its chosen values. */
export class FilterChipGroup<V = unknown> {
  constructor(
    readonly section: ItemInfo<V>,
    /** The sheet's own list, edited in place by the chip grid. */
    readonly selected: V[],
    /** False for a plain title whose chips are always shown. */
    readonly foldable = true,
  ) {}

  get title(): string {
    return this.section.name ?? '';
  }

  /** The section's options; the chip grid may put a "全部" option in front of them. */
  get options(): ItemInfo<V>[] {
    return this.section.children ?? (this.section.children = []);
  }

  /** A header tap: shows or hides the chips; the chosen values stay. */
  toggle(): void {
    this.section.open = !this.section.open;
  }
}

/** One date range: a title and two date texts (a date, the empty text, or absent). */
export class FilterDateRange {
  constructor(
    readonly title: string,
    public start: string | undefined,
    public end: string | undefined,
  ) {}

  /** Takes a picked date text for one bound. */
  set(bound: 'start' | 'end', text: string): void {
    this[bound] = text;
  }
}

/** A section group with its options, open when the sheet opens. */
export function chipSection<V>(title: string, options: ItemInfo<V>[]): ItemInfo<V> {
  return new ItemInfo<V>({ name: title, children: options, open: true });
}

/** One option per record, in list order; an absent list gives none. */
export function recordOptions<T, V>(
  records: readonly T[] | null | undefined,
  name: (record: T) => string | undefined,
  value: (record: T) => V | undefined,
): ItemInfo<V>[] {
  return (records ?? []).map((r) => new ItemInfo<V>({ name: name(r), value: value(r) }));
}

/** A fixed option from a state constant; a text value ("0") is read as its integer. */
export function stateOption(constant: BasicData): ItemInfo<Int> {
  const value = typeof constant.value === 'string' ? Number(constant.value) : constant.value;
  return new ItemInfo<Int>({ name: constant.name, value });
}

/** A chip section of one option per record, choosing into `selected`. */
export function recordChips<T, V>(
  title: string,
  records: readonly T[] | null | undefined,
  name: (record: T) => string | undefined,
  value: (record: T) => V | undefined,
  selected: V[],
): FilterChipGroup<V> {
  return new FilterChipGroup(chipSection(title, recordOptions(records, name, value)), selected);
}

/** A chip section of named records (staff members, task states), each chosen by its id. */
export function namedChips(
  title: string,
  records: readonly { name?: string; id?: Int }[] | undefined,
  selected: Int[],
): FilterChipGroup<Int> {
  return recordChips(
    title,
    records,
    (r) => r.name,
    (r) => r.id,
    selected,
  );
}

/** A chip section of fixed options from state constants, in their order. */
export function stateChips(
  title: string,
  constants: readonly BasicData[],
  selected: Int[],
): FilterChipGroup<Int> {
  return new FilterChipGroup(
    chipSection(
      title,
      constants.map((c) => stateOption(c)),
    ),
    selected,
  );
}

/** The sheet's own copy of one of the opener's lists; absent is taken as empty. */
export function copyList<T>(list: readonly T[] | null | undefined): T[] {
  return [...(list ?? [])];
}

/** The pending choice of an open sheet and how it turns into the sheet's result. */
export abstract class FilterState<R> {
  /** The date ranges, in their order on the sheet. */
  readonly ranges: FilterDateRange[] = [];
  /** The chip sections of a sheet whose sections stay the same while it is open. */
  protected groups: FilterChipGroup[] = [];

  /** The chip sections to draw, asked for on every build of the sheet. */
  sections(): FilterChipGroup[] {
    return this.groups;
  }

  /** Adds a date range below those added before. */
  protected addRange(
    title: string,
    start: string | undefined,
    end: string | undefined,
  ): FilterDateRange {
    const range = new FilterDateRange(title, start, end);
    this.ranges.push(range);
    return range;
  }

  /** The result of "确 定": built from the pending lists and texts, without any check. */
  abstract result(): R;

  /** Empties every chosen-values list and blanks every date bound; open flags stay. */
  reset(): void {
    for (const group of this.sections()) group.selected.splice(0, group.selected.length);
    for (const range of this.ranges) {
      range.start = '';
      range.end = '';
    }
  }
}

/** Opens a filter sheet built on `createState`; answers its result, or nothing when dismissed. */
export function showFilterSheet<R>(
  createState: () => FilterState<R>,
  name: string,
): Promise<R | undefined> {
  const handle = Overlays.show<R>(
    (hd) => <FilterSheet createState={createState} handle={hd} name={name} />,
    { kind: 'sheet', name },
  );
  return handle.result;
}

function FilterSheet<R>({
  createState,
  handle,
  name,
}: {
  createState: () => FilterState<R>;
  handle: OverlayHandle<R>;
  name: string;
}) {
  const [state] = useState(createState);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sections = state.sections();
  return (
    <FilterFrame
      testID={name}
      onReset={() => {
        state.reset();
        redraw();
      }}
      onConfirm={() => handle.close(state.result())}
    >
      {sections.map((group) => (
        <FilterGroupView
          key={group.title}
          group={group}
          onToggle={() => {
            group.toggle();
            redraw();
          }}
        />
      ))}
      {sections.length > 0 ? <View style={{ height: w(GAP) }} /> : null}
      {state.ranges.length > 0 ? (
        <>
          {state.ranges.map((range) => (
            <FilterDateRangeView key={range.title} range={range} onChange={redraw} />
          ))}
          <View style={{ height: w(GAP) }} />
        </>
      ) : null}
    </FilterFrame>
  );
}

/** The white panel: title bar, scrolling body and the action bar pinned to the bottom. */
export function FilterFrame({
  children,
  onReset,
  onConfirm,
  testID,
}: {
  children: ReactNode;
  onReset: () => void;
  onConfirm: () => void;
  testID?: string;
}) {
  // An ordinary bottom sheet is capped at nine sixteenths of the screen height.
  const height = Math.min(w(SHEET_HEIGHT), sh(9 / 16));
  return (
    <View testID={testID} style={[styles.sheet, { height }]}>
      <View style={[styles.titleBar, { height: w(BAR_HEIGHT) }]}>
        <Text style={[styles.dark, { fontSize: sp(16) }]}>{FILTER_TITLE}</Text>
      </View>
      <ScrollView
        testID="filter-body"
        style={[styles.body, { top: w(BODY_TOP), bottom: w(BAR_HEIGHT) }]}
      >
        {children}
      </ScrollView>
      {/* _buildBottomActions */}
      <View style={[styles.actions, { height: w(BAR_HEIGHT), columnGap: w(14) }]}>
        <Pressable accessibilityRole="button" onPress={onReset} style={buttonTouch()}>
          <View style={[styles.button, styles.outlined, buttonSize()]}>
            <Text style={[styles.resetText, { fontSize: sp(14) }]}>{RESET_TEXT}</Text>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={buttonTouch()}>
          <View style={[styles.button, styles.filled, buttonSize()]}>
            <Text style={[styles.white, { fontSize: sp(14) }]}>{CONFIRM_TEXT}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const buttonSize = () => ({ minWidth: w(172), minHeight: w(36), borderRadius: w(4) });
/** The buttons are drawn 36 units tall; their hit areas reach the bar's 44 points. */
const buttonTouch = () => hitArea(w(172), w(36), 'vertical');

/** A chip section (`_buildFilterGroup`): the header and, folding under it, the chip grid. */
export function FilterGroupView({
  group,
  onToggle,
}: {
  group: FilterChipGroup;
  onToggle: () => void;
}) {
  const open = group.section.open;
  const grid = <ExpandableGridView data={group.options} selected={group.selected} />;
  return (
    <View testID={`filter-group-${group.title}`}>
      {group.foldable ? (
        // _buildGroupHeader: the whole row is the tap target.
        <Pressable
          testID={`filter-header-${group.title}`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={onToggle}
          style={[styles.header, headerInsets()]}
        >
          <Text style={[styles.headerTitle, { fontSize: sp(16) }]}>{group.title}</Text>
          <ChevronIcon
            direction={open ? 'up' : 'down'}
            size={w(14)}
            color={AppColors.textHint}
            name={open ? 'icon_down_up' : 'icon_down_arrow'}
          />
        </Pressable>
      ) : (
        <View style={[styles.header, headerInsets()]}>
          <Text style={[styles.headerTitle, { fontSize: sp(16) }]}>{group.title}</Text>
        </View>
      )}
      {group.foldable ? <AnimationHeightView show={open}>{grid}</AnimationHeightView> : grid}
    </View>
  );
}

/** A header row is a finger's height at least, on a narrow phone too. */
const headerInsets = () => ({
  paddingHorizontal: w(15),
  paddingVertical: w(12),
  minHeight: touch(44),
});

/** A date range: its title above the start field, a short line and the end field. */
export function FilterDateRangeView({
  range,
  onChange,
}: {
  range: FilterDateRange;
  onChange: () => void;
}) {
  return (
    <View testID={`filter-range-${range.title}`} style={{ paddingHorizontal: w(15) }}>
      {/* The row leaves room for the fields' hit areas; the title keeps its place. */}
      <Text
        style={[
          styles.dark,
          { fontSize: sp(16), paddingTop: w(12), paddingBottom: w(12) - dateViewReach() },
        ]}
      >
        {range.title}
      </Text>
      <View style={[styles.rangeRow, { paddingVertical: dateViewReach() }]}>
        <View style={styles.field}>
          <DateView
            testID={`filter-date-${range.title}-start`}
            text={range.start}
            onChange={(text) => {
              range.set('start', text);
              onChange();
            }}
          />
        </View>
        <View style={[styles.line, { width: w(10), marginHorizontal: w(12) }]} />
        <View style={styles.field}>
          <DateView
            testID={`filter-date-${range.title}-end`}
            text={range.end}
            onChange={(text) => {
              range.set('end', text);
              onChange();
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { position: 'absolute', left: 0, right: 0 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#DDDDDD', backgroundColor: '#FFFFFF' },
  filled: { backgroundColor: AppColors.primary },
  resetText: { color: 'rgba(0,0,0,0.54)' },
  white: { color: '#FFFFFF' },
  dark: { color: DARK_GREY },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, color: DARK_GREY },
  rangeRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  line: { height: 1, backgroundColor: '#DDDDDD' },
});
