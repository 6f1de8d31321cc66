// The list's viewport and content heights, on devices from the scroll view's own events (see
// list_sizes.web.tsx for the browser).
import { RefObject, useMemo } from 'react';
import { LayoutChangeEvent } from 'react-native';

export interface ListSizeProps {
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

/**
 * Reports the height of the list's viewport and of its content as they change; returns the
 * props to give the list for it.
 */
export function useListSizes(
  _list: RefObject<{ getScrollableNode(): unknown } | null>,
  _drawn: boolean,
  onViewport: (height: number) => void,
  onContent: (height: number) => void,
): ListSizeProps {
  return useMemo(
    () => ({
      onLayout: (e: LayoutChangeEvent) => onViewport(e.nativeEvent.layout.height),
      onContentSizeChange: (_w: number, h: number) => onContent(h),
    }),
    [onViewport, onContent],
  );
}
