import React, { ReactNode } from 'react';
import { Platform, ScrollView, StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/**
 * The scrolling body of a form that gives way to the soft keyboard: on devices the focused
 * field, and `bottomOffset` below it (room for the form's button), scrolls above the keyboard.
 * A browser keeps the focused field in view itself and shrinks the page; there it is a plain
 * scroll view, so whatever the keyboard covers can be scrolled to.
 */
export function KeyboardForm({
  children,
  bottomOffset = 0,
  contentContainerStyle,
}: {
  children: ReactNode;
  bottomOffset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const content = [{ flexGrow: 1 }, contentContainerStyle];
  if (Platform.OS === 'web') {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={content}>
        {children}
      </ScrollView>
    );
  }
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={bottomOffset}
      contentContainerStyle={content}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
