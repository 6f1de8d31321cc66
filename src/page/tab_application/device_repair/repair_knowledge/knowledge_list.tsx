import React, { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { RepairKnowledgeInfo } from '../../../../entity/repair_knowledge_info';
import { intToString } from '../../../../json/json';
import { RefreshList, RefreshListController } from '../../../../widgets/refresh_list';
import { StatusView, ViewState } from '../../../../widgets/status_view';

/**
 * A paged list of knowledge entries: loading until the first reply, the error state with a retry
 * when the first page failed, "暂无数据" for none.
 */
export function KnowledgeList({
  controller,
  testID,
  renderItem,
}: {
  controller: RefreshListController<RepairKnowledgeInfo>;
  testID: string;
  renderItem: (row: RepairKnowledgeInfo) => ReactElement;
}) {
  return (
    <RefreshList
      testID={testID}
      style={styles.list}
      controller={controller}
      initial={<StatusView state={ViewState.loading} />}
      keyOf={(row, i) => `${intToString(row.id)}-${i}`}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
});
