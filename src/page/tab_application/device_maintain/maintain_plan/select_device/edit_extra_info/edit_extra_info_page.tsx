/*
 * Draws the page on which the devices chosen for a plan get their last maintenance date and their
 * maintenance person. The view holds no data itself: it turns `logic.state.deviceList` into cards,
 * and a card reports a press to the logic with its position in that list. The logic opens the
 * calendar or the staff picker and changes the state, from which the rows are drawn again. "完成" in
 * the bar goes to `logic.finish()`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../../core/screen_adapter';
import { definePage } from '../../../../../../core/use_logic';
import { MaintainPlanDeviceInfo } from '../../../../../../entity/maintain_plan_info';
import { AppColors } from '../../../../../../utils/app_theme';
import { TextUtils } from '../../../../../../utils/text_utils';
import { AppBar } from '../../../../../../widgets/app_bar';
import { AppIcon } from '../../../../../../widgets/app_icon';
import { BarTextButton } from '../../../../../../widgets/bar_text_button';
import { NetImageView } from '../../../../../../widgets/net_image_view';
import { EditExtraInfoLogic } from './edit_extra_info_logic';

/**
 * The red star marks a required field. It is nested in the outer `Text`, so it shares the line and
 * the font size and changes just the colour.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={[styles.label, { fontSize: sp(14), marginTop: w(14) }]}>
      <Text style={styles.red}>* </Text>
      {text}
    </Text>
  );
}

/** A row that opens a picker: its value, the picker's picture at the right, a line below. */
function PickRow({
  label,
  value,
  icon,
  onPress,
}: {
  label: string;
  value: string;
  icon: string;
  onPress: () => void;
}) {
  // The minimum height is a plain 44, not scaled with `w`. The text takes up the free width, so
  // the icon stays at the right edge even when the value is empty.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pick, { minHeight: 44 }]}
    >
      <Text numberOfLines={1} style={[styles.value, { fontSize: sp(14) }]}>
        {value}
      </Text>
      <AppIcon name={icon} size={w(18)} />
    </Pressable>
  );
}

function DeviceCard({
  device,
  index,
  logic,
}: {
  device: MaintainPlanDeviceInfo;
  /**
   * Must be the device's position in `deviceList`, since the logic finds the device and its staff
   * by it.
   */
  index: number;
  logic: EditExtraInfoLogic;
}) {
  // Missing parts are replaced, not skipped, so the three places keep their order; a device with
  // none of them reads "- - - - -".
  const line = [device.brandName, device.deviceCode, device.installLocationName]
    .map((t) => TextUtils.formatNull(t))
    .join(' - ');
  // Put in front of both row labels, so that a screen reader can tell the same field of two
  // devices apart.
  const name = device.deviceName ?? '';
  return (
    <View
      testID="extra-info-card"
      style={[styles.card, { marginHorizontal: w(10), marginTop: w(10), padding: w(12) }]}
    >
      <View style={styles.row}>
        <NetImageView url={device.images ?? ''} width={w(40)} height={w(40)} />
        <View style={[styles.fill, { marginLeft: w(12) }]}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(16) }]}>
            {name}
          </Text>
          <Text numberOfLines={2} style={[styles.grey, { fontSize: sp(12), marginTop: w(4) }]}>
            {line}
          </Text>
        </View>
      </View>
      <Label text="上次保养日期" />
      <PickRow
        label={`${name}上次保养日期`}
        value={TextUtils.isEmpty(device.lastMaintainDate) ? '' : (device.lastMaintainDate ?? '')}
        icon="images/icon_date.png"
        onPress={() => void logic.chooseDate(index)}
      />
      <Label text="保养人员" />
      <PickRow
        label={`${name}保养人员`}
        value={logic.staffText(index)}
        icon="images/icon_select_person.png"
        onPress={() => void logic.choosePerson(index)}
      />
    </View>
  );
}

/**
 * The index is the key as well as the address of a device. That holds as long as the list is not
 * reordered or shortened while the page is open.
 */
export const EditExtraInfoPage = definePage(
  EditExtraInfoLogic,
  function EditExtraInfoView({ logic }) {
    return (
      <View style={styles.page}>
        <AppBar
          title="选择日期和保养人"
          actions={<BarTextButton title="完成" onPress={() => logic.finish()} />}
        />
        <ScrollView contentContainerStyle={{ paddingBottom: w(16) }}>
          {logic.state.deviceList.map((device, i) => (
            <DeviceCard key={i} device={device} index={i} logic={logic} />
          ))}
        </ScrollView>
      </View>
    );
  },
);

/**
 * Holds what does not depend on the screen; sizes that go through `w` or `sp` are given inline by
 * the components above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { color: '#333333' },
  grey: { color: AppColors.textHint },
  label: { color: '#333333' },
  red: { color: AppColors.danger },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  value: { flex: 1, color: '#333333' },
});
