import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';

/** The empty state's picture ("images/img_empty.png", 104 × 96), drawn by scripts/draw_app_pictures.ts. */
export const EMPTY_PICTURE = require('../../assets/images/img_empty.png');

/** An empty state: the picture, 20 units of space, and the text. Centred in its area. */
export function EmptyView({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Image
        testID="img_empty"
        source={EMPTY_PICTURE}
        accessibilityIgnoresInvertColors
        style={{ width: w(104), height: w(96) }}
        resizeMode="contain"
      />
      <Text style={[styles.text, { marginTop: w(20), fontSize: sp(16) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Readable on the page grey the lists stand on, as the other hints are.
  text: { color: AppColors.textHint, fontWeight: 'normal' },
});
