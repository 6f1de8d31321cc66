import React, { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../core/screen_adapter';
import { RepairTaskInfo } from '../../../../entity/repair_task_info';
import { intToString } from '../../../../json/json';
import { RefreshList } from '../../../../widgets/refresh_list';
import { useRoomUnderLast } from '../../../../widgets/room_under_last';
import { RepairOrderListLogic } from './repair_order_list_logic';

/**
 * The paged list of a `RepairOrderListLogic`: blank until the first reply, one card per order.
 * A new `keyword` reloads the list once it has started. The last card leaves room under it, so
 * it scrolls clear of the repair frame's round add button (52 high, 24 above the bottom).
 */
export function RepairOrderList<F extends object>({
  logic,
  testID,
  renderItem,
}: {
  logic: RepairOrderListLogic<F>;
  testID: string;
  renderItem: (task: RepairTaskInfo) => ReactElement;
}) {
  const rows = useRoomUnderLast(logic.list, (task: RepairTaskInfo) => renderItem(task), w(88));
  return (
    <View style={styles.fill}>
      <RefreshList
        testID={testID}
        controller={logic.list}
        initial={<View />}
        keyOf={(task, i) => `${intToString(task.id)}-${i}`}
        renderItem={rows}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});
