import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { TextUtils } from '../../../../../utils/text_utils';
import { showConfirmDialog } from '../../../../../widgets/confirm_dialog_view';
import { DeviceViewInList } from '../../../../../widgets/device_view_in_list';
import { TaskStateView } from '../../../../../widgets/status_view';
import { RepairLevelTag } from '../../repair_common/repair_level_tag';
import { OutlineButton } from '../../repair_task/repair_task_list/repair_task_item_view';

/** The card of one repair record. */
export function RepairRecordItemView({
  task,
  onAction,
}: {
  task: RepairTaskInfo;
  onAction: (action: 'click' | 'delete' | 'device', task: RepairTaskInfo) => void;
}) {
  const showDeleteDialog = () => {
    showConfirmDialog({
      title: '确认删除该维修记录？',
      content: '删除后，将不可恢复，是否继续删除？',
      cancelText: '取消',
      confirmText: '删除',
      callback: () => onAction('delete', task),
    });
  };
  return (
    <Pressable
      testID="repair-record-card"
      onPress={() => onAction('click', task)}
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(12), padding: w(12), borderRadius: w(6) },
      ]}
    >
      <View style={styles.row}>
        <Text style={[styles.icon, { fontSize: sp(16), marginRight: w(6) }]}>▤</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: sp(16) }]}>
          {TextUtils.formatNull(task.taskName)}
        </Text>
        <TaskStateView status={task.statusName ?? '-'} />
      </View>
      <View style={{ marginVertical: w(10) }}>
        <DeviceViewInList
          image={task.deviceImage ?? ''}
          name={task.deviceName ?? '-'}
          code={task.deviceCode ?? '-'}
          place={task.installName ?? '-'}
          onPress={() => onAction('device', task)}
        />
      </View>
      <View style={styles.row}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.label, { fontSize: sp(14) }]}>
          故障类型：<Text style={styles.value}>{task.faultType ?? '-'}</Text>
        </Text>
        <View style={{ marginLeft: w(6) }}>
          <RepairLevelTag name={task.faultLevel ?? ''} />
        </View>
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.label, { fontSize: sp(14), marginTop: w(6) }]}
      >
        故障描述：<Text style={styles.value}>{task.faultDescribe ?? '-'}</Text>
      </Text>
      <Text style={[styles.label, { fontSize: sp(13), marginTop: w(6) }]}>
        {task.finishTime ?? '-'}
      </Text>
      <View style={[styles.divider, { marginVertical: w(10) }]} />
      <View style={[styles.row, styles.end]}>
        <OutlineButton text="删除" color="#F73B30" onPress={showDeleteDialog} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  icon: { color: '#2F54EB' },
  title: { flex: 1, color: '#333333', fontWeight: '500', marginRight: 8 },
  label: { color: '#999999', flexShrink: 1 },
  value: { color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
