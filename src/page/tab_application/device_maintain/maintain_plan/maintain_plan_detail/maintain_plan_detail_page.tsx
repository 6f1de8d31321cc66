/*
 * Shows one plan read only, as a card with its name, state, custom fields and devices and a second
 * card with the maintenance item. MaintainPlanDetailLogic loads the plan and owns the state; the
 * view picks the face for the current status and hands taps back to the logic. The two cards
 * receive the loaded plan as a prop and keep nothing themselves, so a reload simply redraws them.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import {
  MaintainPlanDetailInfo,
  MaintainPlanDeviceInfo,
} from '../../../../../entity/maintain_plan_info';
import { AppColors } from '../../../../../utils/app_theme';
import { TextUtils } from '../../../../../utils/text_utils';
import { AppBar } from '../../../../../widgets/app_bar';
import { NetImageView } from '../../../../../widgets/net_image_view';
import { SectionLabelView } from '../../../../../widgets/section_label_view';
import { StatusView, TaskStateView, ViewState } from '../../../../../widgets/status_view';
import { Card, ErrorRetry } from '../../maintain_views';
import { NO_DEVICE_TEXT } from '../maintain_plan_item_view';
import { CopyBar } from '../maintain_plan_select/maintain_plan_select_page';
import { getMaintainContent, planStatusName, withUnit } from '../plan_requests';
import { MaintainPlanDetailLogic } from './maintain_plan_detail_logic';

function Label({
  label,
  first,
  children,
}: {
  label: string;
  /**
   * Set on the top label of a card, which gets a gap of w(16) instead of w(12).
   */
  first?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={{ marginTop: first ? w(16) : w(12) }}>
      <Text style={[styles.light, { fontSize: sp(13) }]}>{label}</Text>
      <View style={{ marginTop: w(6) }}>{children}</View>
    </View>
  );
}

/**
 * Draws the text exactly as given, so callers have to replace missing values first.
 */
function Value({ text }: { text: string }) {
  return <Text style={[styles.value, { fontSize: sp(14) }]}>{text}</Text>;
}

function DeviceRow({ device, onPress }: { device: MaintainPlanDeviceInfo; onPress: () => void }) {
  // Unlike the row in the add form, this line leaves out the brand. A missing part goes through
  // formatNull and keeps its place, so the order of date, code and location holds.
  const line = [device.lastMaintainDate, device.deviceCode, device.installLocationName]
    .map((t) => TextUtils.formatNull(t))
    .join(' - ');
  return (
    <Pressable
      accessibilityRole="button"
      testID="plan-detail-device"
      onPress={onPress}
      style={[styles.row, { minHeight: 44, paddingVertical: w(10) }]}
    >
      <NetImageView url={device.images ?? ''} width={w(40)} height={w(40)} />
      <View style={[styles.grow, { marginLeft: w(12) }]}>
        <Text numberOfLines={1} style={[styles.dark, { fontSize: sp(14) }]}>
          {TextUtils.formatNull(device.deviceName)}
        </Text>
        <Text numberOfLines={1} style={[styles.light, { fontSize: sp(12), marginTop: w(4) }]}>
          {line}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The custom fields are shown as the plan carries them, with no filter on their status, whereas
 * the add form offers only those with status 1.
 */
function PlanInfo({
  plan,
  onDevice,
}: {
  plan: MaintainPlanDetailInfo;
  onDevice: (d: MaintainPlanDeviceInfo) => void;
}) {
  // A plan without a device list is treated like one with an empty list; both show NO_DEVICE_TEXT.
  const devices = plan.equipmentList ?? [];
  return (
    <Card>
      <Label label="计划名称" first>
        <Value text={TextUtils.formatNull(plan.name)} />
      </Label>
      <Label label="计划状态">
        <View style={styles.chip}>
          <TaskStateView status={planStatusName(plan.status)} />
        </View>
      </Label>
      {(plan.customFieldBos ?? []).map((f, i) => (
        <Label key={i} label={TextUtils.formatNull(f.labelName)}>
          <Value text={TextUtils.formatNull(f.value)} />
        </Label>
      ))}
      <Label label="设备">
        {devices.length === 0 ? (
          <View style={[styles.center, { height: w(100) }]}>
            <Text style={[styles.light, { fontSize: sp(14) }]}>{NO_DEVICE_TEXT}</Text>
          </View>
        ) : (
          devices.map((d, i) => (
            <View key={i} style={i > 0 ? styles.divided : undefined}>
              <DeviceRow device={d} onPress={() => onDevice(d)} />
            </View>
          ))
        )}
      </Label>
      <View style={{ height: w(12) }} />
    </Card>
  );
}

function PlanItemInfo({ plan }: { plan: MaintainPlanDetailInfo }) {
  // Can be undefined. The optional chaining below then still draws the card with all its labels,
  // and the missing values pass through the same helpers as empty ones.
  const item = plan.maintainPlanItemBo;
  // A missing level is drawn as an empty text, while name and contents go through formatNull. The
  // contents are joined first, so formatNull sees a single string.
  return (
    <Card style={{ marginTop: w(10) }}>
      <SectionLabelView title="保养项" />
      <Label label="保养项目  :" first>
        <Value text={TextUtils.formatNull(item?.itemName)} />
      </Label>
      <Label label="保养等级:">
        <Value text={item?.levelName ?? ''} />
      </Label>
      <Label label="  保养周期:">
        <Value text={withUnit(item?.maintainCycle, '天')} />
      </Label>
      <Label label="间隔运行时长:">
        <Value text={withUnit(item?.runningTime, '小时')} />
      </Label>
      <Label label="保养内容:">
        <Value text={TextUtils.formatNull(getMaintainContent(item?.contentList))} />
      </Label>
      <View style={{ height: w(12) }} />
    </Card>
  );
}

/** "/maintain_plan_detail". */
export const MaintainPlanDetailPage = definePage(
  MaintainPlanDetailLogic,
  function MaintainPlanDetailView({ logic }) {
    const { planDetail, status, copy } = logic.state;
    // The error face is chosen outside StatusView because it needs the retry button. The check on
    // planDetail also narrows its type for the two cards. The copy bar depends on copy alone, so
    // it can be pressed during loading or after an error; copyPlan then closes the page without an
    // id.
    return (
      <View style={styles.page}>
        <AppBar title="保养计划详情" />
        {status === ViewState.error ? (
          <ErrorRetry onRetry={() => logic.retry()} />
        ) : (
          <StatusView state={status}>
            {planDetail !== undefined ? (
              <ScrollView contentContainerStyle={{ padding: w(10) }}>
                <PlanInfo plan={planDetail} onDevice={(d) => logic.openDevice(d)} />
                <PlanItemInfo plan={planDetail} />
              </ScrollView>
            ) : null}
          </StatusView>
        )}
        {copy ? <CopyBar onPress={() => logic.copyPlan()} /> : null}
      </View>
    );
  },
);

/**
 * The chip style is a plain row, which keeps the state tag at its own width at the start of the
 * line instead of stretching it across the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  chip: { flexDirection: 'row' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  dark: { color: AppColors.text },
  value: { color: '#333333' },
  light: { color: AppColors.textHint },
});
