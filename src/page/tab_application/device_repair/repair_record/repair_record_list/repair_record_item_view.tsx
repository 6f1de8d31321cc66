/*
 * Fills the shared order card with the data of one repair record. It carries out nothing itself: a
 * tap on the card, the device or "删除" is passed to onAction with the task, and the list that owns
 * the card decides what follows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { OutlineButton, RepairOrderCard } from '../../repair_common/repair_order_card';
import { AppColors } from '../../../../../utils/app_theme';

/** The card of one repair record; "删除" asks before it deletes. */
export function RepairRecordItemView({
  task,
  onAction,
}: {
  task: RepairTaskInfo;
  onAction: (action: 'click' | 'delete' | 'device', task: RepairTaskInfo) => void;
}) {
  // A missing place or finish time shows as "-". Only null and undefined are replaced, so an empty
  // string from the platform would leave the spot blank.
  return (
    <RepairOrderCard
      task={task}
      testID="repair-record-card"
      icon="images/icon_repair_record_nol.png"
      place={task.installName ?? '-'}
      onPress={() => onAction('click', task)}
      onDevice={() => onAction('device', task)}
      details={
        <Text style={[styles.label, { fontSize: sp(13), marginTop: w(6) }]}>
          {task.finishTime ?? '-'}
        </Text>
      }
      actions={
        <View style={[styles.row, styles.end]}>
          <OutlineButton
            text="删除"
            color={AppColors.danger}
            onPress={() => onAction('delete', task)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  label: { color: AppColors.textHint, flexShrink: 1 },
});
