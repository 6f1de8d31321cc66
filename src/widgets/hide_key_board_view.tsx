import React, { ReactNode } from 'react';
import { Pressable, StyleProp, ViewStyle } from 'react-native';

import { CommonUtils } from '../utils/common_utils';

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
      onPress={() => CommonUtils.hideKeyBoard()}
    >
      {children}
    </Pressable>
  );
}
