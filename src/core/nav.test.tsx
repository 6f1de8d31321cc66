/*
 * Drives the real navigator, overlay stack and controller registry together, through one counter
 * page used under four routes. Most tests mount the app at /a, push routes through a helper that
 * lets React settle, and then compare the stack of route names, the text of the last page and the
 * state of the controllers. The request runner tests mount nothing and start controllers by hand.
 * Static counters on the controller classes, the registry, the overlays and a fake clock are
 * shared by all tests, so they are prepared again before each one. The clock moves only when a
 * test asks for it, which makes the double-push guard predictable.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { EventBusFactory } from '../utils/event_bus_factory';
import { Session } from '../session/session';
import { pressBackKey } from '../test/back_key';
import { startStore } from '../test/store_fixture';
import { AppNavigator } from './app_navigator';
import { Logic } from './logic';
import { Nav, navigationRef, PUSH_GUARD_MS } from './nav';
import { Overlays } from './overlay';
import { Registry } from './registry';
import { eagerRoute, PageRoute } from './route';
import { ScreenAdapter, setScreenSize, w } from './screen_adapter';
import { definePage, useLogic } from './use_logic';

class CounterLogic extends Logic<{ count: number; busy: boolean }, string | undefined, string> {
  readonly state = { count: 0, busy: false };
  /**
   * The arguments of closed controllers, in the order they closed. It is static because the test
   * needs it after the instances are gone from the stack.
   */
  static closed: unknown[] = [];
  static inits = 0;
  /** How often each page's view was drawn, by the page's argument. */
  static draws: Record<string, number> = {};
  override onInit(): void {
    CounterLogic.inits += 1;
  }
  override onClose(): void {
    CounterLogic.closed.push(this.arg);
  }
}

/** A part of a page with a controller of its own. */
class PartLogic extends Logic<{ ticks: number }> {
  readonly state = { ticks: 0 };
  static made = 0;
  /** How often each page's part was drawn, by the page's route key. */
  static draws: Record<string, number> = {};
  constructor() {
    super();
    PartLogic.made += 1;
  }
  /**
   * Turns ticks from 0 into 1, so the drawn text tells whether this ran before the first draw
   * (part:1) or after it (part:0).
   */
  override onInit(): void {
    this.state.ticks = 1;
  }
}

// Drawn again only by its own controller, not with the page around it.
const Part = React.memo(function Part() {
  const logic = useLogic(() => new PartLogic());
  const key = logic.routeKey ?? '';
  PartLogic.draws[key] = (PartLogic.draws[key] ?? 0) + 1;
  return <Text testID="part">{`part:${logic.state.ticks}`}</Text>;
});

/**
 * Prints the argument and the count as one string, such as "arg-b:0", so a single text check shows
 * both which page is on top and what state it has. A page opened without an argument is counted
 * under the empty key.
 */
const CounterPage = definePage(CounterLogic, function CounterView({ logic }) {
  const key = String(logic.arg ?? '');
  CounterLogic.draws[key] = (CounterLogic.draws[key] ?? 0) + 1;
  return (
    <>
      <Text testID="page">
        {String(logic.arg ?? '')}:{logic.state.count}
      </Text>
      <Text testID="width">{String(w(100))}</Text>
      <Part />
    </>
  );
});

/**
 * All four routes share one component and one controller class, so a lookup by class works
 * whichever page is on top, and the argument is what tells the pages apart.
 */
const [A, B, C, D] = ['/a', '/b', '/c', '/d'].map((name) =>
  eagerRoute(name, 'CounterPage', CounterPage),
);
const pages = [A, B, C, D] as PageRoute<unknown, unknown>[];

async function mount(strict = false) {
  const app = (
    <ScreenAdapter>
      <AppNavigator pages={pages} initialRouteName="/a" title="test" />
    </ScreenAdapter>
  );
  await render(strict ? <StrictMode>{app}</StrictMode> : app);
}

/**
 * Runs a navigation call and lets the stack settle. What the call returned comes back in a
 * box, so that a pending result promise is not awaited here.
 */
async function nav<T>(fn: () => T): Promise<{ value: T }> {
  let value!: T;
  // The callback has braces and returns nothing, so act does not wait for a promise that fn
  // returned. Returning that promise here would hang each test that opens a screen and closes it
  // later.
  await act(async () => {
    value = fn();
  });
  return { value };
}

/** The controller of the top page (the newest one in these tests). */
const top = () => Registry.find(CounterLogic)!;
/**
 * Several pages can be mounted at once, and the last match belongs to the newest one.
 */
const shown = () => screen.getAllByTestId('page').at(-1);

/**
 * The value is never set back between tests and only grows. Within a test, time stands still until
 * later() is called, so two pushes in a row carry the same time.
 */
let now = 1_000_000;
/** Moves the double-tap guard's clock past its window. */
const later = () => (now += PUSH_GUARD_MS + 1);

beforeEach(() => {
  Registry.clear();
  Overlays.closeAll();
  CounterLogic.closed = [];
  CounterLogic.inits = 0;
  CounterLogic.draws = {};
  PartLogic.made = 0;
  PartLogic.draws = {};
  Nav.resetPushGuard();
  // afterEach restores every mock, so the clock has to be replaced again for each test.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

describe('navigation by route', () => {
  it('hands the result of a closed screen to the screen that awaited it', async () => {
    await mount();
    // The promise inside the box stays pending while /b is open. It can be awaited only after the
    // back call below has closed the page.
    const { value: result } = await nav(() => Nav.toNamed(B, 'arg-b'));
    expect(Nav.stack()).toEqual(['/a', '/b']);
    expect(shown()).toHaveTextContent('arg-b:0');
    await nav(() => top().back('picked'));
    await expect(result).resolves.toBe('picked');
    expect(Nav.stack()).toEqual(['/a']);
  });

  it('completes with nothing when the screen closes without a result', async () => {
    await mount();
    const { value: result } = await nav(() => Nav.toNamed(B));
    await nav(() => Nav.back());
    await expect(result).resolves.toBeUndefined();
  });

  // Each row starts from /a, /b, /c. offNamed replaces only /c, which gives /a, /b, /d.
  // toNamedUntil with /a drops /c and /b and stops at /a, which stays. With a name that is not on
  // the stack nothing stops it, so every page goes and only /d is left.
  it.each([
    ['offAllNamed', () => Nav.offAllNamed(D, 'x'), ['/d']],
    ['offNamed', () => Nav.offNamed(D, 'x'), ['/a', '/b', '/d']],
    ['toNamedUntil /a', () => Nav.toNamedUntil(D, A, 'x'), ['/a', '/d']],
    ['toNamedUntil /b', () => Nav.toNamedUntil(D, B, 'x'), ['/a', '/b', '/d']],
    ['toNamedUntil unknown', () => Nav.toNamedUntil(D, { name: '/zz' }, 'x'), ['/d']],
  ])('%s leaves the expected stack', async (_name, op, expected) => {
    await mount();
    await nav(() => Nav.toNamed(B, 'b'));
    // The clock has not moved since /b was pushed, yet /c opens: the push guard holds back a
    // repeat of the same route, not a different one.
    await nav(() => Nav.toNamed(C, 'c'));
    await nav(op);
    expect(Nav.stack()).toEqual(expected);
    expect(shown()).toHaveTextContent('x:0');
  });

  // One replacement removes two pages that were each awaited by an opener. Both promises must
  // settle, or the code after those awaits would never run.
  it('resolves every awaiting opener whose screen was removed by a replace', async () => {
    await mount();
    const { value: b } = await nav(() => Nav.toNamed(B));
    const { value: c } = await nav(() => Nav.toNamed(C));
    await nav(() => Nav.offAllNamed(D));
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
  });

  it('offAndToNamed hands its result to the closed screen’s opener', async () => {
    await mount();
    const { value: b } = await nav(() => Nav.toNamed(B));
    // The second argument is for /c and the third is the result of /b. The opener of /b gets
    // "done" although /c has taken its place.
    await nav(() => top().offAndToNamed(C, undefined, 'done'));
    expect(Nav.stack()).toEqual(['/a', '/c']);
    await expect(b).resolves.toBe('done');
  });

  it('back on the only screen does nothing', async () => {
    await mount();
    await nav(() => Nav.back('x'));
    expect(Nav.stack()).toEqual(['/a']);
  });

  it('ignores a second push of one route within the guard window, not after it', async () => {
    await mount();
    await nav(() => Nav.toNamed(B, 'one'));
    // Both pushes happen at the same fake time, so the second is dropped. Its promise resolves to
    // undefined straight away instead of staying pending, and the open page keeps the argument
    // "one".
    const { value: twice } = await nav(() => Nav.toNamed(B, 'two'));
    await expect(twice).resolves.toBeUndefined();
    expect(Nav.stack()).toEqual(['/a', '/b']);
    later();
    await nav(() => Nav.toNamed(B, 'three'));
    expect(Nav.stack()).toEqual(['/a', '/b', '/b']);
  });

  it('opens a route again at once once the first has closed', async () => {
    await mount();
    await nav(() => Nav.toNamed(B));
    await nav(() => Nav.back());
    // The clock is deliberately not moved here. The push goes through because closing /b lifted
    // the guard, not because its window ran out.
    await nav(() => Nav.toNamed(B));
    expect(Nav.stack()).toEqual(['/a', '/b']);
  });
});

describe('a controller’s navigation is bound to its own route', () => {
  it('closes its own route wherever it lies, and nothing once that has closed', async () => {
    await mount();
    await nav(() => Nav.toNamed(B, 'b'));
    const b = top();
    await nav(() => Nav.toNamed(C, 'c'));
    // A late reply of /b closes /b, not the screen on top.
    await nav(() => b.back());
    expect(Nav.stack()).toEqual(['/a', '/c']);
    expect(b.isClosed).toBe(true);
    // The controller is closed by now, so neither its back nor its push may touch the stack.
    // Without that rule this second back would close /c, which the user is looking at.
    await nav(() => b.back());
    await nav(() => void b.toNamed(D));
    expect(Nav.stack()).toEqual(['/a', '/c']);
  });

  it('asks onWillPop before the user’s back closes the page', async () => {
    await mount();
    await nav(() => Nav.toNamed(B));
    const b = top();
    let keep = true;
    // True lets the page close and false keeps it. With keep at true the handler returns false, so
    // both the global back and the controller's own request leave /b in place.
    b.onWillPop = () => !keep;
    await nav(() => Nav.back());
    await nav(() => b.requestBack());
    expect(Nav.stack()).toEqual(['/a', '/b']);
    keep = false;
    await nav(() => Nav.back());
    expect(Nav.stack()).toEqual(['/a']);
  });

  it('closes the overlays a page opened when its route leaves, and keeps global ones', async () => {
    await mount();
    await nav(() => Nav.toNamed(B));
    // Opened without options, the first overlay belongs to the page on top, /b. The second is
    // marked global, so it outlives that page.
    const { value: own } = await nav(() => Overlays.show(() => <Text>own</Text>));
    const { value: global } = await nav(() =>
      Overlays.show(() => <Text>global</Text>, { global: true, backDismissible: false }),
    );
    await nav(() => top().back());
    expect(own.isOpen).toBe(false);
    expect(global.isOpen).toBe(true);
    await nav(() => global.close());
  });
});

describe('a page covered by another screen opens nothing', () => {
  type Call = (l: CounterLogic) => Promise<unknown>;
  it.each<[string, Call]>([
    ['toNamed', (l) => l.toNamed(D, 'late')],
    ['offNamed', (l) => l.offNamed(D, 'late')],
    ['offAndToNamed', (l) => l.offAndToNamed(D, 'late', 'r')],
    ['offAllNamed', (l) => l.offAllNamed(D, 'late')],
    ['toNamedUntil', (l) => l.toNamedUntil(D, A, 'late')],
  ])('%s of a covered page, or of its part, is dropped; on top it opens', async (_name, call) => {
    await mount();
    await nav(() => Nav.toNamed(B, 'b'));
    const b = top();
    // The part inherits the same navigation methods, so the cast lets one table of calls serve
    // both. The check below makes sure the child really is the part.
    const part = b.children[0] as unknown as CounterLogic;
    expect(part).toBeInstanceOf(PartLogic);
    later();
    await nav(() => Nav.toNamed(C, 'c'));
    // A late reply of /b asks to navigate while /c covers it: the user stays where they went.
    for (const l of [b, part]) {
      // A dropped call still has to settle, with undefined, so that a caller awaiting it is not
      // left hanging.
      const { value } = await nav(() => call(l));
      await expect(value).resolves.toBeUndefined();
    }
    expect(Nav.stack()).toEqual(['/a', '/b', '/c']);
    // Uncovered again, it navigates as usual.
    await nav(() => Nav.back());
    // The same route was already asked for above, so the clock moves on to keep the push guard out
    // of the result.
    later();
    await nav(() => void call(b));
    // Only the last entry is compared, because the five calls leave different stacks: toNamed
    // gives /a, /b, /d, offNamed gives /a, /d, and offAllNamed gives /d alone.
    expect(Nav.stack().at(-1)).toBe('/d');
  });
});

describe('every way back asks the page', () => {
  /** What the iOS swipe and the native header's back dispatch once the screen would leave. */
  const swipe = () => navigationRef.dispatch(StackActions.pop());
  const key = () => void pressBackKey();
  const arrow = () => top().requestBack();

  it.each([
    ['the swipe', swipe],
    ['the key', key],
    ['the title bar’s arrow', arrow],
  ])('%s closes the overlay first, then asks onWillPop, then closes', async (_name, back) => {
    await mount();
    const { value: result } = await nav(() => Nav.toNamed(B));
    const b = top();
    let keep = true;
    // The mock reads keep at each call, so flipping the variable later changes its answer while
    // the call count carries on.
    const asked = jest.fn(() => !keep);
    b.onWillPop = asked;
    const { value: sheet } = await nav(() => Overlays.show(() => <Text>sheet</Text>));
    // Three equal steps follow. The first closes the sheet without asking the page, the second
    // asks once and is refused, and the third is allowed and closes /b. Each step uses up one
    // back.
    await nav(back);
    expect(sheet.isOpen).toBe(false);
    expect(asked).not.toHaveBeenCalled();
    await nav(back);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(Nav.stack()).toEqual(['/a', '/b']);
    expect(b.isClosed).toBe(false);
    keep = false;
    await nav(back);
    expect(Nav.stack()).toEqual(['/a']);
    // None of these ways back carries a result, so the opener gets undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('the key on the only page asks it too: the app leaves only when the page lets it', async () => {
    await mount();
    const a = top();
    let keep = true;
    const asked = jest.fn(() => !keep);
    a.onWillPop = asked;
    const { value: sheet } = await nav(() => Overlays.show(() => <Text>sheet</Text>));
    // The helper reports what became of the key press. The three presses give "kept" with 0
    // questions asked, "kept" with 1, and "left" with 2.
    const { value: first } = await nav(pressBackKey);
    expect([first, sheet.isOpen, asked.mock.calls.length]).toEqual(['kept', false, 0]);
    const { value: refused } = await nav(pressBackKey);
    expect([refused, asked.mock.calls.length, Nav.stack()]).toEqual(['kept', 1, ['/a']]);
    keep = false;
    const { value: allowed } = await nav(pressBackKey);
    expect([allowed, asked.mock.calls.length, Nav.stack()]).toEqual(['left', 2, ['/a']]);
    // Leaving the app does not close the page: /a is still on the stack and its controller is
    // still live.
    expect(a.isClosed).toBe(false);
  });

  it('a blocking overlay keeps the page whatever the way back', async () => {
    await mount();
    await nav(() => Nav.toNamed(B));
    const { value: blocking } = await nav(() =>
      Overlays.show(() => <Text>blocking</Text>, { backDismissible: false }),
    );
    // The swipe sends its pop straight to the navigator and not through Nav.back, so the overlay
    // has to stop it there as well.
    await nav(swipe);
    expect(blocking.isOpen).toBe(true);
    expect(Nav.stack()).toEqual(['/a', '/b']);
    await nav(() => blocking.close());
  });
});

describe('controller life', () => {
  it('gives a second page of the same screen its own controller, and closing it keeps the first', async () => {
    await mount();
    await nav(() => Nav.toNamed(B, 'first'));
    later();
    await nav(() => Nav.toNamed(B, 'second'));
    // One controller for /a and one for each /b. Every page also draws a part, but parts do not
    // add to this number.
    expect(Registry.size).toBe(3);
    expect(top().arg).toBe('second');

    await nav(() => Nav.back());
    expect(CounterLogic.closed).toEqual(['second']);
    expect(top().arg).toBe('first');
    expect(top().isClosed).toBe(false);
  });

  it('draws the pages beneath again neither when a page opens over them nor when it closes', async () => {
    await mount();
    await nav(() => Nav.toNamed(B, 'b'));
    // The counters are changed in place, so a copy is needed for the comparison. /a is stored
    // under the empty key and /b under "b". Both must keep their numbers, while the count for "c"
    // may be anything.
    const before = { ...CounterLogic.draws };
    later();
    await nav(() => Nav.toNamed(C, 'c'));
    await nav(() => Nav.back());
    expect(CounterLogic.draws).toEqual({ ...before, c: expect.any(Number) });
  });

  it('starts a part of a page as it is first drawn, so that drawing shows what onInit set', async () => {
    await mount();
    await nav(() => Nav.toNamed(B, 'b'));
    expect(screen.getAllByTestId('part').at(-1)).toHaveTextContent('part:1');
    // A count of 1 rules out a correction by a second draw. Had onInit run later, the text would
    // have gone from part:0 to part:1 in two draws.
    expect(PartLogic.draws[top().routeKey ?? '']).toBe(1);
  });

  it('update() redraws the page bound to the controller', async () => {
    await mount();
    await nav(() => Nav.toNamed(B, 'b'));
    await act(async () => {
      top().state.count = 3;
      top().update();
    });
    expect(shown()).toHaveTextContent('b:3');
  });

  it('under StrictMode keeps one live controller per page that still redraws', async () => {
    await mount(true);
    await nav(() => Nav.toNamed(B, 'b'));
    // One for /a and one for /b. StrictMode repeats renders and effects in development, so an init
    // tied directly to either would be counted more often.
    expect(CounterLogic.inits).toBe(2);
    expect(top().isClosed).toBe(false);
    await act(async () => {
      top().state.count = 5;
      top().update();
    });
    expect(shown()).toHaveTextContent('b:5');
    // One part controller per page, however often React renders it.
    expect(Registry.find(PartLogic)?.isClosed).toBe(false);
  });

  it('closes a page’s parts with the page, and timers and listeners with it', async () => {
    await mount();
    await nav(() => Nav.toNamed(B));
    const page = top();
    const part = Registry.find(PartLogic)!;
    const fired = jest.fn();
    const heard = jest.fn();
    page.after(20, fired);
    page.listen(heard);
    await nav(() => page.back());
    expect(part.isClosed).toBe(true);
    EventBusFactory.getEventBus().fire('late');
    // The wait uses the real timer and is longer than the 20 ms set above, so a callback that
    // survived the close would have run by the time of the checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fired).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('runs onInit after mounting, so a page may leave from it', async () => {
    // The spy passes messages on and only records them. React reports a state update made during
    // another component's render through console.error, and the last check looks for that wording.
    const errors = jest.spyOn(console, 'error');
    class LeavingLogic extends Logic {
      readonly state = {};
      override onInit(): void {
        // The page replaces itself as soon as it starts. Done during rendering, this would change
        // the navigator's state in the middle of a render.
        void this.offNamed(C, 'left');
      }
    }
    const Leaving = eagerRoute(
      '/leaving',
      'LeavingPage',
      definePage(LeavingLogic, () => <Text>leaving</Text>),
    );
    await render(
      <AppNavigator
        pages={[...pages, Leaving as PageRoute<unknown, unknown>]}
        initialRouteName="/a"
        title="test"
      />,
    );
    await nav(() => Nav.toNamed(Leaving));
    // /leaving was replaced and not covered, so it does not appear between /a and /c.
    expect(Nav.stack()).toEqual(['/a', '/c']);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/while rendering a different/);
  });

  it('refuses a second live controller under one tag', () => {
    const first = new CounterLogic();
    Registry.put('tag', first);
    expect(() => Registry.put('tag', new CounterLogic())).toThrow(/live controller/);
    // Closing the first controller frees the tag. The rule is one live controller per tag, not one
    // use of a tag.
    first.close();
    expect(() => Registry.put('tag', new CounterLogic())).not.toThrow();
  });

  it('redraws every page when the screen size changes', async () => {
    await mount();
    // The adapter learns the size from the root's layout (a turn to landscape, a tablet).
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('screen-adapter'), 'layout', {
        nativeEvent: { layout: { width, height } },
      });
    // At a width of 375 the text shows 100 unchanged, and at 750, twice as wide, it shows 200. No
    // navigation happens in between, so the new number can come only from a redraw caused by the
    // layout event.
    await layout(375, 667);
    expect(screen.getByTestId('width')).toHaveTextContent('100');
    await layout(750, 1334);
    expect(screen.getByTestId('width')).toHaveTextContent('200');
    // The size is kept outside the React tree and would outlast this test, so it is put back to
    // the first one.
    setScreenSize(375, 667);
  });
});

describe('the request runner', () => {
  beforeEach(() => startStore());

  it('refuses a second run while busy and clears the flag on every path', async () => {
    const logic = new CounterLogic();
    // No page is mounted here to start the controller, so the test does it.
    logic.start();
    let answer!: (v: string) => void;
    // The request is held open by keeping its resolve function. The first argument names the
    // boolean state field that is true while the request runs.
    const first = logic.run('busy', () => new Promise<string>((r) => (answer = r)));
    expect(logic.state.busy).toBe(true);
    // The second run gives undefined at once, while the first is still pending. Its own request
    // never delivers "second".
    await expect(logic.run('busy', async () => 'second')).resolves.toBeUndefined();
    answer('first');
    await expect(first).resolves.toBe('first');
    expect(logic.state.busy).toBe(false);

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failed = jest.fn();
    // A failed request does not reject the run. The run resolves to undefined, the error goes to
    // onError and to the log, and the flag is cleared as after a success.
    await expect(
      logic.run('busy', () => Promise.reject(new Error('boom')), { onError: failed }),
    ).resolves.toBeUndefined();
    expect(logic.state.busy).toBe(false);
    expect(failed).toHaveBeenCalledWith(new Error('boom'));
    expect(log).toHaveBeenCalledWith('error ===> boom');
  });

  it.each([
    ['the page closed', (l: CounterLogic) => l.close()],
    ['the sign-in ended', () => Session.clear({ keepProject: true })],
  ])('drops the reply and the failure when %s meanwhile', async (_name, end) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Both outcomes are tried for both ways of ending, four runs in all. A late failure has to
    // vanish as quietly as a late reply.
    for (const outcome of ['reply', 'failure'] as const) {
      const logic = new CounterLogic();
      logic.start();
      let settle!: () => void;
      const run = logic.run(
        'busy',
        () =>
          new Promise<string>((resolve, reject) => {
            settle = () => (outcome === 'reply' ? resolve('late') : reject(new Error('late')));
          }),
      );
      // The order matters: the end comes while the request is still open, and only then does it
      // settle. settle is already set at this point because run calls the request function before
      // it returns.
      end(logic);
      settle();
      await expect(run).resolves.toBeUndefined();
      expect(logic.state.busy).toBe(false);
    }
    // In contrast to the failure in the test above, a late one is not even logged.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('overlays and back', () => {
  it('back closes the top overlay first, with its result', async () => {
    await mount();
    await nav(() => Nav.toNamed(B));
    const { value: lower } = await nav(() => Overlays.show(() => <Text>lower</Text>));
    const { value: upper } = await nav(() => Overlays.show(() => <Text>upper</Text>));
    // The result goes to the overlay that was closed, not to the screen. One back takes one layer,
    // so the lower overlay and both pages stay.
    await nav(() => Nav.back('r'));
    await expect(upper.result).resolves.toBe('r');
    expect(lower.isOpen).toBe(true);
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/a', '/b']);
  });

  it('an overlay that refuses back stays, and the screen below stays too', async () => {
    await mount();
    await nav(() => Nav.toNamed(B));
    const { value: blocking } = await nav(() =>
      Overlays.show(() => <Text>blocking</Text>, { backDismissible: false }),
    );
    await nav(() => Nav.back());
    expect(blocking.isOpen).toBe(true);
    expect(Nav.stack()).toEqual(['/a', '/b']);
    await nav(() => blocking.close());
  });

  it('a handle closes exactly its own overlay, wherever it lies', async () => {
    await mount();
    const { value: lower } = await nav(() => Overlays.show(() => <Text>lower</Text>));
    await nav(() => Overlays.show(() => <Text>upper</Text>));
    // The lower overlay is not the top one, so closing by position would remove the wrong one. The
    // handle finds its own.
    await nav(() => lower.close());
    expect(screen.queryByText('lower')).toBeNull();
    expect(screen.getByText('upper')).toBeTruthy();
    await nav(() => Overlays.closeAll());
  });

  it('replacing every screen closes every overlay', async () => {
    await mount();
    // This overlay is global and refuses back, the strongest combination of options. It survives a
    // single page leaving, but not the replacement of the whole stack.
    const { value: d } = await nav(() =>
      Overlays.show(() => <Text>dialog</Text>, { backDismissible: false, global: true }),
    );
    await nav(() => Nav.offAllNamed(C));
    expect(d.isOpen).toBe(false);
    expect(Overlays.count).toBe(0);
  });
});
