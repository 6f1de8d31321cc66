/*
 * Shows the operations on a work order as a timeline. The view creates the logic, observes its
 * list controller and draws one row per record; the controller's rows also tell which record is
 * last, and that row ends the line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useObserve } from '../../../../../../core/observable';
import { sp, w } from '../../../../../../core/screen_adapter';
import { useLogic } from '../../../../../../core/use_logic';
import { TaskActionRecordInfo } from '../../../../../../entity/task_action_record_info';
import { Int } from '../../../../../../json/json';
import { AppColors } from '../../../../../../utils/app_theme';
import { RefreshList } from '../../../../../../widgets/refresh_list';
import { ActionRecordLogic } from './action_record_logic';

/**
 * The line and the larger bottom padding belong together: the padding gives the row its height,
 * and the line fills what is left under the badge. The last row has no line and less padding.
 */
function RecordRow({ record, last }: { record: TaskActionRecordInfo; last: boolean }) {
  // A missing name becomes "", which puts "姓" in the badge; otherwise the badge shows the name's
  // first character.
  const name = record.staffName ?? '';
  return (
    <View style={[styles.row, { paddingHorizontal: w(12) }]} testID="action-record-row">
      <View style={styles.side}>
        <View style={[styles.badge, { width: w(40), height: w(40), borderRadius: w(4) }]}>
          <Text style={[styles.badgeText, { fontSize: sp(16) }]}>
            {name === '' ? '姓' : name.charAt(0)}
          </Text>
        </View>
        {!last && <View testID="action-record-line" style={[styles.line, { width: 1 }]} />}
      </View>
      <View style={[styles.column, { marginLeft: w(12), paddingBottom: last ? w(12) : w(28) }]}>
        <View style={styles.head}>
          <Text style={[styles.name, { fontSize: sp(15) }]}>{name}</Text>
          <Text style={[styles.time, { fontSize: sp(12) }]}>{record.createTime ?? ''}</Text>
        </View>
        <Text style={[styles.content, { fontSize: sp(14), marginTop: w(4) }]}>
          {record.operationContent ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** "操作记录": one row per operation, as a timeline; built anew each time the tab shows. */
export function ActionRecordView({ taskId }: { taskId: Int }) {
  const logic = useLogic(() => new ActionRecordLogic(taskId));
  // Without this the view would not draw again when the controller's rows change.
  useObserve(logic.list);
  // Taken anew on each drawing: when 10 rows grow to 20, row 9 gains its line and row 19 becomes
  // the last. The index is also part of each key, since two records may share a createTime or have
  // none.
  const count = logic.list.rows.length;
  return (
    <RefreshList
      testID="action-record"
      controller={logic.list}
      initial={<View />}
      style={styles.list}
      // The first row stands clear of the tab bar.
      header={<View style={{ height: w(12) }} />}
      keyOf={(r, i) => `${r.createTime ?? ''}-${i}`}
      renderItem={(record, i) => <RecordRow record={record} last={i === count - 1} />}
    />
  );
}

/**
 * The line's flex: 1 works because a row stretches its children, so the side column is as tall as
 * the text beside it.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingTop: 0 },
  side: { alignItems: 'center' },
  badge: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF' },
  line: { flex: 1, backgroundColor: '#E5E5E5' },
  column: { flex: 1 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { color: AppColors.text },
  time: { color: AppColors.textHint },
  content: { color: AppColors.textHint },
});
