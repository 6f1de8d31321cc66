import React, { ReactNode } from 'react';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardFormProps } from './keyboard_form';

/**
 * The keyboard library's one provider, around the whole app (src/main.tsx): it follows the
 * keyboard for every form below it. The app is drawn edge to edge on Android (the template's
 * `edgeToEdgeEnabled`), which the library reads from the platform: it then keeps the status and
 * the navigation bar translucent itself (`statusBarTranslucent`, `navigationBarTranslucent` and
 * `preserveEdgeToEdge` are set for it, and ignored with a warning when given).
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * The scrolling body of a form that gives way to the soft keyboard: the focused field, and
 * `bottomOffset` below it (room for the form's button), scrolls above the keyboard.
 */
export function KeyboardForm({
  children,
  bottomOffset = 0,
  contentContainerStyle,
}: KeyboardFormProps) {
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={bottomOffset}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
