/*
 * Draws a device as a white card in two forms: one whose whole surface is a single button, and one
 * split into two separate press areas. Neither form holds state: the device and the check mark
 * come from props, and a press only runs the parent's callback, so nothing changes on the card
 * until the parent renders it again. Scaled sizes are worked out during each render, while colours
 * and flex rules sit in one style sheet used by both.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { DeviceInfo } from '../../../../entity/device_info';
import { TextUtils } from '../../../../utils/text_utils';
import { CheckBoxIcon } from '../../../../widgets/icons';
import { NetImageView } from '../../../../widgets/net_image_view';
import { RowArrowIcon } from './archive_icons';
import { AppColors } from '../../../../utils/app_theme';

/** One device of an archive list or the device search: picture, name, brand and model, arrow. */
export function DeviceItemView({ device, onPress }: { device: DeviceInfo; onPress: () => void }) {
  return (
    <Pressable
      testID="device-item"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, cardInsets()]}
    >
      <NetImageView url={device.images ?? ''} width={w(40)} height={w(40)} />
      <View style={[styles.column, { marginHorizontal: w(12) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(16) }]}>
          {device.deviceName ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.grey, { fontSize: sp(12), marginTop: w(4) }]}
        >
          {`${TextUtils.formatNull(device.brandName)}  ${TextUtils.formatNull(device.modelName)}`}
        </Text>
      </View>
      <RowArrowIcon size={w(16)} />
    </Pressable>
  );
}

/**
 * One device of the picker: the same picture and name, brand-model-place below, and a check mark
 * at the right whose tap area is its own; a tap elsewhere on the row opens the device.
 */
export function SelectDeviceItemView({
  device,
  checked,
  onPress,
  onCheck,
}: {
  device: DeviceInfo;
  /**
   * The row keeps no copy of this, so a tap shows only once the parent passes the new value.
   */
  checked: boolean;
  onPress: () => void;
  onCheck: () => void;
}) {
  // `join` alone would turn a missing part into an empty string, so each part goes through
  // `formatNull` first. Two hyphens appear whatever is missing, which keeps brand, model and place
  // in their positions.
  const line = [device.brandName, device.modelName, device.installLocationName]
    .map((t) => TextUtils.formatNull(t))
    .join('-');
  // The outer box is a plain view and the two press areas are siblings, so a tap on the check mark
  // does not also run `onPress`. The vertical padding belongs to the inner row, which makes it
  // part of the tap area.
  return (
    <View
      style={[
        styles.card,
        {
          minHeight: w(72),
          paddingLeft: w(12),
          borderRadius: w(4),
          marginHorizontal: w(8),
          marginTop: w(8),
        },
      ]}
    >
      <Pressable
        testID="select-device-item"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { paddingVertical: w(12) }]}
      >
        <NetImageView url={device.images ?? ''} width={w(40)} height={w(40)} />
        <View style={[styles.column, { marginLeft: w(12) }]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(16) }]}>
            {device.deviceName ?? ''}
          </Text>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.grey, { fontSize: sp(12), marginTop: w(4) }]}
          >
            {line}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID="select-device-check"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={device.deviceName ?? ''}
        onPress={onCheck}
        style={[styles.check, { minWidth: w(52), minHeight: w(52) }]}
      >
        <CheckBoxIcon checked={checked} size={w(20)} />
      </Pressable>
    </View>
  );
}

/**
 * A function, so that `w` runs at render and not once when the module loads.
 */
const cardInsets = () => ({
  paddingHorizontal: w(12),
  paddingVertical: w(14),
  borderRadius: w(4),
  marginHorizontal: w(8),
  marginTop: w(8),
});

/**
 * `flex: 1` on the column gives the texts the width left beside the picture, which is what makes
 * long names end in an ellipsis.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  name: { color: '#333333' },
  grey: { color: AppColors.textHint },
  check: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
