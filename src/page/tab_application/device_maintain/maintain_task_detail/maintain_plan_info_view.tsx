/*
 * Lays out a task record as two cards: the plan with its device, dates, staff, state and custom
 * fields, then the maintenance item. It loads nothing and keeps no state: values come from the
 * `task` prop, and a tap on the device block goes to the caller through `onDevice`. Both the
 * detail and the handling screen use it, so a change here shows in both.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/screen_adapter';
import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { TextUtils } from '../../../../utils/text_utils';
import { SectionLabelView } from '../../../../widgets/section_label_view';
import { TaskStateView } from '../../../../widgets/status_view';
import { CaptionValue, Card, DeviceBlock } from '../maintain_views';

/**
 * "计划信息" of the task detail and the task handling: the task as planned, read-only, with
 * the device block that opens the device. Shows the record's values when it is built.
 */
export function MaintainPlanInfoView({
  task,
  onDevice,
}: {
  /**
   * May be undefined, since the handling screen passes on whatever argument it was opened with.
   * The layout is then the same, with fallback texts and no custom fields.
   */
  task: MaintainTaskDetailInfo | undefined;
  onDevice: () => void;
}) {
  // Gives the text for a value that may be missing. It also covers the captions of custom fields,
  // where the flow test expects "-:". The item name and the state fall back to an empty string
  // instead.
  const f = TextUtils.formatNull;
  // A task without custom fields simply gets no such rows. Submitting does not remove them here,
  // because only the copy that is sent has its list emptied.
  return (
    <ScrollView testID="plan-info" contentContainerStyle={{ padding: w(10) }}>
      <Card>
        <CaptionValue first caption="任务名称:" value={f(task?.name)} />
        <CaptionValue caption="设备">
          <DeviceBlock
            testID="plan-info-device"
            images={task?.images}
            deviceName={task?.deviceName}
            deviceCode={task?.deviceCode}
            typeName={task?.typeName}
            onPress={onDevice}
          />
        </CaptionValue>
        <CaptionValue caption="计划时间:" value={f(task?.planMaintainDate)} />
        <CaptionValue caption="上次保养:" value={f(task?.lastMaintainDate)} />
        <CaptionValue caption="保养人:" value={f(task?.maintainStaffName)} />
        <CaptionValue caption="任务状态">
          <View style={styles.chip}>
            <TaskStateView status={task?.taskStatusName ?? ''} />
          </View>
        </CaptionValue>
        {(task?.customFieldBos ?? []).map((field, i) => (
          <CaptionValue key={i} caption={`${f(field.labelName)}:`} value={f(field.value)} />
        ))}
        <View style={{ height: w(12) }} />
      </Card>
      <Card style={{ marginTop: w(10) }}>
        <SectionLabelView title="保养项目" />
        <CaptionValue first caption="项目名称:" value={task?.itemName ?? ''} />
        <CaptionValue caption="保养等级:" value={f(task?.maintainLevel)} />
        <View style={{ height: w(12) }} />
      </Card>
    </ScrollView>
  );
}

/**
 * The row direction lets the state chip keep its own width; in a column it would be stretched
 * across the card.
 */
const styles = StyleSheet.create({ chip: { flexDirection: 'row' } });
