import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Rx, useRx } from './observable';

/** A toast as shown: a new one takes the place of the one on screen. */
export interface ShownToast {
  text: string;
  kind: 'short' | 'snack';
  durationMs: number;
  /** Counts the toasts shown, so that two of the same text are two. */
  serial: number;
}

/** The toast shown last, until its time is up. */
export const shownToast = new Rx<ShownToast | undefined>(undefined);

let serial = 0;

function show(kind: ShownToast['kind'], text: string, durationMs: number): void {
  serial += 1;
  shownToast.value = { text, kind, durationMs, serial };
}

/** A short toast at the bottom of the screen, for 2 s. */
export function showToast(text: string): void {
  show('short', text, 2000);
}

/** A snack bar, shown for `durationMs` (4 s unless its caller says otherwise). */
export function showSnackBar(text: string, durationMs = 4000): void {
  show('snack', text, durationMs);
}

/**
 * Mounted once at the root, above the pages and dialogs. It lets every touch through to what
 * lies under it, and shows only toasts shown since it was mounted.
 */
export function ToastHost() {
  const toast = useRx(shownToast);
  const [since] = useState(serial);
  const current = toast !== undefined && toast.serial > since ? toast : undefined;

  useEffect(() => {
    if (current === undefined) return;
    const timer = setTimeout(() => {
      if (shownToast.value === current) shownToast.value = undefined;
    }, current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (current === undefined) return null;
  const snack = current.kind === 'snack';
  return (
    <View pointerEvents="none" style={styles.host} testID="toast-host">
      <View
        style={snack ? styles.snack : styles.toast}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={snack ? styles.snackText : styles.toastText}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  snack: {
    width: '92%',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: '#323232',
  },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  snackText: { color: '#fff', fontSize: 14 },
});
