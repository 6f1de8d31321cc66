import { act } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { shownToast } from '../core/toast';
import { NETWORK_ERROR_TEXT, REQUEST_TIMEOUT_MS, TIMEOUT_ERROR_TEXT } from '../http/http_utils';
import { arrive } from './ui';

/** A reply a request must fail on, with the toast the common failure handler shows for it. */
export interface BadReply {
  name: string;
  reply: () => Response | Promise<Response>;
  toast: string | RegExp;
  /** No reply at all: the request ends only when its time-out passes. */
  hangs?: boolean;
}

/**
 * The failures every screen that waits for the platform must end its waiting on: a field of
 * the wrong JSON type, a body that is not JSON, no reply within the time-out, and a dropped
 * connection. For `it.each`: `it.each(BAD_REPLIES)('$name …', async (bad) => …)`.
 */
export const BAD_REPLIES: readonly BadReply[] = [
  {
    name: 'a wrong JSON type',
    // The envelope's own field: every reply reads it.
    reply: () => HttpResponse.json({ code: '200', data: null }),
    toast: '数据格式错误：$.code 应为整数',
  },
  {
    name: 'text that is not JSON',
    reply: () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }),
    toast: /JSON/,
  },
  {
    name: 'a time-out',
    reply: () => new Promise<Response>(() => {}),
    toast: TIMEOUT_ERROR_TEXT,
    hangs: true,
  },
  { name: 'a dropped connection', reply: () => HttpResponse.error(), toast: NETWORK_ERROR_TEXT },
];

/**
 * Lets a bad reply land: moves the faked clock past the time-out for one that hangs. Needs
 * `jest.useFakeTimers(FAKE_CLOCK)` from before the request was sent.
 */
export async function letFail(bad: BadReply): Promise<void> {
  await arrive();
  if (bad.hangs) {
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    });
  }
  await arrive();
}

/** Faked timers that leave the ways replies arrive (`arrive`) running. */
export const FAKE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
};

/**
 * The texts of the toasts shown from this call on, in order (a toast's text stays drawn after
 * it has gone, so the screen alone cannot tell a second toast of the same text).
 */
export function watchToasts(): () => string[] {
  if (!watching) {
    watching = true;
    shownToast.subscribe(() => {
      if (shownToast.value !== undefined) seen.push(shownToast.value.text);
    });
  }
  const from = seen.length;
  return () => seen.slice(from);
}

/** Every toast shown in this test file since the first watch. */
const seen: string[] = [];
let watching = false;
