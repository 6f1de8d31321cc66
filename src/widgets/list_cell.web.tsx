// The cell FlashList draws each row into, in the browser: it reports its size from the shared
// size observer (size_observer.web.ts), not through React Native Web's `onLayout`, which would
// leave a timer and a forced layout behind every cell after every list drawing and during a
// fling.
import React, { forwardRef, ReactNode, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';

import { observeSize } from './size_observer.web';

interface ListCellProps {
  onLayout?: (event: LayoutChangeEvent) => void;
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
    // The list reads the cell's size only; its place is the list's own layout.
    return observeSize(node, (width, height) =>
      latest.current?.({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent),
    );
  }, []);
  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
});
