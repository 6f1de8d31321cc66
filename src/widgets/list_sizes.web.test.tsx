/*
 * Feeds sizes by hand to the two nodes the hook observes, and checks that each height reaches its
 * own callback and that unmounting ends both watches.
 */
import { render } from '@testing-library/react-native';
import React, { useRef } from 'react';

import { FakeResizeObserver } from '../test/fake_resize_observer';
import { useListSizes } from './list_sizes.web';

beforeAll(FakeResizeObserver.install);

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
    // The browser hook measures through the observer, so the list gets no layout handlers.
    expect(props).toEqual({});
    return null;
  }
  const view = await render(<Probe drawn={false} />);
  // Undrawn, the hook never asks for the scroll node; `?? 0` covers no observer having been made
  // yet.
  expect(FakeResizeObserver.made.at(-1)?.watched.size ?? 0).toBe(0);
  await view.rerender(<Probe drawn />);
  const observer = FakeResizeObserver.made.at(-1)!;
  expect([...observer.watched]).toEqual([scroll, content]);
  observer.resize(scroll, 375, 560);
  observer.resize(content, 375, 1200);
  expect(seen).toEqual(['viewport 560', 'content 1200']);
  await view.unmount();
  expect(observer.watched.size).toBe(0);
});
