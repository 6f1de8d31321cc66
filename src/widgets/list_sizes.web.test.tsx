import { render } from '@testing-library/react-native';
import React, { useRef } from 'react';

import { useListSizes } from './list_sizes.web';

/** A stand-in for the browser's ResizeObserver: the test reports sizes as the browser would. */
class FakeObserver {
  static last: FakeObserver | undefined;
  readonly watched = new Set<unknown>();
  constructor(readonly report: (entries: unknown[]) => void) {
    FakeObserver.last = this;
  }
  observe(target: unknown) {
    this.watched.add(target);
  }
  unobserve(target: unknown) {
    this.watched.delete(target);
  }
  resize(target: unknown, blockSize: number) {
    this.report([{ target, borderBoxSize: [{ inlineSize: 375, blockSize }], contentRect: {} }]);
  }
}

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
});

it('reads the viewport from the scroll node and the content from its inner node, once drawn', async () => {
  const content = { tag: 'content' };
  const scroll = { tag: 'scroll', getInnerViewNode: () => content };
  const seen: string[] = [];
  function Probe({ drawn }: { drawn: boolean }) {
    const list = useRef({ getScrollableNode: () => scroll });
    const props = useListSizes(
      list,
      drawn,
      (h) => seen.push(`viewport ${h}`),
      (h) => seen.push(`content ${h}`),
    );
    expect(props).toEqual({});
    return null;
  }
  const view = await render(<Probe drawn={false} />);
  expect(FakeObserver.last?.watched.size ?? 0).toBe(0);
  await view.rerender(<Probe drawn />);
  const observer = FakeObserver.last!;
  expect([...observer.watched]).toEqual([scroll, content]);
  observer.resize(scroll, 560);
  observer.resize(content, 1200);
  expect(seen).toEqual(['viewport 560', 'content 1200']);
  await view.unmount();
  expect(observer.watched.size).toBe(0);
});
