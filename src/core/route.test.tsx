import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from './app_navigator';
import { Logic } from './logic';
import { Nav } from './nav';
import { Registry } from './registry';
import {
  eagerRoute,
  lazyRoute,
  PageComponent,
  PageRoute,
  reachableFrom,
  setPreloadWhenIdle,
} from './route';
import { definePage } from './use_logic';

/** What the tests saw, in order: controller starts and view drawings. */
let events: string[] = [];

class SlowLogic extends Logic<{ rows: string }, string> {
  readonly state = { rows: '' };
  override onInit(): void {
    events.push(`init ${this.arg}`);
  }
}

const SlowPage = definePage(SlowLogic, function SlowView({ logic }) {
  events.push(`draw ${logic.arg}`);
  return <Text testID="slow">{`slow ${logic.arg}`}</Text>;
});

function HomeView() {
  return <Text>home</Text>;
}
const Home = eagerRoute('/home', 'HomePage', HomeView);

/** A module load the test completes (or fails) by hand. */
function deferredLoad<T>() {
  const calls: { resolve(v: T): void; reject(e: unknown): void }[] = [];
  const load = () =>
    new Promise<T>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

async function mount(pages: PageRoute<unknown, unknown>[]) {
  await render(<AppNavigator pages={pages} initialRouteName="/home" title="test" />);
}

async function settle() {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

beforeEach(() => {
  events = [];
  Registry.clear();
  Nav.resetPushGuard();
});

afterEach(() => {
  setPreloadWhenIdle(false);
  jest.useRealTimers();
});

describe('a lazily loaded page', () => {
  it('shows as soon as its code arrives, with its controller started before its first drawing', async () => {
    jest.useFakeTimers();
    const { load, calls } = deferredLoad<PageComponent<string>>();
    const slow = lazyRoute('/slow', 'SlowPage', load, { alone: true });
    await mount([Home, slow] as PageRoute<unknown, unknown>[]);
    await act(async () => void Nav.toNamed(slow, 'a'));
    expect(screen.queryByTestId('slow')).toBeNull();
    expect(events).toEqual([]);

    await act(async () => calls[0].resolve(SlowPage as PageComponent<string>));
    await settle();
    // No clock moved: the page is not held behind its stand-in.
    expect(screen.getByTestId('slow')).toHaveTextContent('slow a');
    expect(events.slice(0, 2)).toEqual(['init a', 'draw a']);
    expect(events.filter((e) => e.startsWith('init'))).toHaveLength(1);
  });

  it('starts nothing for a route closed before its code arrived, and loads again after a failure', async () => {
    const { load, calls } = deferredLoad<PageComponent<string>>();
    const slow = lazyRoute('/slow', 'SlowPage', load, { alone: true });
    await mount([Home, slow] as PageRoute<unknown, unknown>[]);

    await act(async () => void Nav.toNamed(slow, 'closed'));
    await act(async () => Nav.back());
    await act(async () => calls[0].resolve(SlowPage as PageComponent<string>));
    await settle();
    expect(events).toEqual([]);
    expect(Registry.size).toBe(0);

    Nav.resetPushGuard();
    const { load: failing, calls: tries } = deferredLoad<PageComponent<string>>();
    const flaky = lazyRoute('/flaky', 'SlowPage', failing, { alone: true });
    await mount([Home, flaky] as PageRoute<unknown, unknown>[]);
    await act(async () => void Nav.toNamed(flaky, 'one'));
    await act(async () => tries[0].reject(new Error('offline')));
    await settle();
    expect(screen.queryByTestId('slow')).toBeNull();
    await act(async () => Nav.back());
    Nav.resetPushGuard();
    await act(async () => void Nav.toNamed(flaky, 'two'));
    expect(tries).toHaveLength(2);
    await act(async () => tries[1].resolve(SlowPage as PageComponent<string>));
    await settle();
    expect(screen.getByTestId('slow')).toHaveTextContent('slow two');
  });
});

describe('the screens reachable from the one shown', () => {
  it('load once the app is idle, and open without a stand-in, their controller started before their one drawing', async () => {
    jest.useFakeTimers();
    setPreloadWhenIdle(true);
    const { load, calls } = deferredLoad<PageComponent<string>>();
    const slow = lazyRoute('/slow', 'SlowPage', load, { alone: true });
    const other = deferredLoad<PageComponent<string>>();
    const unrelated = lazyRoute('/unrelated', 'SlowPage', other.load, { alone: true });
    const start = lazyRoute('/home', 'HomePage', async () => HomeView, { alone: true });
    reachableFrom(start, () => [slow]);
    await mount([start, slow, unrelated] as PageRoute<unknown, unknown>[]);
    await settle();
    expect(calls).toHaveLength(0);

    await act(async () => void jest.advanceTimersByTime(2500));
    expect(calls).toHaveLength(1);
    expect(other.calls).toHaveLength(0);
    await act(async () => calls[0].resolve(SlowPage as PageComponent<string>));

    await act(async () => void Nav.toNamed(slow, 'ahead'));
    // Drawn in the push's own frame: no stand-in, no wait.
    expect(screen.getByTestId('slow')).toHaveTextContent('slow ahead');
    // Its requests leave before the page is drawn, and that drawing already shows what the
    // controller set: the page is not drawn again for its start.
    expect(events).toEqual(['init ahead', 'draw ahead']);
  });
});
