import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { showToast } from '../../../../../core/toast';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { intEquals } from '../../../../../json/json';
import { RepairState } from '../../../../../utils/constants';
import { showConfirmDialog } from '../../../../../widgets/confirm_dialog_view';
import { PopDirection, PopupWindow } from '../../../../../widgets/popup_window';
import { progressColor } from '../../repair_common/repair_colors';
import { OutlineButton, RepairOrderCard } from '../../repair_common/repair_order_card';

export type RepairTaskAction = 'click' | 'edit' | 'delete' | 'appoint' | 'edit_date' | 'device';

/** The card of one open work order, with its four actions. */
export function RepairTaskItemView({
  task,
  onAction,
}: {
  task: RepairTaskInfo;
  onAction: (action: RepairTaskAction, task: RepairTaskInfo) => void;
}) {
  const more = useRef<View>(null);
  const waitingForCheck = intEquals(task.status, RepairState.NOT_CONFIRM.value as number);
  const progress = task.progressStatusName;

  const showDeleteDialog = () => {
    showConfirmDialog({
      title: '确认删除该维修任务？',
      content: '删除后，该任务将中止，且不可恢复，是否继续删除.',
      cancelText: '取消',
      confirmText: '删除',
      callback: () => onAction('delete', task),
    });
  };

  const showMoreDialog = () => {
    void PopupWindow.showPopWindow(
      'more',
      more,
      PopDirection.top,
      <View style={[styles.popup, { borderRadius: w(4) }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.popupItem}
          onPress={() => {
            PopupWindow.close();
            if (intEquals(task.status, RepairState.NOT_REPAIR.value as number)) {
              onAction('edit', task);
            } else {
              showToast('当前状态无法编缉');
            }
          }}
        >
          <Text style={[styles.popupText, { fontSize: sp(14) }]}>编辑</Text>
        </Pressable>
        <View style={styles.popupDivider} />
        <Pressable
          accessibilityRole="button"
          style={styles.popupItem}
          onPress={() => {
            PopupWindow.close();
            showDeleteDialog();
          }}
        >
          <Text style={[styles.popupText, { fontSize: sp(14) }]}>删除</Text>
        </Pressable>
      </View>,
      w(4),
    );
  };

  return (
    <RepairOrderCard
      task={task}
      testID="repair-task-card"
      icon="images/icon_repair_task_nol.png"
      place={task.installName ?? ''}
      onPress={() => onAction('click', task)}
      onDevice={() => onAction('device', task)}
      details={
        <View style={[styles.row, { marginTop: w(8) }]}>
          <Text style={[styles.person, { fontSize: sp(13) }]} testID="repair-task-person">
            {waitingForCheck
              ? `验收人 ${task.checkStaffName ?? ''}`
              : `维修人 ${task.executorName ?? ''}`}
          </Text>
          <Text style={[{ fontSize: sp(13), color: progressColor(progress), marginLeft: w(12) }]}>
            {`${task.planTime ?? '-'}前`}
          </Text>
          <Text style={[{ fontSize: sp(13), color: progressColor(progress), marginLeft: w(8) }]}>
            {progress ?? '-'}
          </Text>
        </View>
      }
      actions={
        <View style={styles.row}>
          <Pressable
            ref={more}
            accessibilityRole="button"
            onPress={showMoreDialog}
            style={[styles.more, { minWidth: 44, minHeight: 44 }]}
          >
            <Text style={[styles.moreText, { fontSize: sp(14) }]}>更多</Text>
          </Pressable>
          <View style={styles.spacer} />
          <OutlineButton text="指派" onPress={() => onAction('appoint', task)} />
          <OutlineButton text="修改任务时间" onPress={() => onAction('edit_date', task)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { color: '#666666' },
  more: { justifyContent: 'center' },
  moreText: { color: '#666666' },
  spacer: { flex: 1 },
  popup: { backgroundColor: '#4A4A4A', paddingVertical: 4, width: 90 },
  popupItem: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  popupText: { color: '#FFFFFF' },
  popupDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#888888',
    marginHorizontal: 8,
  },
});
