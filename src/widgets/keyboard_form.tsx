import React, { ReactNode } from 'react';
import { ScrollView, StyleProp, ViewStyle } from 'react-native';

export interface KeyboardFormProps {
  children: ReactNode;
  /** On devices: the room kept between the keyboard and the focused field (the form's button). */
  bottomOffset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The scrolling body of a form that gives way to the soft keyboard. A browser keeps the focused
 * field in view itself and shrinks the page: here it is a plain scroll view, so whatever the
 * keyboard covers can be scrolled to. (Devices: keyboard_form.native.tsx.)
 */
export function KeyboardForm({ children, contentContainerStyle }: KeyboardFormProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

/** Around the whole app: on devices the keyboard library's provider; a browser needs none. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
