import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../../../core/nav';
import { sp, w } from '../../../../../core/screen_adapter';
import { showToast } from '../../../../../core/toast';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { intEquals } from '../../../../../json/json';
import { RepairState } from '../../../../../utils/constants';
import { TextUtils } from '../../../../../utils/text_utils';
import { showConfirmDialog } from '../../../../../widgets/confirm_dialog_view';
import { DeviceViewInList } from '../../../../../widgets/device_view_in_list';
import { PopDirection, PopupWindow } from '../../../../../widgets/popup_window';
import { TaskStateView } from '../../../../../widgets/status_view';
import { progressColor } from '../../repair_common/repair_colors';
import { RepairLevelTag } from '../../repair_common/repair_level_tag';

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
            Nav.back();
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
            Nav.back();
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
    <Pressable
      testID="repair-task-card"
      onPress={() => onAction('click', task)}
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(12), padding: w(12), borderRadius: w(6) },
      ]}
    >
      <View style={styles.row}>
        <Text style={[styles.icon, { fontSize: sp(16), marginRight: w(6) }]}>▣</Text>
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
          place={task.installName ?? ''}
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
        故障描述：<Text style={styles.value}>{TextUtils.formatNull(task.faultDescribe)}</Text>
      </Text>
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
      <View style={[styles.divider, { marginVertical: w(10) }]} />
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
    </Pressable>
  );
}

export function OutlineButton({
  text,
  onPress,
  color = '#2F54EB',
}: {
  text: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={{ top: 8, bottom: 8 }}
      style={[
        styles.outline,
        {
          borderColor: color,
          paddingHorizontal: w(12),
          height: w(30),
          marginLeft: w(10),
          minWidth: 44,
        },
      ]}
    >
      <Text style={{ color, fontSize: sp(13) }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { color: '#2F54EB' },
  title: { flex: 1, color: '#333333', fontWeight: '500', marginRight: 8 },
  label: { color: '#999999', flexShrink: 1 },
  value: { color: '#333333' },
  person: { color: '#666666' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  more: { justifyContent: 'center' },
  moreText: { color: '#666666' },
  spacer: { flex: 1 },
  outline: { borderWidth: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  popup: { backgroundColor: '#4A4A4A', paddingVertical: 4, width: 90 },
  popupItem: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  popupText: { color: '#FFFFFF' },
  popupDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#888888',
    marginHorizontal: 8,
  },
});
