import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../core/screen_adapter';
import { TextUtils } from '../utils/text_utils';
import { TimeUtils } from '../utils/time_utils';
import { CalendarDialog } from './calendar_dialog';
import { hitArea, MIN_TOUCH } from './hit_area';
import { CalendarIcon } from './icons';

const BOX_HEIGHT = 35;

/** How far the box's hit area reaches above and below what is drawn, in points. */
export function dateViewReach(): number {
  return Math.max(0, (MIN_TOUCH - w(BOX_HEIGHT)) / 2);
}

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
      // The box is drawn 35 units tall; a finger may land just above or below it.
      style={hitArea(0, w(BOX_HEIGHT), 'vertical')}
    >
      <View
        style={[
          styles.box,
          { height: w(BOX_HEIGHT), borderRadius: w(2), paddingHorizontal: w(12) },
        ]}
      >
        <Text numberOfLines={1} style={[styles.text, { fontSize: sp(14) }]}>
          {TextUtils.isEmpty(text) ? '' : text}
        </Text>
        <CalendarIcon size={w(16)} />
      </View>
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
