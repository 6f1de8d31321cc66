import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { AppColors } from '../../../../utils/app_theme';
import { touch } from '../../../../widgets/hit_area';

/**
 * The full-width bar with "确 定" (or `label`) at the foot of the picker screens. Hidden (`shown`
 * false) it fades out over 300 ms, keeps its place and takes no taps.
 */
export function ConfirmBar({
  onConfirm,
  shown = true,
  label = '确 定',
}: {
  onConfirm: () => void;
  shown?: boolean;
  label?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [opacity, shown]);
  return (
    <Animated.View
      testID="confirm-bar"
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[styles.bar, { opacity, padding: w(10) }]}
    >
      <Pressable
        accessibilityRole="button"
        disabled={!shown}
        onPress={onConfirm}
        style={[styles.button, { minHeight: touch(44), borderRadius: w(4) }]}
      >
        <Text style={[styles.text, { fontSize: sp(16) }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  text: { color: '#FFFFFF' },
});
