import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../core/use_logic';
import { MaintainRecordFilterEvent } from '../../../../events/filter_events';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { RefreshList } from '../../../../widgets/refresh_list';
import { ListType, ListTypeValue } from '../maintain_bodies';
import { MAINTAIN_CATEGORIES } from '../maintain_task/maintain_task_list_logic';
import { CategoryColumn, KeptPages, UnderlineTabBar } from '../maintain_views';
import { MaintainRecordItemView } from './maintain_record_item_view';
import { MaintainRecordLogic, MaintainRecordTabLogic } from './maintain_record_logic';

export const RECORD_SUB_TABS = ['我的记录', '全部记录'] as const;

function ListBodyView({
  type,
  filterEvent,
}: {
  type: ListTypeValue;
  filterEvent: MaintainRecordFilterEvent;
}) {
  const logic = useLogic(() => new MaintainRecordLogic(type, filterEvent), `record-list-${type}`);
  useEffect(() => logic.setFilter(filterEvent), [logic, filterEvent]);
  return (
    <View style={styles.row}>
      <CategoryColumn
        categories={MAINTAIN_CATEGORIES}
        selected={logic.state.selectedCategory}
        onSelect={(c) => logic.selectCategory(c)}
      />
      <RefreshList
        testID={`record-list-${type}`}
        style={styles.grow}
        controller={logic.list}
        initial={<View />}
        keyOf={(r, i) => `${intToString(r.id)}-${i}`}
        renderItem={(record, index) => (
          <MaintainRecordItemView
            index={index}
            record={record}
            onOpen={(r) => logic.openRecord(r)}
            onDevice={(r) => logic.openDevice(r)}
            onDelete={(r) => logic.deleter.confirm(r)}
          />
        )}
      />
    </View>
  );
}

/** The frame's second page: "我的记录" and "全部记录" under one filter. */
export function MaintainRecordView() {
  const logic = useLogic(() => new MaintainRecordTabLogic(), 'maintain-record-tab');
  const { subTab, filterEvent } = logic.state;
  return (
    <View style={styles.page}>
      <UnderlineTabBar
        testID="record-sub-tabs"
        titles={RECORD_SUB_TABS}
        index={subTab}
        onSelect={(i) => logic.selectSubTab(i)}
      />
      <View style={styles.divider} />
      <KeptPages
        index={subTab}
        pages={[
          () => <ListBodyView type={ListType.mine} filterEvent={filterEvent} />,
          () => <ListBodyView type={ListType.all} filterEvent={filterEvent} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { flex: 1, flexDirection: 'row' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
