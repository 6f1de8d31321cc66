import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';

/** Short toasts at the bottom of the screen, and snack bars. */
export function showToast(text: string): void {
  Toast.show({ type: 'short', text1: text, position: 'bottom', visibilityTime: 2000 });
}

/** A snack bar, shown for `durationMs` (4 s unless its caller says otherwise). */
export function showSnackBar(text: string, durationMs = 4000): void {
  Toast.show({ type: 'snack', text1: text, position: 'bottom', visibilityTime: durationMs });
}

export const toastConfig: ToastConfig = {
  short: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert">
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
  snack: ({ text1 }) => (
    <View style={styles.snack} accessibilityRole="alert">
      <Text style={styles.snackText}>{text1}</Text>
    </View>
  ),
};

/** Mounted once at the root. */
export function ToastHost() {
  return <Toast config={toastConfig} bottomOffset={60} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  snack: {
    width: '92%',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: '#323232',
  },
  snackText: { color: '#fff', fontSize: 14 },
});
