import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { RepairTaskInfo } from '../../../../entity/repair_task_info';
import { TextUtils } from '../../../../utils/text_utils';
import { AppIcon } from '../../../../widgets/app_icon';
import { DeviceViewInList } from '../../../../widgets/device_view_in_list';
import { hitArea } from '../../../../widgets/hit_area';
import { TaskStateView } from '../../../../widgets/status_view';
import { RepairLevelTag } from './repair_level_tag';
import { AppColors } from '../../../../utils/app_theme';

/**
 * The card of one work order, open or finished: its name and state, the device, the fault
 * type with its level, the description, then `details` and, under a line, `actions`. A tap
 * outside the device row and the actions opens the order.
 */
export function RepairOrderCard({
  task,
  testID,
  icon,
  place,
  onPress,
  onDevice,
  details,
  actions,
}: {
  task: RepairTaskInfo;
  testID: string;
  /** The heading picture, by name ("images/icon_repair_task_nol.png"). */
  icon: string;
  /** The device's place, as the card shows it when there is none. */
  place: string;
  onPress: () => void;
  onDevice: () => void;
  details: ReactNode;
  actions: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(12), padding: w(12), borderRadius: w(6) },
      ]}
    >
      <View style={styles.row}>
        <AppIcon name={icon} size={w(18)} style={{ marginRight: w(6) }} />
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
          place={place}
          onPress={onDevice}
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
      {details}
      <View style={[styles.divider, { marginVertical: w(10) }]} />
      {actions}
    </Pressable>
  );
}

/** An outlined round button of a card's action row; its hit area reaches 44 high. */
export function OutlineButton({
  text,
  onPress,
  color = '#2F54EB',
}: {
  text: string;
  onPress: () => void;
  color?: string;
}) {
  const height = w(30);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[hitArea(44, height, 'vertical'), { marginLeft: w(10) }]}
    >
      <View
        style={[
          styles.outline,
          { borderColor: color, paddingHorizontal: w(12), height, minWidth: 44 },
        ]}
      >
        <Text style={{ color, fontSize: sp(13) }}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#333333', fontWeight: '500', marginRight: 8 },
  label: { color: AppColors.textHint, flexShrink: 1 },
  value: { color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  outline: { borderWidth: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
