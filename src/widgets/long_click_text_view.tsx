import React from 'react';
import { StyleProp, Text, TextStyle } from 'react-native';

import { w } from '../core/screen_adapter';
import { showToast } from '../core/toast';

export interface LongClickTextViewProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A text on one line of at most 200 units, cut with an ellipsis; a long press shows it whole. */
export function LongClickTextView({ text, style }: LongClickTextViewProps) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[style, { maxWidth: w(200) }]}
      onLongPress={() => showToast(text)}
    >
      {text}
    </Text>
  );
}
