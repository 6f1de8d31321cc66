/*
 * Draws a fault level as a small flag, a coloured box with a triangle joined to its left side,
 * both taking their colour from `levelColor`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { levelColor } from './repair_colors';

/** A fault level: its name in white on a tag of the level's colour, an arrow at its left. */
export function RepairLevelTag({ name }: { name: string }) {
  // 严重 gives `AppColors.danger`; a name without its own case, including the empty one, gives the
  // primary colour.
  const color = levelColor(name);
  // The arrow is a box of no size: its right border alone is coloured, and the two `w(8)` borders
  // add up to the tag's `w(16)` height.
  return (
    <View style={styles.row} testID="repair-level-tag">
      <View
        style={[
          styles.arrow,
          {
            borderTopWidth: w(8),
            borderBottomWidth: w(8),
            borderRightWidth: w(6),
            borderRightColor: color,
          },
        ]}
      />
      <View
        testID="repair-level-tag-ground"
        style={[styles.tag, { backgroundColor: color, paddingHorizontal: w(5), height: w(16) }]}
      >
        <Text style={[styles.text, { fontSize: sp(11) }]}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: {
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  tag: { justifyContent: 'center', borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  text: { color: '#FFFFFF' },
});
