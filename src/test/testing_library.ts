/**
 * The component tests' testing library: @testing-library/react-native 13 (the last major that
 * runs on Node 20) with the calls of its next major, which settle React inside an async act()
 * before they resolve: `render`, `fireEvent`, `renderHook` and `cleanup`, and a rendered view's
 * (and `screen`'s) `rerender` and `unmount`, are all awaited. Jest maps
 * '@testing-library/react-native' here.
 */
import * as library from '@testing-library/react-native/build/index';
import type { ReactNode } from 'react';

export * from '@testing-library/react-native/build/index';

type Rendered = Awaited<ReturnType<typeof library.renderAsync>>;

/** A rendered view whose `rerender`, `update` and `unmount` are the awaited ones. */
function settled<T extends Rendered>(view: T) {
  return new Proxy(view, {
    get(target, key, receiver) {
      if (key === 'rerender' || key === 'update') return target.rerenderAsync;
      if (key === 'unmount') return target.unmountAsync;
      return Reflect.get(target, key, receiver) as unknown;
    },
  }) as Omit<T, 'rerender' | 'update' | 'unmount'> & {
    rerender: T['rerenderAsync'];
    update: T['rerenderAsync'];
    unmount: T['unmountAsync'];
  };
}

/**
 * What every view is drawn inside: the queries start from the root it is given, which stays
 * the same when a rerender gives the view another key.
 */
function Root({ children }: { children?: ReactNode }) {
  return children;
}

export async function render(...[view, options]: Parameters<typeof library.renderAsync>) {
  return settled(await library.renderAsync(view, { wrapper: Root, ...options }));
}

export const screen = new Proxy(library.screen, {
  get(_target, key) {
    // The screen of the last render, read when it is used.
    const current = library.screen as unknown as Rendered;
    if (key === 'rerender' || key === 'update') return current.rerenderAsync;
    if (key === 'unmount') return current.unmountAsync;
    return Reflect.get(current, key) as unknown;
  },
}) as unknown as ReturnType<typeof settled<Rendered>>;

export const fireEvent = library.fireEventAsync;
export const renderHook = library.renderHookAsync;
export const cleanup = library.cleanupAsync;
