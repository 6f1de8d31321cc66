import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../../core/use_logic';
import { intToString } from '../../../../../json/json';
import { RefreshList } from '../../../../../widgets/refresh_list';
import { RepairRecordItemView } from './repair_record_item_view';
import { RepairRecordListLogic } from './repair_record_list_logic';

/** One paged list of repair records; `keyword` is empty on the tab, the text in the search. */
export function RepairRecordListView({
  type,
  keyword,
  tag,
}: {
  type: number;
  keyword: string;
  tag: string;
}) {
  const logic = useLogic(() => new RepairRecordListLogic(type, keyword), tag);
  useEffect(() => {
    if (logic.isStarted) logic.setKeyword(keyword);
  }, [logic, keyword]);
  return (
    <View style={styles.fill}>
      <RefreshList
        testID={`repair-record-list-${type}`}
        controller={logic.list}
        initial={<View />}
        keyOf={(task, i) => `${intToString(task.id)}-${i}`}
        renderItem={(task) => (
          <RepairRecordItemView
            task={task}
            onAction={(action, t) => {
              if (action === 'click') logic.openDetail(t);
              else if (action === 'device') logic.openDevice(t);
              else void logic.deleteTask(t.id);
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});
