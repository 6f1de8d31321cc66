/*
 * Shows a two-item popup and turns the tap into a promise result. An item's press handler stores
 * its value in a local variable and closes the popup; the function, which waits for
 * `showPopWindow`, then returns that variable.
 */
import React, { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { Measurable, PopDirection, PopupWindow } from '../../../../../widgets/popup_window';

export type TaskMenuItem = 'edit' | 'delete';

/** The "更多" menu above `anchor`: the item chosen, or empty when it closed without one. */
export async function pickTaskMenuItem(
  anchor: RefObject<Measurable | null>,
): Promise<TaskMenuItem | undefined> {
  // Local to each call, so one menu's choice can't leak into the next.
  let chosen: TaskMenuItem | undefined;
  const item = (value: TaskMenuItem, text: string) => (
    <Pressable
      accessibilityRole="button"
      style={styles.popupItem}
      onPress={() => {
        // Stored before closing, because the code after the await reads it once the popup is done.
        chosen = value;
        PopupWindow.close();
      }}
    >
      <Text style={[styles.popupText, { fontSize: sp(14) }]}>{text}</Text>
    </Pressable>
  );
  await PopupWindow.showPopWindow(
    'more',
    anchor,
    PopDirection.top,
    <View style={[styles.popup, { borderRadius: w(4) }]}>
      {item('edit', '编辑')}
      <View style={styles.popupDivider} />
      {item('delete', '删除')}
    </View>,
    w(4),
  );
  return chosen;
}

const styles = StyleSheet.create({
  popup: { backgroundColor: '#4A4A4A', paddingVertical: 4, width: 90 },
  popupItem: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  popupText: { color: '#FFFFFF' },
  popupDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#888888',
    marginHorizontal: 8,
  },
});
