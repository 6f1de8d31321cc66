import React from 'react';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardFormProps } from './keyboard_form';

/**
 * The scrolling body of a form that gives way to the soft keyboard: the focused field, and
 * `bottomOffset` below it (room for the form's button), scrolls above the keyboard. The
 * keyboard library (and the animation library under it) loads with the forms, not at start-up.
 */
export function KeyboardForm({
  children,
  bottomOffset = 0,
  contentContainerStyle,
}: KeyboardFormProps) {
  return (
    <KeyboardProvider>
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        bottomOffset={bottomOffset}
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      >
        {children}
      </KeyboardAwareScrollView>
    </KeyboardProvider>
  );
}
