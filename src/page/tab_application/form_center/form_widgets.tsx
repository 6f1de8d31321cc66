/*
 * Supplies two stateless buttons for the form pages, one for the app bar and one floating over the
 * content. Both pass a press straight to onPress and carry a spoken label, since an icon or a bare
 * "+" tells a screen reader little.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, w } from '../../../core/screen_adapter';
import { AppColors } from '../../../utils/app_theme';
import { AppIcon } from '../../../widgets/app_icon';
import { touch } from '../../../widgets/hit_area';

/** The app bar's edit icon ("images/icon_edit_white.png"), tooltip "编辑". */
export function EditIcon({ onPress }: { onPress: () => void }) {
  // The height fills the bar and the width comes from touch, so the area that takes the tap is
  // larger than the icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="编辑"
      onPress={onPress}
      style={[styles.bar, { width: touch(44) }]}
    >
      <AppIcon name="images/icon_edit_white.png" size={w(20)} />
    </Pressable>
  );
}

/** The round floating add button at the lower right. */
export function FloatingAddButton({
  onPress,
  label = '新增',
}: {
  onPress: () => void;
  label?: string;
}) {
  // Placed absolutely, it takes no room in the layout. The radius of 28 is half the side of 56,
  // which makes the square a circle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.fab,
        { width: w(56), height: w(56), borderRadius: w(28), right: w(16), bottom: w(24) },
      ]}
    >
      <Text style={[styles.plus, { fontSize: sp(30), lineHeight: sp(34) }]}>+</Text>
    </Pressable>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  bar: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  plus: { color: '#FFFFFF' },
});
