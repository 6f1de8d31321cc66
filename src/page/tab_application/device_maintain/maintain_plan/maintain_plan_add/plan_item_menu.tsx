/*
 * Shows a small popup with an edit and a delete entry below an anchor and turns the tap into a
 * promise result. Pressing an entry records its value and closes the popup, after which the
 * waiting function returns what was recorded.
 */
import React, { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { AppColors } from '../../../../../utils/app_theme';
import { Measurable, PopDirection, PopupWindow } from '../../../../../widgets/popup_window';

export type PlanItemMenuItem = 'edit' | 'delete';

/** The plan item's "更多" menu below `anchor`: the item chosen, or empty when it closed without one. */
export async function pickPlanItemMenuItem(
  anchor: RefObject<Measurable | null>,
): Promise<PlanItemMenuItem | undefined> {
  let chosen: PlanItemMenuItem | undefined;
  // The "as const" on the entries keeps their values as literal types; widened to string, they
  // could not be assigned to chosen.
  await PopupWindow.showPopWindow(
    'bottom',
    anchor,
    PopDirection.bottom,
    <View style={[styles.popup, { borderRadius: w(4) }]}>
      {(
        [
          ['编辑', 'edit'],
          ['删除', 'delete'],
        ] as const
      ).map(([title, value]) => (
        <Pressable
          key={title}
          accessibilityRole="button"
          style={[styles.center, { minHeight: 44, minWidth: w(80) }]}
          onPress={() => {
            // Recorded before the close, because closing ends the wait above and chosen is read
            // right after it.
            chosen = value;
            PopupWindow.close();
          }}
        >
          <Text style={[styles.dark, { fontSize: sp(14) }]}>{title}</Text>
        </Pressable>
      ))}
    </View>,
    0,
  );
  return chosen;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  dark: { color: AppColors.text },
  popup: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
});
