import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';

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

/** Where a toast stands above the bottom of the window, or of the keyboard when it is up. */
const TOAST_BOTTOM = 60;

/**
 * The height of the soft keyboard over the window, 0 while none is shown. The keyboard does not
 * shrink the window on iOS, nor on Android, where the app is drawn edge to edge (the window is
 * not resized for it there either); a browser shrinks the page itself and sends no such events.
 */
const WEB = Platform.OS === 'web';

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => (WEB ? 0 : (Keyboard.metrics()?.height ?? 0)));
  useEffect(() => {
    if (WEB) return; // react-native-web's Keyboard has no metrics and sends no events
    // iOS says so as the keyboard starts to move, Android once it has.
    const ios = Platform.OS === 'ios';
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
        setHeight(e.endCoordinates.height),
      ),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return height;
}

/**
 * Mounted once at the root, above the pages and dialogs. It lets every touch through to what
 * lies under it, shows only toasts shown since it was mounted, and stands above the keyboard
 * while one is up (most form checks speak while the user types).
 */
export function ToastHost() {
  const toast = useRx(shownToast);
  const keyboard = useKeyboardHeight();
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
    <View
      pointerEvents="none"
      style={[styles.host, { bottom: TOAST_BOTTOM + keyboard }]}
      testID="toast-host"
    >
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
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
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
