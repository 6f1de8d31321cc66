/*
 * Draws a page's main action as a full-width bar whose bottom padding grows with the device's safe
 * area, while the button keeps its own height.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';
import { touch } from './hit_area';

/** The full-width action at the foot of a page ("立即处理", "保 存"), above the home indicator. */
export function BottomButton({ text, onPress }: { text: string; onPress: () => void }) {
  // Needs a `SafeAreaProvider` above it. Where the bottom inset is 0, `w(8)` of padding still
  // remains under the button.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{ paddingBottom: insets.bottom + w(8), paddingHorizontal: w(12), paddingTop: w(8) }}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { height: touch(44), borderRadius: w(4) }]}
      >
        <Text style={[styles.buttonText, { fontSize: sp(16) }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
