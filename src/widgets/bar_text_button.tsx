import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, w } from '../core/screen_adapter';

/** A text button at the right end of the title bar ("确定", "完成"), white, 44 high at least. */
export function BarTextButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, { minWidth: w(56), paddingHorizontal: w(14) }]}
    >
      <Text style={[styles.text, { fontSize: sp(15) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: '100%', minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
