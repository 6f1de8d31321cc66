import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw, w } from '../core/screen_adapter';
import { intEquals, isInt } from '../json/json';
import { AppColors } from '../utils/app_theme';
import { hitArea, MIN_TOUCH } from './hit_area';
import { ChevronIcon } from './icons';

/** One option of a chip grid, or one section of options. */
export class ItemInfo<T = unknown> {
  name?: string;
  /** What the chosen list holds for the option; absent for "全部" and for sections. */
  value?: T;
  /** Whether a section shows its chips. */
  open: boolean;
  children?: ItemInfo<T>[];

  constructor(init: { name?: string; value?: T; open?: boolean; children?: ItemInfo<T>[] } = {}) {
    this.name = init.name;
    this.value = init.value;
    this.open = init.open ?? true;
    this.children = init.children;
  }
}

export const ALL_TEXT = '全部';
/** Beyond this many chips the grid folds after its first five and a "查看更多" chip. */
const FOLD_AFTER = 6;

/** Option values are equal when they are the same integer (5 and 5n) or the same object. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isInt(a) && isInt(b)) return intEquals(a, b);
  return a === b;
}

/** Puts a "全部" option in front of the caller's list unless its first option is one. */
export function ensureAllOption(data: ItemInfo[]): void {
  if (data.length === 0 || data[0].name !== ALL_TEXT)
    data.unshift(new ItemInfo({ name: ALL_TEXT }));
}

/** The chosen list after a tap on an option: emptied for one without a value, else toggled. */
export function toggleChoice(selected: unknown[], option: ItemInfo): void {
  if (option.value === undefined) {
    selected.splice(0, selected.length);
    return;
  }
  const at = selected.findIndex((v) => sameValue(v, option.value));
  if (at >= 0) selected.splice(at, 1);
  else selected.push(option.value);
}

export interface ExpandableGridViewProps {
  /** The options, owned by the caller; a "全部" option may be put at their front. */
  data: ItemInfo[];
  /** Receives the chosen list (the same list object) after every tap on an option. */
  onChanged?: (selected: unknown[]) => void;
  /** The chosen values, owned by the caller and edited in place. */
  selected: unknown[];
}

/** Option chips three to a row with a leading "全部"; more than six fold behind "查看更多". */
export function ExpandableGridView({ data, onChanged, selected }: ExpandableGridViewProps) {
  const [expanded, setExpanded] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [width, setWidth] = useState(sw());
  ensureAllOption(data);

  const margin = w(15);
  const gap = w(15);
  const cellWidth = (width - 2 * margin - 2 * gap) / 3;
  const cellHeight = cellWidth / 3.5;
  const cell = (key: string, content: React.ReactNode) => (
    <View key={key} style={[styles.cell, { width: cellWidth, height: cellHeight }]}>
      {content}
    </View>
  );
  const chipBox = {
    width: Math.min(w(105), cellWidth),
    height: Math.min(w(30), cellHeight),
    borderRadius: w(15),
  };
  // A chip is drawn shorter than a finger: its hit area reaches above and below it, and the
  // rows and the grid's edges leave room for that, so no two hit areas (nor a section header's)
  // overlap.
  const touchArea = hitArea(chipBox.width, chipBox.height, 'vertical');
  const spill = Math.max(0, (MIN_TOUCH - chipBox.height) / 2);
  const rowGap = Math.max(gap, 2 * spill);

  const option = (item: ItemInfo, index: number) => {
    const key = item.value === undefined ? -1 : item.value;
    const chosen =
      selected.some((v) => sameValue(v, key)) || (selected.length === 0 && index === 0);
    return cell(
      `option-${index}`,
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => {
          toggleChoice(selected, item);
          redraw();
          onChanged?.(selected);
        }}
        style={touchArea}
      >
        <View style={[styles.chip, chipBox, chosen ? styles.chosen : styles.plain]}>
          <Text
            numberOfLines={1}
            style={[{ fontSize: sp(13) }, chosen ? styles.white : styles.dark]}
          >
            {item.name ?? ''}
          </Text>
        </View>
      </Pressable>,
    );
  };

  const toggle = cell(
    'toggle',
    <Pressable accessibilityRole="button" onPress={() => setExpanded((e) => !e)} style={touchArea}>
      <View style={[styles.chip, styles.row, chipBox, styles.plain]}>
        <Text style={[styles.dark, { fontSize: sp(13) }]}>{expanded ? '收起' : '查看更多'}</Text>
        <ChevronIcon direction={expanded ? 'up' : 'down'} size={w(20)} color={AppColors.textHint} />
      </View>
    </Pressable>,
  );

  const shown = data.length <= FOLD_AFTER ? data : expanded ? data : data.slice(0, FOLD_AFTER - 1);
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[
        styles.grid,
        { paddingHorizontal: margin, paddingVertical: spill, columnGap: gap, rowGap },
      ]}
    >
      {shown.map(option)}
      {data.length > FOLD_AFTER ? toggle : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  row: { flexDirection: 'row' },
  // The theme's blue: the chosen chip's white text reads on it.
  chosen: {
    backgroundColor: AppColors.primary,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  plain: { backgroundColor: '#F5F5F5' },
  white: { color: '#FFFFFF' },
  dark: { color: '#333333' },
});
