/*
 * Draws one task as a card with a device row, three caption rows and two buttons. It keeps no
 * state and sends nothing itself: a press goes out through the props together with the task. The
 * two buttons share `callback` and differ by the action name, which `TaskCardActions.onAction`
 * uses to pick the staff picker or the calendar. After a successful write that class changes the
 * task object and asks for a redraw, and the card shows the new staff name or date by reading the
 * task again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { TextUtils } from '../../../../utils/text_utils';
import { CaptionRow, CardShell, DeviceBlock, IDEOGRAPHIC_SPACE } from '../maintain_views';
import { TaskCardAction } from './task_card_actions';
import { hitArea } from '../../../../widgets/hit_area';

/**
 * The task card of the task lists and the task search. A tap outside the device row and the
 * buttons opens the task (`onOpen`); the device row opens the device (`onDevice`).
 */
export function MaintainTaskItemView({
  index,
  task,
  callback,
  onOpen,
  onDevice,
}: {
  index: number;
  /**
   * Changed in place by `TaskCardActions`, so the object stays the same after a write. Wrapping
   * this component in a memo that compares `task` by identity would leave the old name or date on
   * screen.
   */
  task: MaintainTaskDetailInfo;
  /**
   * Takes the whole task and not just its id, because "edit" also opens the calendar at the
   * planned date.
   */
  callback: (action: TaskCardAction, task: MaintainTaskDetailInfo) => void;
  onOpen: (task: MaintainTaskDetailInfo) => void;
  onDevice: (task: MaintainTaskDetailInfo) => void;
}) {
  // A missing text becomes "-", and the ideographic space is added in either case, so the value is
  // never an empty string.
  const value = (text: string | undefined) => TextUtils.formatNull(text) + IDEOGRAPHIC_SPACE;
  // Each button is a `Pressable` sized by `hitArea` around a `View` with the visible box, `w(30)`
  // high. The area that takes the touch can thus be set apart from what is drawn; a new size has
  // to be given in both places.
  return (
    <CardShell
      testID={`task-card-${intToString(task.id)}`}
      index={index}
      icon="task"
      title={task.name}
      status={task.taskStatusName ?? ''}
      onPress={() => onOpen(task)}
    >
      <View style={{ marginTop: w(12) }}>
        <DeviceBlock
          testID="task-card-device"
          images={task.images}
          deviceName={task.deviceName}
          deviceCode={task.deviceCode}
          typeName={task.typeName}
          onPress={() => onDevice(task)}
        />
      </View>
      <View style={{ marginTop: w(2) }}>
        <CaptionRow caption="计划时间:" value={value(task.planMaintainDate)} />
        <CaptionRow caption="上次保养:" value={value(task.lastMaintainDate)} />
        <CaptionRow caption="保养人:" value={value(task.maintainStaffName)} />
      </View>
      <View style={[styles.actions, { marginTop: w(12) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => callback('appoint', task)}
          style={hitArea(w(56), w(30), 'vertical')}
        >
          <View
            style={[styles.button, styles.plain, { width: w(56), height: w(30), borderRadius: 2 }]}
          >
            <Text style={[styles.dark, { fontSize: sp(13) }]}>指派</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => callback('edit', task)}
          style={[hitArea(w(108), w(30), 'vertical'), { marginLeft: w(8) }]}
        >
          <View
            style={[
              styles.button,
              styles.accented,
              { width: w(108), height: w(30), borderRadius: 2 },
            ]}
          >
            <Text style={[styles.accent, { fontSize: sp(13) }]}>修改任务时间</Text>
          </View>
        </Pressable>
      </View>
    </CardShell>
  );
}

/**
 * `button` sets the border's width and `plain` or `accented` only its colour, so those two have an
 * effect only together with `button`.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  plain: { borderColor: '#CCCCCC' },
  accented: { borderColor: AppColors.primary },
  dark: { color: AppColors.text },
  accent: { color: AppColors.primary },
});
