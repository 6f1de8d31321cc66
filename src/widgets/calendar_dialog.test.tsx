/*
 * Drives the calendar dialog, the time picker and the date field through the real overlay host,
 * from opening to the value their promise or callback delivers. The clock stands at a fixed
 * moment, so "today" and "now" have known answers. Each test opens a dialog, presses, swipes or
 * scrolls by test ID, then closes it and awaits the result. The overlay state is shared between
 * tests, so it is cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { OverlayHost, Overlays } from '../core/overlay';
import { w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';
import { calendarGrid, CalendarDialog, PAGE_TURN_MS } from './calendar_dialog';
import { DateView } from './date_view';
import { DayTimeDialog } from './day_time_dialog';

/**
 * 5 March 2024, 14:07:30 local time (month index 2 is March). The odd 30 seconds would show up in
 * a result that failed to drop them.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 30);

beforeEach(async () => {
  // Only the clock and the ordinary timers are faked. The three left real let promises and async
  // rendering move on while time stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Overlays.closeAll();
  await render(
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>,
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens a dialog; the answer is wrapped so that awaiting the opening does not await it. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Assigned inside the `act` callback, where the compiler can't see it, hence the `!`.
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

/**
 * `getByText` throws on two matches, so this works only while one dialog is open. With the time
 * picker over the calendar there are two "完成" buttons, and the press must be scoped with `within`.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const title = (month: string, year: number) => screen.getByText(`${month}  ${year}`);

/** The page of a month and, on it, the cell of a day of that month. */
function page(year: number, month: number) {
  // Up to three neighbouring months are drawn at once, so an ID such as `cell-20` occurs on
  // several pages and must be looked up inside one.
  return within(screen.getByTestId(`calendar-page-${year}-${month}`));
}

/**
 * Takes months from 1, as the dialog does, while `Date` counts from 0.
 */
function local(y: number, m: number, d: number, h = 0, min = 0) {
  return new Date(y, m - 1, d, h, min, 0, 0);
}

/** Waits for an arrow's page turn to finish. */
async function turn(arrow: '上个月' | '下个月') {
  await fireEvent.press(screen.getByLabelText(arrow));
  await act(async () => {
    // Runs past the end of the animation, because its end callback changes the title and accepts
    // arrows again. An arrow pressed during a turn is ignored.
    jest.advanceTimersByTime(PAGE_TURN_MS + 50);
  });
}

/** A finished swipe to the page at `index`. */
async function swipeTo(index: number) {
  // The calendar divides the offset by the page width and rounds, so a whole multiple lands
  // exactly on `index`.
  await fireEvent(screen.getByTestId('calendar-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * calendarGrid().pageWidth, y: 0 } },
  });
}

describe('CalendarDialog', () => {
  it.each([[''], ['null'], [undefined]])(
    'opens on today for %j and "完成" returns today at 00:00 without a time row',
    async (date) => {
      const { result } = await open(() => CalendarDialog.show(date));
      expect(title('三月', 2024)).toBeTruthy();
      expect(screen.queryByTestId('calendar-time-row')).toBeNull();
      expect(within(page(2024, 3).getByTestId('calendar-chosen')).getByText('5')).toBeTruthy();
      await press('完成');
      // Midnight, not 14:07: without a time row the current time plays no part.
      await expect(result).resolves.toEqual(local(2024, 3, 5));
    },
  );

  it('writes the opening choice to the log', async () => {
    await open(() => CalendarDialog.show('2024-03-05', { time: '09:30' }));
    expect(console.log).toHaveBeenCalledWith('2024, 3, 5, 9, 30');
  });

  it('shows March 2024 as 42 cells from 25 February to 6 April', async () => {
    await open(() => CalendarDialog.show('2024-03-05'));
    const cells = page(2024, 3).getAllByTestId(/^cell/);
    expect(cells).toHaveLength(42);
    // 1 March 2024 is a Friday and rows start on Sunday, so 25 to 29 February fill cells 0 to 4.
    // March takes cells 5 to 35, and 1 to 6 April take 36 to 41.
    expect(cells[0].props.testID).toBe('cell-prev-25');
    expect(cells[5].props.testID).toBe('cell-1');
    expect(cells[41].props.testID).toBe('cell-next-6');
  });

  it('greys the days of the neighbouring months and refuses them', async () => {
    const { result } = await open(() => CalendarDialog.show('2024-03-05'));
    const grey = page(2024, 3).getByTestId('cell-prev-29');
    expect(within(grey).getByText('29')).toHaveStyle({ color: AppColors.textHint });
    expect(within(page(2024, 3).getByTestId('cell-29')).getByText('29')).toHaveStyle({
      color: '#000000',
    });
    // Neighbouring days are plain views without a press handler, so the 5th stays chosen.
    await fireEvent.press(grey);
    await press('完成');
    await expect(result).resolves.toEqual(local(2024, 3, 5));
  });

  it('returns the tapped day', async () => {
    const { result } = await open(() => CalendarDialog.show('2024-03-05'));
    await fireEvent.press(page(2024, 3).getByTestId('cell-20'));
    expect(within(page(2024, 3).getByTestId('calendar-chosen')).getByText('20')).toBeTruthy();
    await press('完成');
    await expect(result).resolves.toEqual(local(2024, 3, 20));
  });

  it('turns the pages with the arrows in 400 ms and keeps the choice', async () => {
    const { result } = await open(() => CalendarDialog.show('2024-03-05'));
    await fireEvent.press(screen.getByLabelText('下个月'));
    await act(async () => {
      jest.advanceTimersByTime(PAGE_TURN_MS - 50);
    });
    // At 350 ms the pages are still moving; the title changes only when the turn ends, which the
    // next 100 ms cover.
    expect(title('三月', 2024)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(title('四月', 2024)).toBeTruthy();
    expect(page(2024, 4).queryByTestId('calendar-chosen')).toBeNull();
    // Back from April to March, then to February. Turning pages never touches the choice, so 5
    // March is still returned.
    await turn('上个月');
    await turn('上个月');
    expect(title('二月', 2024)).toBeTruthy();
    await press('完成');
    await expect(result).resolves.toEqual(local(2024, 3, 5));
  });

  it('chooses a day on a month turned to by a swipe', async () => {
    const { result } = await open(() => CalendarDialog.show('2024-12-30'));
    // December 2024 opens on page 1212, so 1213 is the next month, across the turn of the year.
    await swipeTo(1213);
    expect(title('一月', 2025)).toBeTruthy();
    await fireEvent.press(page(2025, 1).getByTestId('cell-2'));
    await press('完成');
    await expect(result).resolves.toEqual(local(2025, 1, 2));
  });

  it('goes no further than its first page', async () => {
    await open(() => CalendarDialog.show('2024-03-05'));
    await swipeTo(0);
    // March 2024 opens on page 1203, so page 0 lies 1203 months earlier: 100 years and 3 months
    // back, in December 1923. The arrow would then lead to page -1 and is ignored.
    expect(title('十二月', 1923)).toBeTruthy();
    await turn('上个月');
    expect(title('十二月', 1923)).toBeTruthy();
  });

  it('"取消" returns nothing', async () => {
    const { result } = await open(() => CalendarDialog.show('2024-03-05'));
    await fireEvent.press(page(2024, 3).getByTestId('cell-9'));
    await press('取消');
    await expect(result).resolves.toBeUndefined();
  });

  it('is not closed by a tap outside it', async () => {
    await open(() => CalendarDialog.show('2024-03-05'));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('calendar-dialog')).toBeTruthy();
  });

  describe('with a time row', () => {
    it('opens on the current time for the empty text', async () => {
      const { result } = await open(() => CalendarDialog.show('2024-03-05', { time: '' }));
      // The opening label has spaces around the colon, while a picked time is shown as the picker
      // returns it, like "10:15".
      expect(screen.getByText('14 : 07')).toBeTruthy();
      await press('完成');
      await expect(result).resolves.toEqual(local(2024, 3, 5, 14, 7));
    });

    it('reads 09 : 30, and after picking 10:15 reads 10:15 and returns it', async () => {
      const { result } = await open(() => CalendarDialog.show('2024-03-05', { time: '09:30' }));
      expect(screen.getByText('09 : 30')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('calendar-time-row'));
      await scrollWheel('wheel-hour', 10);
      await scrollWheel('wheel-minute', 15);
      await fireEvent.press(within(screen.getByTestId('day-time-dialog')).getByText('完成'));
      // Lets the picker's promise settle, since the row's label and the calendar's choice are
      // updated in its `then`.
      await act(async () => {});
      expect(screen.getByText('10:15')).toBeTruthy();
      await press('完成');
      await expect(result).resolves.toEqual(local(2024, 3, 5, 10, 15));
    });

    it('keeps its time when the time picker is cancelled', async () => {
      const { result } = await open(() => CalendarDialog.show('2024-03-05', { time: '09:30' }));
      await fireEvent.press(screen.getByTestId('calendar-time-row'));
      await scrollWheel('wheel-hour', 18);
      await fireEvent.press(within(screen.getByTestId('day-time-dialog')).getByText('取消'));
      await act(async () => {});
      // A cancelled picker answers undefined, and the row returns before changing its label or the
      // choice, although the hour wheel stood at 18.
      expect(screen.getByText('09 : 30')).toBeTruthy();
      await press('完成');
      await expect(result).resolves.toEqual(local(2024, 3, 5, 9, 30));
    });
  });
});

async function scrollWheel(testID: string, index: number) {
  await fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * w(40) } },
  });
}

describe('DayTimeDialog', () => {
  it.each<[string | undefined, string]>([
    ['', '00:00'],
    ['null', '00:00'],
    [undefined, '00:00'],
    ['8:5', '08:05'],
    ['08 : 05', '08:05'],
    ['23:59', '23:59'],
  ])('opened on %j, "完成" at once returns %s', async (text, expected) => {
    const { result } = await open(() => DayTimeDialog.show(text));
    await press('完成');
    await expect(result).resolves.toBe(expected);
  });

  it('returns 09:45 after turning only the minute wheel from 09:30', async () => {
    const { result } = await open(() => DayTimeDialog.show('09:30'));
    await scrollWheel('wheel-minute', 45);
    await press('完成');
    await expect(result).resolves.toBe('09:45');
  });

  it('stops at 23 and 59: the wheels do not wrap around', async () => {
    const { result } = await open(() => DayTimeDialog.show('00:00'));
    // Rows 30 and 75 lie beyond the last hour and minute, so they are held at 23 and 59. Wrapping
    // round would give 06:15.
    await scrollWheel('wheel-hour', 30);
    await scrollWheel('wheel-minute', 75);
    await press('完成');
    await expect(result).resolves.toBe('23:59');
  });

  it('"取消" returns nothing, whatever the wheels show', async () => {
    const { result } = await open(() => DayTimeDialog.show('09:30'));
    await scrollWheel('wheel-hour', 3);
    await press('取消');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('DateView', () => {
  // Holds the text as a parent would, because the field shows what it is given; `seen` records
  // each reported change.
  function Field({ initial, seen }: { initial: string; seen: string[] }) {
    const [text, setText] = useState(initial);
    return (
      <DateView
        testID="date-field"
        text={text}
        onChange={(t) => {
          seen.push(t);
          setText(t);
        }}
      />
    );
  }

  async function mount(initial: string, seen: string[]) {
    // `screen` follows the latest render, so this tree needs an `OverlayHost` of its own for the
    // dialog to be found.
    await render(
      <View style={{ flex: 1 }}>
        <Field initial={initial} seen={seen} />
        <OverlayHost />
      </View>,
    );
  }

  it('with an empty text opens on today and reports the picked day as a date text', async () => {
    const seen: string[] = [];
    await mount('', seen);
    await fireEvent.press(screen.getByTestId('date-field'));
    expect(title('三月', 2024)).toBeTruthy();
    await fireEvent.press(page(2024, 3).getByTestId('cell-8'));
    // The field reports the day only after the dialog's promise settles, so the press is wrapped
    // to let that happen before `seen` is read.
    await act(async () => {
      await press('完成');
    });
    expect(seen).toEqual(['2024-03-08']);
    expect(screen.getByText('2024-03-08')).toBeTruthy();
  });

  it('opens on its own day and calls nothing when cancelled', async () => {
    const seen: string[] = [];
    await mount('2023-11-20', seen);
    await fireEvent.press(screen.getByTestId('date-field'));
    expect(title('十一月', 2023)).toBeTruthy();
    await act(async () => {
      await press('取消');
    });
    expect(seen).toEqual([]);
    expect(screen.getByText('2023-11-20')).toBeTruthy();
  });
});
