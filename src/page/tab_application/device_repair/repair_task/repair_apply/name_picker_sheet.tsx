/*
 * Lets the user choose one entry from a list in a bottom sheet. The sheet works on names and
 * positions only: pickEntry turns entries into names, showNamePicker opens the sheet and waits,
 * and the index that comes back is turned into an entry again. The choice stays inside the sheet
 * until it is confirmed.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../../../../../core/overlay';
import { sp, w } from '../../../../../core/screen_adapter';
import { AppColors } from '../../../../../utils/app_theme';
import { touch } from '../../../../../widgets/hit_area';

function NamePicker({
  names,
  start,
  onCancel,
  onDone,
}: {
  names: readonly string[];
  start: number;
  onCancel: () => void;
  onDone: (index: number) => void;
}) {
  // The start index is only the initial value. Taps change this local state, and the caller hears
  // of it through onDone alone, so cancelling needs no undoing.
  const [index, setIndex] = useState(start);
  // The row keys include the position because names may repeat: two entries without a label would
  // otherwise both have an empty key.
  return (
    <View style={styles.sheet} testID="name-picker">
      <View style={[styles.bar, { height: w(48) }]}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.barButton}>
          <Text style={[styles.cancel, { fontSize: sp(15) }]}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(index)}
          style={styles.barButton}
        >
          <Text style={[styles.done, { fontSize: sp(15) }]}>确定</Text>
        </Pressable>
      </View>
      <ScrollView style={{ maxHeight: w(240) }}>
        {names.map((name, i) => (
          <Pressable
            key={`${name}-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: i === index }}
            onPress={() => setIndex(i)}
            style={[styles.item, { height: touch(44) }, i === index ? styles.itemSelected : null]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[{ fontSize: sp(15) }, i === index ? styles.selectedText : styles.text]}
            >
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A bottom sheet of names with "取消" and "确定": the entry at `start` is chosen at first, a tap
 * chooses another, and "确定" answers its index. A tap beside the sheet answers nothing.
 */
export function showNamePicker(
  names: readonly string[],
  start: number,
): Promise<number | undefined> {
  // "取消" closes without a value and "确定" with the index. Index 0 is a valid answer, so callers
  // must compare with undefined and not test for a falsy value.
  return Overlays.show<number>(
    (h) => (
      <NamePicker
        names={names}
        start={start}
        onCancel={() => h.close()}
        onDone={(i) => h.close(i)}
      />
    ),
    { kind: 'sheet', barrierDismissible: true, name: 'name-picker' },
  ).result;
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  barButton: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: AppColors.textHint },
  done: { color: AppColors.primary },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  itemSelected: { backgroundColor: '#F0F3FE' },
  text: { color: '#666666' },
  selectedText: { color: AppColors.text, fontWeight: '500' },
});

/**
 * The wheel over `list`, opened on the entry `isCurrent` finds (else the first): answers the
 * entry confirmed, or none on "取消" or for an empty list.
 */
export async function pickEntry<T>(
  list: readonly T[],
  label: (entry: T) => string | undefined,
  isCurrent: (entry: T) => boolean,
): Promise<T | undefined> {
  // An entry without a label keeps an empty row; leaving it out would shift the positions after
  // it. If no entry is current, findIndex gives -1 and the sheet opens on 0.
  const i = await showNamePicker(
    list.map((t) => label(t) ?? ''),
    Math.max(0, list.findIndex(isCurrent)),
  );
  // Index 2 gives list[2], so the list must keep its order while the sheet is open. For an empty
  // list "确定" answers 0, and list[0] is undefined, the same result as cancelling.
  return i === undefined ? undefined : list[i];
}
