/*
 * Runs start-up and the root view against credential stores that fail, stall or hold nothing, then
 * checks where the app lands and what is left once it is unmounted. Each case installs its store
 * before start-up runs, because start-up reads from it. The navigation stack and the registry are
 * module-level state, read directly to see what the screen alone does not show.
 */
import { act, render, screen } from '@testing-library/react-native';
import { cleanup } from '@testing-library/react-native/pure';
import React from 'react';

import { Nav } from './core/nav';
import { Registry } from './core/registry';
import { main, Root } from './main';
import { CredentialStore, setCredentialStore } from './platform/credential_store';
import { signedInTarget } from './page/welcome/welcome_logic';
import { Routes } from './utils/routes';
import { SpKeys, SpUtils } from './utils/sp_utils';

it('starts with a credential the device cannot read as signed out, and removes it', async () => {
  const removed: string[] = [];
  const broken: CredentialStore = {
    protected: true,
    // Every read rejects, yet start-up must still resolve.
    get: () => Promise.reject(new Error('android keystore: decryption failed')),
    set: () => Promise.resolve(),
    remove: async (key) => {
      removed.push(key);
    },
  };
  setCredentialStore(broken);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(main()).resolves.toBeUndefined();
  const sp = SpUtils.getInstance();
  await sp.flush();
  expect(signedInTarget(sp.getString(SpKeys.token), sp.getString(SpKeys.projectInfo))).toBe(
    Routes.login,
  );
  // Sorted because the order of removal does not matter; a missing, extra or repeated key still
  // fails.
  expect(removed.sort()).toEqual(['token', 'user_info']);
  warn.mockRestore();
});

it('shows the splash from the first frame, while start-up still reads the store', async () => {
  let unblock = () => {};
  // The executor runs at once, so `unblock` already resolves the gate when the store is first
  // read.
  const gate = new Promise<void>((done) => (unblock = done));
  const slow: CredentialStore = {
    protected: true,
    get: () => gate.then(() => null),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  };
  setCredentialStore(slow);
  await render(<Root />);
  expect(screen.getByText('帮您打造一支水务运营精英团队')).toBeOnTheScreen();
  // The splash text is the same before and after start-up, so the empty stack is what shows that
  // no page has been opened yet.
  expect(Nav.stack()).toEqual([]);

  // Start-up done: the splash screen itself takes over, with its controller.
  await act(async () => unblock());
  // Opening the gate only starts the remaining chain of awaits; this second turn lets it finish
  // and redraw.
  await act(async () => {});
  expect(screen.getByText('帮您打造一支水务运营精英团队')).toBeOnTheScreen();
  expect(Nav.stack()).toEqual(['/welcome']);
});

it('ends every page with the app: the splash timer goes with it', async () => {
  // These three stay real, because the waits below rely on `setImmediate` to let pending promises
  // settle while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    setCredentialStore({
      protected: true,
      get: () => Promise.resolve(null),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    await render(<Root />);
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(Nav.stack()).toEqual(['/welcome']);
    // Counted while the splash is up, so its own timer is included.
    const timers = jest.getTimerCount();
    await cleanup();
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(Registry.size).toBe(0);
    // The 2 s of the splash are cleared (what remains are the libraries' own short timers).
    expect(jest.getTimerCount()).toBeLessThan(timers);
    const leave = jest.spyOn(Nav, 'offAllNamed');
    // Past the 2 s of the splash: a timer that survived the unmount would fire here and navigate.
    jest.advanceTimersByTime(3000);
    expect(leave).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
