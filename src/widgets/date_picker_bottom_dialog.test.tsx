/*
 * Checks the date picker sheet from opening to answer, with the clock held at 17 May 2024. Each
 * test mounts an overlay host, opens the sheet through open, may move wheels through turn, and
 * then presses a button or the barrier to see what the promise resolves to. The fixed clock
 * decides the expected values: the year wheel runs from 2014 to 2033, and a text without a usable
 * date opens on 2024-05-17.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OverlayHost, Overlays } from '../core/overlay';
import { w } from '../core/screen_adapter';
import { DatePickerBottomDialog } from './date_picker_bottom_dialog';

beforeEach(async () => {
  // Months count from 0 in Date, so 4 is May. The three queueing functions stay real, so work
  // scheduled through them runs without the clock being advanced.
  jest.useFakeTimers({
    now: new Date(2024, 4, 17, 10, 0),
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  });
  // The year range test ends with its sheet still open, so overlays are closed before a new host
  // mounts.
  Overlays.closeAll();
  await render(
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>,
  );
});

afterEach(() => jest.useRealTimers());

/**
 * The promise is wrapped in an object because an async function that returned it directly would
 * adopt it: awaiting open would then wait for the sheet's answer and never reach the press that
 * gives it.
 */
async function open(
  text: string | undefined,
  flags?: { showDay?: boolean; showMonth?: boolean },
): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = DatePickerBottomDialog.show(text, flags);
  });
  return { result };
}

/** Settles a wheel on the item with this value (the year wheel starts at 2014). */
async function turn(wheel: 'year' | 'month' | 'day', value: number) {
  // A row is w(40) high, so the offset is the number of rows above the value: month 9 lies at 8 *
  // w(40), year 2023 at 9 * w(40).
  const first = wheel === 'year' ? 2014 : 1;
  await fireEvent(screen.getByTestId(`wheel-${wheel}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: (value - first) * w(40) } },
  });
}

const wheels = () =>
  ['year', 'month', 'day'].filter((k) => screen.queryByTestId(`wheel-${k}`) !== null);

describe('"确定" at once returns the opening date in the shape of the wheels', () => {
  // Columns are the text, showDay, showMonth, the wheels expected and the answer. Asking for days
  // brings the month wheel along even when showMonth is false.
  it.each<[string | undefined, boolean | undefined, boolean | undefined, string[], string]>([
    ['2024-05-17', undefined, undefined, ['year', 'month', 'day'], '2024-05-17'],
    ['2024-05-17', false, true, ['year', 'month'], '2024-05'],
    ['2024-05-17', false, false, ['year'], '2024'],
    ['2024-05-17', true, false, ['year', 'month', 'day'], '2024-05-17'],
    ['2021', false, false, ['year'], '2021'],
    ['2021-08', false, true, ['year', 'month'], '2021-08'],
    ['2021-08', true, true, ['year', 'month', 'day'], '2021-08-01'],
    ['', undefined, undefined, ['year', 'month', 'day'], '2024-05-17'],
    ['null', false, true, ['year', 'month'], '2024-05'],
    [undefined, false, false, ['year'], '2024'],
  ])('%j, showDay %s, showMonth %s', async (text, showDay, showMonth, shown, expected) => {
    const flags =
      showDay === undefined && showMonth === undefined ? undefined : { showDay, showMonth };
    const { result } = await open(text, flags);
    expect(wheels()).toEqual(shown);
    // No wheel has moved, so the answer is the one the view reported on opening; that is why
    // "2021-08" with a day wheel gives "2021-08-01".
    await fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toBe(expected);
  });
});

describe('the day follows the month', () => {
  // Every case opens on 31 March 2024; the last number is the expected length of the day wheel. A
  // clamped day replaces the chosen one: 31 becomes 29, then 28 in 2023, and stays 28 on returning
  // to 2024.
  it.each<[string, ['year' | 'month' | 'day', number][], string, number]>([
    ['31 March 2024 to February', [['month', 2]], '2024-02-29', 29],
    [
      'then on to 2023',
      [
        ['month', 2],
        ['year', 2023],
      ],
      '2023-02-28',
      28,
    ],
    [
      'back to a leap year keeps the clamped day',
      [
        ['month', 2],
        ['year', 2023],
        ['year', 2024],
      ],
      '2024-02-28',
      29,
    ],
    ['31 March to April', [['month', 4]], '2024-04-30', 30],
    [
      'a day, then the month',
      [
        ['day', 15],
        ['month', 2],
      ],
      '2024-02-15',
      29,
    ],
  ])('%s', async (_case, moves, expected, days) => {
    const { result } = await open('2024-03-31');
    // Moves are awaited one by one because each change builds on the choice last rendered.
    for (const [wheel, value] of moves) await turn(wheel, value);
    const dayWheel = within(screen.getByTestId('wheel-day'));
    expect(dayWheel.getByText(String(days))).toBeTruthy();
    expect(dayWheel.queryByText(String(days + 1))).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toBe(expected);
  });
});

it('offers the current year - 10 to the current year + 9', async () => {
  await open('2024-05-17', { showDay: false, showMonth: false });
  expect(screen.getByText('2014')).toBeTruthy();
  expect(screen.getByText('2033')).toBeTruthy();
  expect(screen.queryByText('2013')).toBeNull();
  expect(screen.queryByText('2034')).toBeNull();
});

it('brings a year outside the wheel onto it, so that the answer is what shows', async () => {
  // 1999 lies below the first year offered, so it is raised to 2014.
  const { result } = await open('1999-06-01', { showDay: false, showMonth: false });
  await fireEvent.press(screen.getByText('确定'));
  await expect(result).resolves.toBe('2014');
});

it.each([['取消'], ['a tap outside']])('%s returns nothing', async (how) => {
  const { result } = await open('2024-05-17');
  // By now the sheet holds 2024-09-17, which shows that cancelling drops an edit too.
  await turn('month', 9);
  await fireEvent.press(
    how === '取消' ? screen.getByText('取消') : screen.getByTestId('overlay-barrier'),
  );
  await expect(result).resolves.toBeUndefined();
});

it('settles a wheel that stopped scrolling without a momentum event (the web)', async () => {
  const { result } = await open('2024-05-17', { showDay: false, showMonth: true });
  // Six units past row 8 still counts as row 8, which is month 1 + 8 = 9.
  await fireEvent.scroll(screen.getByTestId('wheel-month'), {
    nativeEvent: { contentOffset: { x: 0, y: 8 * w(40) + 6 } },
  });
  // The clock is faked, so the wheel's wait for the scroll to end passes only when advanced here;
  // act lets the resulting render finish before the press.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  await fireEvent.press(screen.getByText('确定'));
  await expect(result).resolves.toBe('2024-09');
});
