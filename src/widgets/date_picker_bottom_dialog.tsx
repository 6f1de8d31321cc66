import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../core/overlay';
import { h, sp, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';
import { TextUtils } from '../utils/text_utils';
import { daysInMonth, parseDateText } from './calendar_month';
import { twoDigits, WheelView } from './wheel_view';

/** The year wheel offers the current year - 10 to the current year + 9. */
export const YEAR_COUNT = 20;

export interface DatePickerChoice {
  year: number;
  month: number;
  day: number;
}

/** The result text in the shape of the shown wheels: "2024", "2024-05" or "2024-05-17". */
export function datePickerResult(
  c: DatePickerChoice,
  showMonth: boolean,
  showDay: boolean,
): string {
  if (!showMonth) return String(c.year);
  const month = `${c.year}-${twoDigits(c.month)}`;
  return showDay ? `${month}-${twoDigits(c.day)}` : month;
}

/** The choice with its day brought within the month's days (31 March → 29 February 2024). */
export function withMaxDay(c: DatePickerChoice): DatePickerChoice & { maxDay: number } {
  const maxDay = daysInMonth(c.year, c.month);
  return { ...c, day: Math.min(c.day, maxDay), maxDay };
}

/**
 * The opening date of a text: today when empty; "2024" is 1 January, "2024-05" the 1st of May.
 * A text that is none of these opens on today.
 */
export function openingDate(text: string | null | undefined, today: Date): DatePickerChoice {
  const now = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
  if (!TextUtils.isNotEmpty(text)) return now;
  const full = text.length === 4 ? `${text}-01-01` : text.length === 7 ? `${text}-01` : text;
  return parseDateText(full) ?? now;
}

export interface DatePickerViewProps extends DatePickerChoice {
  showMonth: boolean;
  showDay: boolean;
  /** Receives the result text once when the view opens and after every change of a wheel. */
  onChange: (text: string) => void;
}

/** Year, month and day wheels; the day wheel follows the chosen month's length. */
export function DatePickerView({
  year,
  month,
  day,
  showMonth,
  showDay,
  onChange,
}: DatePickerViewProps) {
  const [s, setS] = useState(() => {
    const startYear = new Date().getFullYear() - 10;
    // A year outside the wheel gives way to the wheel, so that what shows is what is chosen.
    const shownYear = Math.min(Math.max(year, startYear), startYear + YEAR_COUNT - 1);
    const { maxDay, ...choice } = withMaxDay({ year: shownYear, month, day });
    return { startYear, choice, maxDay };
  });
  useEffect(() => {
    onChange(datePickerResult(s.choice, showMonth, showDay));
    // Reports the opening choice once; later changes report themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const change = (next: Partial<DatePickerChoice>) => {
    const { maxDay, ...choice } = withMaxDay({ ...s.choice, ...next });
    setS({ ...s, choice, maxDay });
    onChange(datePickerResult(choice, showMonth, showDay));
  };
  const label = (text: string) => (
    <Text style={[styles.label, { fontSize: sp(17), marginLeft: w(4) }]}>{text}</Text>
  );
  return (
    <View style={[styles.row, { marginVertical: w(12) }]}>
      <View style={{ marginLeft: w(10) }}>
        <WheelView
          testID="wheel-year"
          count={YEAR_COUNT}
          first={s.startYear}
          value={s.choice.year}
          textSize={16}
          onChange={(v) => change({ year: v })}
        />
      </View>
      {label('年')}
      {showMonth ? (
        <>
          <View style={{ marginLeft: w(10) }}>
            <WheelView
              testID="wheel-month"
              count={12}
              first={1}
              value={s.choice.month}
              textSize={16}
              onChange={(v) => change({ month: v })}
            />
          </View>
          {label('月')}
        </>
      ) : null}
      {showDay ? (
        <>
          <View style={{ marginLeft: w(10) }}>
            <WheelView
              testID="wheel-day"
              count={s.maxDay}
              first={1}
              value={s.choice.day}
              textSize={16}
              onChange={(v) => change({ day: v })}
            />
          </View>
          {label('日')}
        </>
      ) : null}
    </View>
  );
}

/** The bottom sheet of year, month and day wheels. */
export class DatePickerBottomDialog {
  /**
   * Opens on the date of `text` ("2024", "2024-05", "2024-05-17"; today when empty). Answers the
   * wheels' date in their shape on "确定", nothing on "取消" or a tap outside the sheet.
   */
  static show(
    text: string | null | undefined,
    { showDay = true, showMonth = true }: { showDay?: boolean; showMonth?: boolean } = {},
  ): Promise<string | undefined> {
    const start = openingDate(text, new Date());
    let result: string | undefined = text ?? undefined;
    const handle = Overlays.show<string>(
      (hd) => (
        <View testID="date-picker-sheet" style={[styles.sheet, { height: h(200) }]}>
          <View style={styles.top}>
            <Pressable
              accessibilityRole="button"
              style={{ padding: w(12) }}
              onPress={() => hd.close()}
            >
              <Text style={{ color: AppColors.textHint, fontSize: sp(15) }}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={{ padding: w(12) }}
              onPress={() => hd.close(result)}
            >
              <Text style={{ color: AppColors.primary, fontSize: sp(15) }}>确定</Text>
            </Pressable>
          </View>
          <DatePickerView
            {...start}
            showMonth={showMonth || showDay}
            showDay={showDay}
            onChange={(t) => (result = t)}
          />
        </View>
      ),
      { kind: 'sheet', name: 'date-picker' },
    );
    return handle.result;
  }
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  // The wheels are taller than the space under the buttons: their middle rows show.
  row: {
    flex: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#333333' },
});
