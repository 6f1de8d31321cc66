import React, { ReactElement } from 'react';
import { View } from 'react-native';

import { Int, intToString } from '../../../../json/json';
import {
  DRAW_DISTANCE,
  RefreshList,
  RefreshListController,
} from '../../../../widgets/refresh_list';
import { LOADING_TEXT, LoadingView } from '../../../../widgets/status_view';

/**
 * The paged list of the archive screens: "加载中..." until its first reply (blank while
 * `waiting` says nothing has been asked yet), the error face with "重新加载" when its first page
 * failed, "暂无数据" when empty.
 */
export function ArchiveList<T extends { id?: Int }>({
  controller,
  renderItem,
  waiting = false,
  refreshable,
  testID,
  drawDistance = 2 * DRAW_DISTANCE,
}: {
  controller: RefreshListController<T>;
  renderItem: (item: T) => ReactElement;
  waiting?: boolean;
  refreshable?: boolean;
  testID?: string;
  /**
   * How far ahead rows are drawn (see `RefreshList`): a device list is flung through fast, so
   * twice the list's default, which keeps the rows ahead of a fling on a slow phone.
   */
  drawDistance?: number;
}) {
  return (
    <RefreshList
      testID={testID}
      controller={controller}
      refreshable={refreshable}
      keyOf={(item, i) => `${intToString(item.id)}-${i}`}
      initial={waiting ? <View /> : <LoadingView text={LOADING_TEXT} />}
      renderItem={renderItem}
      drawDistance={drawDistance}
    />
  );
}
