import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, w } from '../core/screen_adapter';
import { TextUtils } from '../utils/text_utils';
import { TimeUtils } from '../utils/time_utils';
import { CalendarDialog } from './calendar_dialog';
import { CalendarIcon } from './icons';

export interface DateViewProps {
  /** A date text ("2024-03-05"), or empty. */
  text: string | null | undefined;
  /** Receives the picked day as a date text; not called when the calendar is cancelled. */
  onChange: (text: string) => void;
  testID?: string;
}

/** A bordered date box: its text and a calendar icon; a tap opens the calendar on that day. */
export function DateView({ text, onChange, testID }: DateViewProps) {
  const open = async () => {
    const start = TextUtils.isEmpty(text) ? TimeUtils.formatDate(new Date()) : (text as string);
    const picked = await CalendarDialog.show(start);
    if (picked !== undefined) onChange(TimeUtils.formatDate(picked));
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void open()}
      style={[styles.box, { height: w(35), borderRadius: w(2), paddingHorizontal: w(12) }]}
    >
      <Text numberOfLines={1} style={[styles.text, { fontSize: sp(14) }]}>
        {TextUtils.isEmpty(text) ? '' : text}
      </Text>
      <CalendarIcon size={w(16)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  text: { flex: 1, color: '#333333' },
});
