import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../core/overlay';
import { sp, sw, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';
import { TextUtils } from '../utils/text_utils';
import { TimeUtils } from '../utils/time_utils';
import {
  DateTimeParts,
  firstPage,
  MONTH_NAMES,
  monthCells,
  PAGE_COUNT,
  pageMonth,
  parseDateText,
  parseTimeText,
  partsOf,
  toDate,
  WEEKDAY_TEXTS,
} from './calendar_month';
import { DayTimeDialog, DialogButtons } from './day_time_dialog';
import { hitArea, MIN_TOUCH, touch } from './hit_area';
import { ChevronIcon } from './icons';
import { twoDigits, useScrollSettle } from './wheel_view';

/** Month pages turn over 400 ms when an arrow is tapped. */
export const PAGE_TURN_MS = 400;
const PAGE_TURN_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Steers the month pages from the header's arrows: -1 back, +1 forward. */
export class CalendarController {
  direction = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  nextMonth(): void {
    this.direction = 1;
    this.notify();
  }

  previousMonth(): void {
    this.direction = -1;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The calendar card's width, and its month pages' width inside 10 units of margin. */
const CARD_WIDTH = 300;
const PAGE_MARGIN = 10;
/** The space between two rows of days, and the most the month pages take, in design units. */
const ROW_GAP = 5;
const MAX_PAGE_HEIGHT = 245;

/**
 * The day cells: seven to a row, 1.4 times as wide as tall with a little space between rows.
 * Where that makes a day smaller than a finger (on every phone: a design cell is 40 × 29), a
 * cell is 44 points wide and a row 44 tall, so each day takes a whole fingertip and no two
 * days' hit areas meet; the card widens to hold them, within the screen.
 */
export function calendarGrid(): {
  cardWidth: number;
  margin: number;
  cellWidth: number;
  cellHeight: number;
  rowGap: number;
  pageWidth: number;
  pageHeight: number;
} {
  const designCell = w(CARD_WIDTH - 2 * PAGE_MARGIN) / 7;
  const cellWidth = Math.max(designCell, MIN_TOUCH);
  const fits = designCell / 1.4 + w(ROW_GAP) >= MIN_TOUCH;
  const cellHeight = fits ? designCell / 1.4 : MIN_TOUCH;
  const rowGap = fits ? w(ROW_GAP) : 0;
  const pageWidth = 7 * cellWidth;
  // A narrow phone keeps a sliver of the page beside the card, so it still reads as a dialog.
  const cardWidth = Math.min(Math.max(w(CARD_WIDTH), pageWidth + 2 * w(PAGE_MARGIN)), sw() - 8);
  const rows = 6 * cellHeight + 5 * rowGap;
  return {
    cardWidth,
    margin: Math.max(0, (cardWidth - pageWidth) / 2),
    cellWidth,
    cellHeight,
    rowGap,
    pageWidth,
    pageHeight: fits ? Math.min(w(MAX_PAGE_HEIGHT), rows) : rows,
  };
}

function pageWidth(): number {
  return calendarGrid().pageWidth;
}

interface Chosen {
  year: number;
  month: number;
  day: number;
}

function MonthPage({
  year,
  month,
  chosen,
  onTap,
}: {
  year: number;
  month: number;
  chosen: Chosen;
  onTap: (day: number) => void;
}) {
  const { pageWidth: width, cellWidth, cellHeight, rowGap } = calendarGrid();
  const isChosenMonth = chosen.year === year && chosen.month === month;
  return (
    <View testID={`calendar-page-${year}-${month}`} style={[styles.grid, { width, rowGap }]}>
      {monthCells(year, month).map((cell, i) => {
        const selected = cell.monthOffset === 0 && isChosenMonth && cell.day === String(chosen.day);
        const number = (
          <Text
            style={[
              styles.dayText,
              { fontSize: sp(12) },
              selected ? styles.white : cell.monthOffset === 0 ? styles.black : styles.grey,
            ]}
          >
            {cell.day}
          </Text>
        );
        const size = Math.min(w(30), cellHeight, cellWidth);
        const content = selected ? (
          <View
            testID="calendar-chosen"
            style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
          >
            {number}
          </View>
        ) : (
          number
        );
        const box = [styles.cell, { width: cellWidth, height: cellHeight }];
        const testID = `cell${cell.monthOffset === 0 ? '' : cell.monthOffset < 0 ? '-prev' : '-next'}-${cell.day}`;
        if (cell.monthOffset !== 0) {
          // Days of the neighbouring months cannot be chosen on this page.
          return (
            <View key={i} testID={testID} style={box}>
              {content}
            </View>
          );
        }
        return (
          <Pressable key={i} testID={testID} style={box} onPress={() => onTap(Number(cell.day))}>
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface CalendarPressViewProps {
  month: number;
  year: number;
  day: number;
  onDay: (year: number, month: number, day: number) => void;
  onPage: (year: number, month: number) => void;
  controller: CalendarController;
}

/** The swipeable month pages: 10,000 of them around the month the calendar opened on. */
export function CalendarPressView({
  month,
  year,
  day,
  onDay,
  onPage,
  controller,
}: CalendarPressViewProps) {
  const [openYear] = useState(year);
  const [chosen, setChosen] = useState<Chosen>({ year, month, day });
  const [page, setPage] = useState(() => firstPage(month));
  const pageRef = useRef(page);
  const list = useRef<ScrollView>(null);
  const turning = useRef(false);
  const width = pageWidth();

  const showPage = useCallback(
    (p: number) => {
      if (p === pageRef.current) return;
      pageRef.current = p;
      setPage(p);
      const shown = pageMonth(p, openYear);
      onPage(shown.year, shown.month);
    },
    [onPage, openYear],
  );

  const settle = useCallback(
    (x: number) => showPage(Math.min(Math.max(Math.round(x / width), 0), PAGE_COUNT - 1)),
    [showPage, width],
  );
  const { onScroll, onMomentumScrollEnd } = useScrollSettle(
    settle,
    'x',
    useCallback(() => turning.current, []),
  );

  useEffect(
    () =>
      controller.addListener(() => {
        const from = pageRef.current;
        const to = from + (controller.direction < 0 ? -1 : 1);
        if (controller.direction === 0 || to < 0 || to >= PAGE_COUNT || turning.current) return;
        turning.current = true;
        const x = new Animated.Value(from * width);
        const id = x.addListener(({ value }) =>
          list.current?.scrollTo({ x: value, animated: false }),
        );
        Animated.timing(x, {
          toValue: to * width,
          duration: PAGE_TURN_MS,
          easing: PAGE_TURN_EASING,
          useNativeDriver: false,
        }).start(() => {
          x.removeListener(id);
          list.current?.scrollTo({ x: to * width, animated: false });
          turning.current = false;
          showPage(to);
        });
      }),
    [controller, showPage, width],
  );

  const tap = (shownYear: number, shownMonth: number) => (d: number) => {
    setChosen({ year: shownYear, month: shownMonth, day: d });
    onDay(shownYear, shownMonth, d);
  };

  const pages = [page - 1, page, page + 1].filter((p) => p >= 0 && p < PAGE_COUNT);
  const weekdays = (
    <View style={[styles.weekdays, { width, marginBottom: w(15) }]}>
      {WEEKDAY_TEXTS.map((t) => (
        <Text key={t} style={[styles.grey, { fontSize: sp(12) }]}>
          {t}
        </Text>
      ))}
    </View>
  );
  const { margin, pageHeight } = calendarGrid();
  return (
    <View style={{ marginHorizontal: margin }}>
      {weekdays}
      <ScrollView
        ref={list}
        testID="calendar-pages"
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: page * width, y: 0 }}
        onLayout={() => list.current?.scrollTo({ x: pageRef.current * width, animated: false })}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={{ width, height: pageHeight }}
        contentContainerStyle={{ width: PAGE_COUNT * width }}
      >
        {/*
          The months before the three drawn stand in one empty block, and the pages follow it
          in a row: each page is where its month lies. (Pages positioned on their own would
          leave the browser's paging points all at the start, which holds the view there.)
        */}
        <View style={{ width: pages[0] * width }} />
        {pages.map((p) => {
          const shown = pageMonth(p, openYear);
          return (
            <View key={p} style={[styles.page, { width }]}>
              <MonthPage
                year={shown.year}
                month={shown.month}
                chosen={chosen}
                onTap={tap(shown.year, shown.month)}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface CalendarSelectedViewProps extends DateTimeParts {
  onDay: (year: number, month: number, day: number) => void;
  onTime: (text: string) => void;
  showTime: boolean;
}

/** The calendar body: the month header with its arrows, the month pages, and the time row. */
export function CalendarSelectedView(props: CalendarSelectedViewProps) {
  const { year, month, day, hour, minute, onDay, onTime, showTime } = props;
  const [view, setView] = useState({ year, month });
  const [timeText, setTimeText] = useState(`${twoDigits(hour)} : ${twoDigits(minute)}`);
  const [controller] = useState(() => new CalendarController());
  const onPage = useCallback((y: number, m: number) => setView({ year: y, month: m }), []);
  const arrowReach = (MIN_TOUCH - w(18)) / 2;
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? '上个月' : '下个月'}
      style={hitArea(w(18), w(18))}
      onPress={() => (direction === 'left' ? controller.previousMonth() : controller.nextMonth())}
    >
      <ChevronIcon
        direction={direction}
        size={w(18)}
        name={direction === 'left' ? 'icon_back_calendar' : 'icon_forward_calendar'}
      />
    </Pressable>
  );
  return (
    <View>
      <View
        style={[
          styles.header,
          // Room around the arrows for their hit areas inside the card.
          {
            paddingHorizontal: Math.max(w(15), arrowReach),
            paddingVertical: Math.max(w(12), arrowReach),
          },
        ]}
      >
        {arrow('left')}
        <Text style={[styles.title, { fontSize: sp(16) }]}>
          {`${MONTH_NAMES[view.month - 1]}  ${view.year}`}
        </Text>
        {arrow('right')}
      </View>
      <CalendarPressView
        year={year}
        month={month}
        day={day}
        controller={controller}
        onPage={onPage}
        onDay={(y, m, d) => {
          setView({ year: y, month: m });
          onDay(y, m, d);
        }}
      />
      <View style={[styles.divider, { marginTop: w(10) }]} />
      {showTime ? (
        <>
          <Pressable
            testID="calendar-time-row"
            style={[styles.timeRow, { height: touch(50), paddingHorizontal: w(15) }]}
            onPress={() => {
              void DayTimeDialog.show(timeText).then((picked) => {
                if (picked === undefined) return;
                setTimeText(picked);
                onTime(picked);
              });
            }}
          >
            <Text style={[styles.timeText, { fontSize: sp(15) }]}>{timeText}</Text>
            <ChevronIcon
              direction="right"
              size={w(14)}
              color={AppColors.textHint}
              name="icon_forward"
            />
          </Pressable>
          <View style={styles.divider} />
        </>
      ) : null}
    </View>
  );
}

function today(): DateTimeParts {
  return partsOf(new Date());
}

/** The modal month calendar. */
export class CalendarDialog {
  /**
   * Opens on the day of `date` (today when it is empty). With `time` given (the empty text
   * meaning now) the dialog shows a time row as well. Answers the chosen local date and time,
   * seconds 0 (00:00 without a time row), or nothing on "取消".
   */
  static show(
    date: string | null | undefined,
    { time }: { time?: string | null } = {},
  ): Promise<Date | undefined> {
    const now = today();
    const text = TextUtils.isEmpty(date) ? TimeUtils.formatDate(new Date()) : (date as string);
    const day = parseDateText(text) ?? now;
    const withTime = time !== undefined && time !== null;
    const clock = withTime
      ? (parseTimeText(time === '' ? TimeUtils.formatTime(new Date()) : time) ?? {
          hour: 0,
          minute: 0,
        })
      : { hour: 0, minute: 0 };
    const choice: DateTimeParts = {
      year: day.year,
      month: day.month,
      day: day.day,
      hour: clock.hour,
      minute: clock.minute,
    };
    console.log([choice.year, choice.month, choice.day, choice.hour, choice.minute].join(', '));
    const handle = Overlays.show<Date>(
      (hd) => (
        <View
          testID="calendar-dialog"
          style={[styles.card, { width: calendarGrid().cardWidth, borderRadius: w(4) }]}
        >
          <CalendarSelectedView
            {...choice}
            showTime={withTime}
            onDay={(y, m, d) => Object.assign(choice, { year: y, month: m, day: d })}
            onTime={(t) => {
              const parsed = parseTimeText(t);
              if (parsed) Object.assign(choice, parsed);
            }}
          />
          <DialogButtons onCancel={() => hd.close()} onDone={() => hd.close(toDate(choice))} />
        </View>
      ),
      { kind: 'dialog', barrierDismissible: false, name: 'calendar' },
    );
    return handle.result;
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  page: { height: '100%' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontWeight: '500' },
  white: { color: '#FFFFFF' },
  black: { color: '#000000' },
  grey: { color: AppColors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeText: { color: AppColors.primary },
});
