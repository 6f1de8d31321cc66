/*
 * Draws a work order as a card and passes taps up to its owner, changing nothing itself. Four taps
 * go through `onAction` with a name and the order. "更多" has its own callback because its menu also
 * needs the button's position. The text comes from the order at each render, so a changed order
 * shows once the owner renders again.
 */
import React, { RefObject, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { intEquals } from '../../../../../json/json';
import { RepairState } from '../../../../../utils/constants';
import { Measurable } from '../../../../../widgets/popup_window';
import { progressColor } from '../../repair_common/repair_colors';
import { OutlineButton, RepairOrderCard } from '../../repair_common/repair_order_card';

/**
 * Editing and deleting are not among these; they are reached through the "更多" menu.
 */
export type RepairTaskAction = 'click' | 'appoint' | 'edit_date' | 'device';

/** The card of one open work order, with its four actions. */
export function RepairTaskItemView({
  task,
  onAction,
  onMore,
}: {
  task: RepairTaskInfo;
  onAction: (action: RepairTaskAction, task: RepairTaskInfo) => void;
  /** "更多": its menu opens above `anchor`. */
  onMore: (task: RepairTaskInfo, anchor: RefObject<Measurable | null>) => void;
}) {
  // Attached to the "更多" button and handed to `onMore`, so the menu can be placed by it.
  const more = useRef<View>(null);
  // An order waiting for its check names the checker; in any other state the card names the
  // repairer.
  const waitingForCheck = intEquals(task.status, RepairState.NOT_CONFIRM.value as number);
  const progress = task.progressStatusName;

  // A plan time of 2024-06-15 reads "2024-06-15前"; without one the text is "-前". A missing name
  // leaves just the label.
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
            onPress={() => onMore(task, more)}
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

/**
 * Fixed styles only. Sizes from `w` and `sp` are set inline, so they are worked out at each render
 * and not once at load.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { color: '#666666' },
  more: { justifyContent: 'center' },
  moreText: { color: '#666666' },
  spacer: { flex: 1 },
});
