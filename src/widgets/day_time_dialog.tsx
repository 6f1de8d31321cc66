import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../core/overlay';
import { sp, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';
import { TextUtils } from '../utils/text_utils';
import { parseTimeText } from './calendar_month';
import { MIN_TOUCH } from './hit_area';
import { twoDigits, WheelView } from './wheel_view';

export interface DayTimeSelectViewProps {
  hour: number;
  minute: number;
  /** Receives a time text ("08:05") when the view opens and after every change of a wheel. */
  onChange: (text: string) => void;
}

/** An hour wheel (00 to 23) and a minute wheel (00 to 59). */
export function DayTimeSelectView({ hour, minute, onChange }: DayTimeSelectViewProps) {
  const [texts, setTexts] = useState(() => ({ hour: twoDigits(hour), minute: twoDigits(minute) }));
  useEffect(() => {
    onChange(`${texts.hour}:${texts.minute}`);
    // Reports the starting time once, as the view opens; later changes report themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const change = (next: { hour?: string; minute?: string }) => {
    const t = { ...texts, ...next };
    setTexts(t);
    onChange(`${t.hour}:${t.minute}`);
  };
  const label = (text: string) => (
    <Text style={[styles.label, { fontSize: sp(15), marginHorizontal: w(4) }]}>{text}</Text>
  );
  return (
    <View style={styles.row}>
      <WheelView
        testID="wheel-hour"
        count={24}
        first={0}
        value={Number(texts.hour)}
        onChange={(v) => change({ hour: twoDigits(v) })}
      />
      {label('时')}
      <WheelView
        testID="wheel-minute"
        count={60}
        first={0}
        value={Number(texts.minute)}
        onChange={(v) => change({ minute: twoDigits(v) })}
      />
      {label('分')}
    </View>
  );
}

/** The "取消" and "完成" row under a picker dialog's body. */
export function DialogButtons({
  onCancel,
  onDone,
  doneText = '完成',
}: {
  onCancel: () => void;
  onDone: () => void;
  doneText?: string;
}) {
  const button = (text: string, color: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { padding: w(12), minHeight: MIN_TOUCH, minWidth: MIN_TOUCH }]}
    >
      <Text style={{ color, fontSize: sp(15) }}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={styles.buttons}>
      {button('取消', AppColors.textHint, onCancel)}
      {button(doneText, AppColors.primary, onDone)}
    </View>
  );
}

/** The time-of-day picker: a modal dialog answering a time text, or nothing when cancelled. */
export class DayTimeDialog {
  /** Opens on the hour and minute of `text` ("08:05", "08 : 05"); on 00:00 for an empty text. */
  static show(text: string | null | undefined): Promise<string | undefined> {
    const start = (TextUtils.isNotEmpty(text) ? parseTimeText(text) : undefined) ?? {
      hour: 0,
      minute: 0,
    };
    let result: string | undefined = text ?? undefined;
    const handle = Overlays.show<string>(
      (hd) => (
        <View style={[styles.card, { borderRadius: w(4) }]} testID="day-time-dialog">
          <DayTimeSelectView
            hour={start.hour}
            minute={start.minute}
            onChange={(t) => (result = t)}
          />
          <DialogButtons onCancel={() => hd.close()} onDone={() => hd.close(result)} />
        </View>
      ),
      { kind: 'dialog', barrierDismissible: false, name: 'day-time' },
    );
    return handle.result;
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
