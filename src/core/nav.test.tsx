import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RoutePage } from '../utils/routes';
import { AppNavigator } from './app_navigator';
import { Logic } from './logic';
import { Nav } from './nav';
import { Overlays } from './overlay';
import { Registry } from './registry';
import { usePageLogic } from './use_logic';

class CounterLogic extends Logic<{ count: number }> {
  readonly state = { count: 0 };
  static closed: unknown[] = [];
  override onClose(): void {
    CounterLogic.closed.push(this.arg);
  }
}

function CounterPage() {
  const logic = usePageLogic(CounterLogic);
  return (
    <Text testID="page">
      {String(logic.arg ?? '')}:{logic.state.count}
    </Text>
  );
}

const names = ['/a', '/b', '/c', '/d'];
const pages: RoutePage[] = names.map((name) => ({
  name,
  pageClass: 'CounterPage',
  page: () => CounterPage,
}));

async function mount() {
  await render(<AppNavigator pages={pages} initialRouteName="/a" title="test" />);
}

/**
 * Runs a navigation call and lets the stack settle. What the call returned comes back in a
 * box, so that a pending result promise is not awaited here.
 */
async function nav<T>(fn: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = fn();
  });
  return { value };
}

beforeEach(() => {
  CounterLogic.closed = [];
  Registry.clear();
  Overlays.closeAll();
});

describe('navigation by route name', () => {
  it('hands the result of a closed screen to the screen that awaited it', async () => {
    await mount();
    const { value: result } = await nav(() => Nav.toNamed<string>('/b', 'arg-b'));
    expect(Nav.stack()).toEqual(['/a', '/b']);
    expect(screen.getAllByTestId('page').at(-1)).toHaveTextContent('arg-b:0');
    await nav(() => Nav.back('picked'));
    await expect(result).resolves.toBe('picked');
    expect(Nav.stack()).toEqual(['/a']);
  });

  it('completes with nothing when the screen closes without a result', async () => {
    await mount();
    const { value: result } = await nav(() => Nav.toNamed('/b'));
    await nav(() => Nav.back());
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['offAllNamed', () => Nav.offAllNamed('/d', 'x'), ['/d']],
    ['offNamed', () => Nav.offNamed('/d', 'x'), ['/a', '/b', '/d']],
    ['offAndToNamed', () => Nav.offAndToNamed('/d', 'x'), ['/a', '/b', '/d']],
    ['toNamedUntil /a', () => Nav.toNamedUntil('/d', '/a', 'x'), ['/a', '/d']],
    ['toNamedUntil /b', () => Nav.toNamedUntil('/d', '/b', 'x'), ['/a', '/b', '/d']],
    ['toNamedUntil unknown', () => Nav.toNamedUntil('/d', '/zz', 'x'), ['/d']],
  ])('%s leaves the expected stack', async (_name, op, expected) => {
    await mount();
    await nav(() => Nav.toNamed('/b', 'b'));
    await nav(() => Nav.toNamed('/c', 'c'));
    await nav(op);
    expect(Nav.stack()).toEqual(expected);
    expect(screen.getAllByTestId('page').at(-1)).toHaveTextContent('x:0');
  });

  it('resolves every awaiting opener whose screen was removed by a replace', async () => {
    await mount();
    const { value: b } = await nav(() => Nav.toNamed('/b'));
    const { value: c } = await nav(() => Nav.toNamed('/c'));
    await nav(() => Nav.offAllNamed('/d'));
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
  });

  it('offAndToNamed hands its result to the closed screen’s opener', async () => {
    await mount();
    const { value: b } = await nav(() => Nav.toNamed('/b'));
    await nav(() => Nav.offAndToNamed('/c', undefined, 'done'));
    await expect(b).resolves.toBe('done');
  });

  it('back on the only screen does nothing', async () => {
    await mount();
    await nav(() => Nav.back('x'));
    expect(Nav.stack()).toEqual(['/a']);
  });
});

describe('controllers', () => {
  it('gives a second page of the same screen its own controller, and closing it keeps the first', async () => {
    await mount();
    await nav(() => Nav.toNamed('/b', 'first'));
    await nav(() => Nav.toNamed('/b', 'second'));
    expect(Registry.size).toBe(3);
    expect(Registry.find(CounterLogic)?.arg).toBe('second');

    await nav(() => Nav.back());
    expect(CounterLogic.closed).toEqual(['second']);
    const left = Registry.find(CounterLogic);
    expect(left?.arg).toBe('first');
    expect(left?.isClosed).toBe(false);
  });

  it('update() redraws the page bound to the controller', async () => {
    await mount();
    await nav(() => Nav.toNamed('/b', 'b'));
    const logic = Registry.find(CounterLogic)!;
    await act(async () => {
      logic.state.count = 3;
      logic.update();
    });
    expect(screen.getAllByTestId('page').at(-1)).toHaveTextContent('b:3');
  });
});

describe('overlays and back', () => {
  it('back closes the top overlay first, with its result', async () => {
    await mount();
    await nav(() => Nav.toNamed('/b'));
    const { value: lower } = await nav(() => Overlays.show(() => <Text>lower</Text>));
    const { value: upper } = await nav(() => Overlays.show(() => <Text>upper</Text>));
    await nav(() => Nav.back('r'));
    await expect(upper.result).resolves.toBe('r');
    expect(lower.isOpen).toBe(true);
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/a', '/b']);
  });

  it('an overlay that refuses back stays, and the screen below stays too', async () => {
    await mount();
    await nav(() => Nav.toNamed('/b'));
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
    await nav(() => lower.close());
    expect(screen.queryByText('lower')).toBeNull();
    expect(screen.getByText('upper')).toBeTruthy();
    await nav(() => Overlays.closeAll());
  });

  it('replacing every screen closes every overlay', async () => {
    await mount();
    const { value: d } = await nav(() =>
      Overlays.show(() => <Text>dialog</Text>, { backDismissible: false }),
    );
    await nav(() => Nav.offAllNamed('/c'));
    expect(d.isOpen).toBe(false);
    expect(Overlays.count).toBe(0);
  });
});
