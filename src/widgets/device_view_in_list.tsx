/*
 * Renders from its props alone, with no state of its own. Sizes that scale with the screen go
 * through w and sp on each render, while the fixed parts sit in the style sheet at the bottom.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../core/screen_adapter';
import { NetImageView } from './net_image_view';
import { AppColors } from '../utils/app_theme';

export interface DeviceViewInListProps {
  /**
   * May be absent: the row hands it to NetImageView as it is, without a check of its own.
   */
  image: string | null | undefined;
  name: string;
  code: string;
  place: string;
  onPress: () => void;
}

/** A device as one row: its picture, its name, and its code and place. The whole row is the tap target. */
export function DeviceViewInList({ image, name, code, place, onPress }: DeviceViewInListProps) {
  return (
    <Pressable testID="device-row" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <NetImageView url={image} width={w(40)} height={w(40)} />
      <View style={[styles.column, { marginLeft: w(16) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(14) }]}>
          {name}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.detail, { fontSize: sp(14), marginTop: w(3) }]}
        >
          {`${code} - ${place}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The row keeps a height of 44 even where w(40) scales the picture below that. The column's flex
 * takes the width left beside the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  column: { flex: 1 },
  name: { color: '#666666' },
  detail: { color: AppColors.textHint },
});
