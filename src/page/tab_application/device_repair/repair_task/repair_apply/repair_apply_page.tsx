/*
 * Draws the repair form as three cards, for the device, the fault and the work order, inside a
 * scrolling area with a fixed button below it. It holds no values of its own: rows read the
 * logic's state, and taps and typing go back to the logic, which changes the state and asks for a
 * new drawing. The same layout serves new applications and edits; only the title and the button
 * text differ, and both come from the state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { TextUtils } from '../../../../../utils/text_utils';
import { AppBar } from '../../../../../widgets/app_bar';
import { HideKeyBoardView } from '../../../../../widgets/hide_key_board_view';
import { NetImageView } from '../../../../../widgets/net_image_view';
import { SectionLabelView } from '../../../../../widgets/section_label_view';
import {
  ChooseItem,
  CustomFieldInputs,
  FormCard,
  formStyles,
  DescribeItem,
  FaultRows,
  InputItem,
  PhotoTiles,
  Star,
} from '../../repair_common/form_rows';
import { BottomButton } from '../../../../../widgets/bottom_button';
import { RepairApplyLogic } from './repair_apply_logic';

/**
 * Handlers that open a picker return promises, which are dropped with void because the logic
 * writes the result into the state itself. The button goes through onButton(), so the view needn't
 * know which of the two writes applies. The scroll area uses keyboardShouldPersistTaps="handled",
 * so that a tap on a row works while the keyboard is open instead of only closing it. The order of
 * the rows is independent of the order of the checks: "指派维修人" stands above "计划完成日期" here but is
 * checked after it.
 */
export const RepairApplyPage = definePage(RepairApplyLogic, function RepairApplyView({ logic }) {
  // The logic keeps one state object and changes it in place, so values have to be read from it
  // anew on each drawing; a copy kept elsewhere would go stale.
  const s = logic.state;
  // Undefined shows the tile with the plus sign, otherwise the picture with name, model and place.
  // For an edited order the device is built from the order alone: its picture address is "" and
  // model and place are unset, which is why those two pass through formatNull() and the name falls
  // back to "".
  const device = s.deviceInfo;
  return (
    <View style={styles.page}>
      <AppBar title={s.title} />
      <HideKeyBoardView style={styles.fill}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <FormCard>
            <View style={styles.row}>
              <Star />
              <Text style={[styles.label, { fontSize: sp(14) }]}>设备</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="选择设备"
              testID="apply-device"
              onPress={() => void logic.chooseDevice()}
              style={[styles.row, { marginTop: w(8), minHeight: 44 }]}
            >
              {device === undefined ? (
                <View
                  style={[styles.addDevice, { width: w(60), height: w(60), borderRadius: w(4) }]}
                >
                  <Text style={[styles.plus, { fontSize: sp(26) }]}>+</Text>
                </View>
              ) : (
                <>
                  <NetImageView url={device.images} width={w(60)} height={w(60)} />
                  <View style={[styles.fill, { marginLeft: w(12) }]}>
                    <Text numberOfLines={1} style={[styles.value, { fontSize: sp(15) }]}>
                      {device.deviceName ?? ''}
                    </Text>
                    <Text
                      numberOfLines={2}
                      style={[styles.hint, { fontSize: sp(13), marginTop: w(4) }]}
                    >
                      {`${TextUtils.formatNull(device.modelName)}-${TextUtils.formatNull(device.installLocationName)}`}
                    </Text>
                  </View>
                </>
              )}
            </Pressable>
          </FormCard>
          <FormCard>
            <SectionLabelView title="故障信息" />
            <InputItem
              label="任务名称"
              hint="请输入任务名称,0~20字"
              maxLength={20}
              minLines={1}
              maxLines={2}
              required
              showCount={false}
              value={s.taskName}
              onChange={(t) => logic.setTaskName(t)}
            />
            <FaultRows
              form={s}
              onType={() => void logic.chooseErrorType()}
              onPhenomenon={() => void logic.chooseErrorPhenomenon()}
            />
            <ChooseItem
              label="故障等级"
              hint="请选择故障等级"
              value={s.repairLevel?.name}
              onPress={() => void logic.chooseLevel()}
            />
            <ChooseItem
              label="故障时间"
              hint="请选择故障时间"
              value={s.faultTime}
              icon="images/icon_date.png"
              onPress={() => void logic.chooseTime('faultTime')}
            />
            <ChooseItem
              label="报修时间"
              hint="请选择报修时间"
              value={s.repairTime}
              icon="images/icon_date.png"
              onPress={() => void logic.chooseTime('repairTime')}
            />
            <CustomFieldInputs
              fields={s.repairFieldBoList}
              onChange={(f, t) => logic.setFieldValue(f, t)}
            />
            <DescribeItem
              label="故障描述"
              hint="请输入故障描述,0~1000字"
              value={s.faultDescribe}
              onChange={(t) => logic.setFaultDescribe(t)}
            />
            <PhotoTiles images={s.images} owner={logic} />
          </FormCard>
          <FormCard>
            <SectionLabelView title="工单信息" />
            <ChooseItem
              label="指派维修人"
              hint="请选择维修人"
              value={s.executor?.name}
              icon="images/icon_select_person.png"
              onPress={() => void logic.chooseExecutor()}
            />
            <ChooseItem
              label="计划完成日期"
              hint="请选择日期"
              value={s.planTime}
              icon="images/icon_date.png"
              onPress={() => void logic.choosePlanTime()}
            />
          </FormCard>
          <View style={{ height: w(16) }} />
        </ScrollView>
        <BottomButton text={s.btnText} onPress={() => logic.onButton()} />
      </HideKeyBoardView>
    </View>
  );
});

/**
 * The shared form styles are spread first, so an entry added below with the same name would
 * replace the shared one on this page.
 */
const styles = StyleSheet.create({
  ...formStyles,
  addDevice: { backgroundColor: '#F2F4FE', alignItems: 'center', justifyContent: 'center' },
});
