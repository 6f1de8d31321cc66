import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { FAKE_CLOCK } from '../../../../test/bad_replies';
import { arrive, press } from '../../../../test/ui';

/** Steps and replies the tests of the repair forms share. */

/** Taps the control named `label` and lets what it asked for arrive. */
export async function tap(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await arrive();
}

/** Opens the row `label` and taps `answers` in turn (a wheel's, calendar's or picker's). */
export function choose(label: string, ...answers: string[]): () => Promise<void> {
  return async () => {
    await tap(label);
    for (const a of answers) {
      await press(a);
      await arrive();
    }
  };
}

/** Chooses "其他故障类型" and confirms its input dialog left empty. */
export async function typeInNamelessFaultType(): Promise<void> {
  await tap('故障类型');
  await press('其他故障类型');
  await press('确定');
  await arrive();
  // The input dialog opens; leave it empty.
  await press('确定');
}

/** Runs the named steps in turn, up to the one named `upTo` (exclusive) when given. */
export async function fillSteps(
  steps: readonly (readonly [string, () => Promise<void>])[],
  upTo?: string,
): Promise<void> {
  for (const [name, step] of steps) {
    if (name === upTo) return;
    await step();
  }
}

/** Presses `button` and checks that the toast `text` shows (a hint of the same text may be there too). */
export async function pressShowsToast(button: string, text: string): Promise<void> {
  const before = screen.queryAllByText(text).length;
  await press(button);
  expect(screen.queryAllByText(text)).toHaveLength(before + 1);
}

/** The writes (all but GET) among the recorded requests to `path`. */
export function writesTo<T extends { path: string; method: string }>(
  seen: readonly T[],
  path: string,
): T[] {
  return seen.filter((r) => r.path === path && r.method !== 'GET');
}

/** A body that is not JSON, as a broken gateway sends it. */
export const NOT_JSON_REPLY = () =>
  new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } });

/**
 * Opens a form whose load never answers and checks that the loading ends on the time-out with
 * the error face.
 */
export async function expectLoadTimesOut(open: () => Promise<unknown>): Promise<void> {
  jest.useFakeTimers(FAKE_CLOCK);
  try {
    await open();
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await arrive();
    expect(screen.getByText('连接超时，请检查网络是否正常！')).toBeTruthy();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
}
