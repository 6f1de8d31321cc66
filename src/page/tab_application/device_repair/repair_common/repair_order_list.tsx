import React, { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RepairTaskInfo } from '../../../../entity/repair_task_info';
import { intToString } from '../../../../json/json';
import { RefreshList } from '../../../../widgets/refresh_list';
import { RepairOrderListLogic } from './repair_order_list_logic';

/**
 * The paged list of a `RepairOrderListLogic`: blank until the first reply, one card per order.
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
  return (
    <View style={styles.fill}>
      <RefreshList
        testID={testID}
        controller={logic.list}
        initial={<View />}
        keyOf={(task, i) => `${intToString(task.id)}-${i}`}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});
