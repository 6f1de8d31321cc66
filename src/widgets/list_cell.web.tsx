// The cell FlashList draws each row into, in the browser. React Native Web reports a view's
// `onLayout` by measuring it in a timer of its own after every size change (one timer and one
// forced layout per cell), which on a slow phone holds the main thread for a frame or more
// after every list drawing and during a fling. This cell reports its size from one shared
// ResizeObserver instead, whose entries carry the size the browser has just laid out.
import React, { forwardRef, ReactNode, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';

type OnLayout = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, OnLayout>();
let observer: ResizeObserver | undefined;

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      // The list reads the cell's size only; its place is the list's own layout.
      handlers.get(entry.target)?.({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

interface ListCellProps {
  onLayout?: OnLayout;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const ListCell = forwardRef<View, ListCellProps>(function ListCell(
  { onLayout, style, children },
  ref,
) {
  const view = useRef<View>(null);
  useImperativeHandle(ref, () => view.current as View);
  const latest = useRef(onLayout);
  latest.current = onLayout;
  useLayoutEffect(() => {
    const node = view.current as unknown as Element | null;
    if (!node) return;
    handlers.set(node, (e) => latest.current?.(e));
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, []);
  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
});
