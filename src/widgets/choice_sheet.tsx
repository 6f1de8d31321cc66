/*
 * Shows a list of choices in a bottom sheet and answers through a promise. Tapping a row only
 * marks it in the sheet's own state; the promise gets a value when "确定" closes the overlay with
 * the marked item, while "取消" closes it with undefined. Items are compared by the caller's `same`,
 * so they can be of any type.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../core/overlay';
import { sp, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';
import { MIN_TOUCH, touch } from './hit_area';

/**
 * Row height before touch(); the rows and the scroll offset must both use touch(ROW), or the sheet
 * would open at the wrong place.
 */
const ROW = 50;

export interface ChoiceSheetProps<T> {
  items: readonly T[];
  nameOf: (item: T) => string;
  same: (a: T, b: T) => boolean;
  /** The choice it starts on; none: the first item. */
  current: T | undefined;
  /** The sheet's name and test id. */
  name: string;
}

function ChoiceSheet<T>({
  items,
  nameOf,
  same,
  start,
  name,
  onDone,
}: Omit<ChoiceSheetProps<T>, 'current'> & {
  /**
   * Undefined only if there is neither a current choice nor a first item.
   */
  start: T | undefined;
  onDone: (item: T | undefined) => void;
}) {
  // `start` counts only on the first render; after that, taps alone change the mark.
  const [pending, setPending] = useState(start);
  // findIndex gives -1 when nothing matches, which becomes row 0. The offset leaves one row
  // visible above the choice: index 3 scrolls by two rows, 0 and 1 not at all.
  const at = Math.max(
    0,
    items.findIndex((x) => pending !== undefined && same(x, pending)),
  );
  return (
    <View testID={name} style={[styles.sheet, { height: w(200) }]}>
      {/* The buttons take the whole 44 points; the line under them is drawn below that. */}
      <View style={[styles.top, { height: MIN_TOUCH + StyleSheet.hairlineWidth }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.topButton}
          onPress={() => onDone(undefined)}
        >
          <Text style={[styles.cancel, { fontSize: sp(15) }]}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.topButton}
          onPress={() => onDone(pending)}
        >
          <Text style={[styles.accent, { fontSize: sp(15) }]}>确定</Text>
        </Pressable>
      </View>
      <ScrollView contentOffset={{ x: 0, y: Math.max(0, (at - 1) * touch(ROW)) }}>
        {items.map((item, i) => {
          // Nothing is marked while pending is undefined, and `same` is never called with it.
          const on = pending !== undefined && same(item, pending);
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setPending(item)}
              style={[styles.row, { height: touch(ROW) }, on && styles.rowOn]}
            >
              <Text style={[on ? styles.accent : styles.text, { fontSize: sp(16) }]}>
                {nameOf(item)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A bottom sheet of choices, one row each, the current one (or the first) marked; a tap marks
 * another, "确定" answers the marked one, "取消" or a tap beside nothing.
 */
export function showChoiceSheet<T>({
  items,
  nameOf,
  same,
  current,
  name,
}: ChoiceSheetProps<T>): Promise<T | undefined> {
  // Only null or undefined falls back to the first item, so a current choice of 0 or '' is kept.
  // With an empty list, "确定" answers undefined, just as "取消" does.
  const start = current ?? items[0];
  const handle = Overlays.show<T>(
    (h) => (
      <ChoiceSheet
        items={items}
        nameOf={nameOf}
        same={same}
        start={start}
        name={name}
        onDone={(x) => h.close(x)}
      />
    ),
    { kind: 'sheet', name },
  );
  return handle.result;
}

/**
 * Only fixed values stand here; sizes that go through w(), sp() or touch() are set inline.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', width: '100%' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  topButton: {
    minWidth: 64,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancel: { color: AppColors.textHint },
  accent: { color: AppColors.primary },
  text: { color: AppColors.text },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowOn: { backgroundColor: '#F0F3FF' },
});
