import React, { ReactNode } from 'react';
import { GestureResponderEvent, Platform, Pressable, StyleProp, ViewStyle } from 'react-native';

import { CommonUtils } from '../utils/common_utils';

/**
 * Whether the tap landed on a text field. A browser hands the tap on a field to the view
 * around it as well, which must not take the focus straight back from the field.
 */
function onTextField(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = (e.nativeEvent as unknown as { target?: { tagName?: string } }).target;
  return target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA';
}

/**
 * Closes the soft keyboard on a tap that no inner control takes: text fields and buttons keep
 * their own taps. Forms and sign-in screens wrap their body in it.
 */
export function HideKeyBoardView({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessible={false}
      testID="hide-key-board-view"
      style={style ?? { flex: 1 }}
      onPress={(e) => {
        if (!onTextField(e)) CommonUtils.hideKeyBoard();
      }}
    >
      {children}
    </Pressable>
  );
}
