/*
 * Draws a maintenance plan as a card, from pieces that other plan cards can reuse: a head with
 * name and state, the device lines and the item row. MaintainPlanItemView stacks these in a
 * CardFrame and adds the delete and edit buttons; the copy-plan picker builds its own card from
 * the same pieces. Nothing here keeps state or sends requests: taps leave through the callbacks,
 * carrying the plan or device they concern.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import {
  MaintainPlanDetailInfo,
  MaintainPlanDeviceInfo,
} from '../../../../entity/maintain_plan_info';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { TextUtils } from '../../../../utils/text_utils';
import { AppIcon } from '../../../../widgets/app_icon';
import { BUTTON_GAP } from '../../../../widgets/hit_area';
import { NetImageView } from '../../../../widgets/net_image_view';
import { TaskStateView } from '../../../../widgets/status_view';
import { CardFrame, OutlineButton } from '../maintain_views';
import { planStatusName } from './plan_requests';

/**
 * PlanDeviceLines shows this for an undefined list only; an empty array does not bring it up
 * there.
 */
export const NO_DEVICE_TEXT = '暂无设备';

/** A device line of a plan card: picture, name, and code with place. */
function DeviceLine({ device, onPress }: { device: MaintainPlanDeviceInfo; onPress?: () => void }) {
  // The same content serves the tappable and the plain line, so both look alike. A device without
  // a picture passes an empty url.
  const body = (
    <>
      <NetImageView url={device.images ?? ''} width={w(40)} height={w(40)} />
      <View style={[styles.grow, { marginLeft: w(12) }]}>
        <Text numberOfLines={1} style={[styles.dark, { fontSize: sp(14) }]}>
          {TextUtils.formatNull(device.deviceName)}
        </Text>
        <Text numberOfLines={1} style={[styles.light, { fontSize: sp(12), marginTop: w(4) }]}>
          {`${TextUtils.formatNull(device.deviceCode)} - ${TextUtils.formatNull(device.installLocationName)}`}
        </Text>
      </View>
    </>
  );
  // A plain View claims no touch, so in the picker a tap on a device line is left to the card
  // around it.
  if (onPress === undefined) return <View style={styles.row}>{body}</View>;
  // With a handler the line takes the tap itself, ahead of the card's own onPress. The minimum
  // height of 44 is not scaled by w(), so the line stays tall enough to hit on small screens.
  return (
    <Pressable
      accessibilityRole="button"
      testID="plan-card-device"
      onPress={onPress}
      style={[styles.row, { minHeight: 44 }]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The device lines of a plan card: "暂无设备" without a list, else the first two devices and,
 * from three devices on, the count line in place of the third.
 */
export function PlanDeviceLines({
  devices,
  onDevice,
}: {
  /**
   * Undefined and empty differ: undefined gives the placeholder text, an empty array gives no
   * lines and no text.
   */
  devices: MaintainPlanDeviceInfo[] | undefined;
  /** A tap on a line; without it the lines take no taps. */
  onDevice?: (device: MaintainPlanDeviceInfo) => void;
}) {
  // This check must come before the slice and length below, which need an array.
  if (devices === undefined) {
    return (
      <View style={[styles.center, { height: w(80) }]}>
        <Text style={[styles.light, { fontSize: sp(14) }]}>{NO_DEVICE_TEXT}</Text>
      </View>
    );
  }
  // Two devices give two lines and no count; five give the first two and "共5个", the count being of
  // the whole list. A missing onDevice is passed on as undefined rather than wrapped, because
  // DeviceLine decides by that whether to be tappable.
  return (
    <View>
      {devices.slice(0, 2).map((d, i) => (
        <View key={i} style={{ marginTop: w(12) }}>
          <DeviceLine device={d} onPress={onDevice && (() => onDevice(d))} />
        </View>
      ))}
      {devices.length >= 3 ? (
        <View style={[styles.row, { marginTop: w(12) }]}>
          <Text style={[styles.light, { fontSize: sp(13) }]}>{`共${devices.length}个`}</Text>
          <AppIcon name="images/icon_right_ccc.png" size={w(12)} />
        </View>
      ) : null}
    </View>
  );
}

/** The heading row of plan cards: the plan picture, the name and the state chip. */
export function PlanCardHead({ plan }: { plan: MaintainPlanDetailInfo }) {
  // The name takes the width left between picture and chip and is cut to one line, so a long name
  // cannot push the chip out.
  return (
    <View style={styles.row}>
      <AppIcon name="images/icon_plan.png" size={w(16)} />
      <Text numberOfLines={1} style={[styles.title, { fontSize: sp(14), marginHorizontal: w(8) }]}>
        {plan.name ?? ''}
      </Text>
      <TaskStateView status={planStatusName(plan.status)} />
    </View>
  );
}

/** "保养项目:" and the plan's item. */
export function PlanItemRow({ plan }: { plan: MaintainPlanDetailInfo }) {
  // This row is not centred vertically, unlike styles.row, so the label stays level with the first
  // line when the item name wraps to a second.
  return (
    <View style={[styles.itemRow, { marginTop: w(10) }]}>
      <Text style={[styles.secondary, { fontSize: sp(14) }]}>保养项目:</Text>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.secondary, styles.grow, { fontSize: sp(14), marginLeft: w(8) }]}
      >
        {plan.itemName ?? ''}
      </Text>
    </View>
  );
}

/** The plan card of the plan lists and the plan search. */
export function MaintainPlanItemView({
  index,
  info,
  onOpen,
  onDevice,
  onAction,
}: {
  index: number;
  info: MaintainPlanDetailInfo;
  onOpen: (plan: MaintainPlanDetailInfo) => void;
  onDevice: (device: MaintainPlanDeviceInfo) => void;
  /**
   * One callback serves both buttons; the card only reports the wish, and the owner of the list
   * has to carry it out.
   */
  onAction: (action: 'edit' | 'delete', plan: MaintainPlanDetailInfo) => void;
}) {
  // The gap between the buttons is w(12) but never less than BUTTON_GAP, however small the screen
  // scale makes w(12).
  return (
    <CardFrame
      testID={`plan-card-${intToString(info.id)}`}
      index={index}
      onPress={() => onOpen(info)}
    >
      <PlanCardHead plan={info} />
      <PlanDeviceLines devices={info.equipmentList} onDevice={onDevice} />
      <PlanItemRow plan={info} />
      <View style={[styles.actions, { marginTop: w(10) }]}>
        <OutlineButton
          title="删除"
          color={AppColors.danger}
          style={{ width: w(56) }}
          onPress={() => onAction('delete', info)}
        />
        <View style={{ width: Math.max(BUTTON_GAP, w(12)) }} />
        <OutlineButton
          title="编辑"
          color={AppColors.primary}
          style={{ width: w(56) }}
          onPress={() => onAction('edit', info)}
        />
      </View>
    </CardFrame>
  );
}

/**
 * Only fixed values live here; sizes that go through w() or sp() are computed inline at each
 * render.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  itemRow: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.text, fontWeight: '500' },
  dark: { color: AppColors.text },
  secondary: { color: '#666666' },
  light: { color: AppColors.textHint },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
