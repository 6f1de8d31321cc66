import React, { ReactElement } from 'react';
import { View } from 'react-native';

import { useObserve } from '../core/observable';
import type { RefreshListController } from './refresh_list';

/**
 * The rows of a list that a floating button lies over: the last row gets `room` under it, so
 * the last card scrolls clear of the button (above it, the button lies over the list at rest,
 * as a floating button does). No room (0) leaves the rows as they are.
 */
export function useRoomUnderLast<T>(
  list: RefreshListController<T>,
  renderItem: (row: T, index: number) => ReactElement,
  room: number,
): (row: T, index: number) => ReactElement {
  // The last row changes as pages come: the rows are drawn again with the count.
  useObserve(list);
  const count = list.rows.length;
  if (room <= 0) return renderItem;
  return function rowWithRoom(row: T, index: number) {
    const drawn = renderItem(row, index);
    return index === count - 1 ? <View style={{ paddingBottom: room }}>{drawn}</View> : drawn;
  };
}
