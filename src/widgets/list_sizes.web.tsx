// The list's viewport and content heights in the browser, read from the shared size observer
// (size_observer.web.ts) rather than React Native Web's `onLayout` and `onContentSizeChange`,
// which measure in a timer each after every change.
import { RefObject, useLayoutEffect } from 'react';

import type { ListSizeProps } from './list_sizes';
import { observeSize } from './size_observer.web';

const NONE: ListSizeProps = {};

interface ScrollNode extends Element {
  /** React Native Web's scroll view puts this on its node: the node of its content. */
  getInnerViewNode?: () => Element | null;
}

export function useListSizes(
  list: RefObject<{ getScrollableNode(): unknown } | null>,
  drawn: boolean,
  onViewport: (height: number) => void,
  onContent: (height: number) => void,
): ListSizeProps {
  useLayoutEffect(() => {
    const node = (drawn ? list.current?.getScrollableNode() : null) as ScrollNode | null;
    if (!node) return;
    const stops = [observeSize(node, (_w, h) => onViewport(h))];
    const content = node.getInnerViewNode?.();
    if (content) stops.push(observeSize(content, (_w, h) => onContent(h)));
    return () => stops.forEach((stop) => stop());
  }, [list, drawn, onViewport, onContent]);
  return NONE;
}
