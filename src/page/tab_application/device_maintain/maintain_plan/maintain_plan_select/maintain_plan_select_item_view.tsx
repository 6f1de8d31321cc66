/*
 * Draws a picker card from the shared plan pieces, with a checkbox beside the device lines. It
 * holds no tick of its own: `ticked` comes in from the list's logic, a tap on the box asks for the
 * opposite through onChanged, and a tap elsewhere on the card calls onOpen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../../core/screen_adapter';
import { MaintainPlanDetailInfo } from '../../../../../entity/maintain_plan_info';
import { intToString } from '../../../../../json/json';
import { AppIcon } from '../../../../../widgets/app_icon';
import { hitArea } from '../../../../../widgets/hit_area';
import { CardFrame } from '../../maintain_views';
import { PlanCardHead, PlanDeviceLines, PlanItemRow } from '../maintain_plan_item_view';

/** A card of the copy-plan picker: the plan card with a tick mark instead of its buttons. */
export function MaintainPlanSelectItemView({
  index,
  ticked,
  info,
  onChanged,
  onOpen,
}: {
  index: number;
  ticked: boolean;
  info: MaintainPlanDetailInfo;
  /**
   * Receives the state wanted after the tap, not the present one.
   */
  onChanged: (ticked: boolean) => void;
  onOpen: () => void;
}) {
  const size = w(16);
  // The icon plus its padding on both sides; at a scale of 1 that is 16 + 2 * 12 = 40. Keep it in
  // step with the padding of the inner View.
  const box = size + 2 * w(12);
  return (
    <CardFrame testID={`plan-select-card-${intToString(info.id)}`} index={index} onPress={onOpen}>
      <PlanCardHead plan={info} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <PlanDeviceLines devices={info.equipmentList} />
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          accessibilityLabel={`选择${info.name ?? ''}`}
          onPress={() => onChanged(!ticked)}
          style={hitArea(box, box)}
        >
          <View style={[styles.tick, { padding: w(12) }]}>
            <AppIcon
              name={ticked ? 'images/icon_checked_sel.png' : 'images/icon_checked_nor.png'}
              size={size}
            />
          </View>
        </Pressable>
      </View>
      <PlanItemRow plan={info} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: { alignItems: 'center', justifyContent: 'center' },
});
