import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { showToast } from '../../../../../core/toast';
import { definePage } from '../../../../../core/use_logic';
import { RepairErrorPhenomenonInfo } from '../../../../../entity/repair_knowledge_info';
import { intEquals } from '../../../../../json/json';
import { Routes } from '../../../../../utils/routes';
import { TextUtils } from '../../../../../utils/text_utils';
import { TimeUtils } from '../../../../../utils/time_utils';
import { AppBar } from '../../../../../widgets/app_bar';
import { CalendarDialog } from '../../../../../widgets/calendar_dialog';
import { HideKeyBoardView } from '../../../../../widgets/hide_key_board_view';
import { showInputDialog } from '../../../../../widgets/input_dialog';
import { NetImageView } from '../../../../../widgets/net_image_view';
import { SectionLabelView } from '../../../../../widgets/section_label_view';
import {
  ChooseItem,
  CustomFieldInputs,
  FormCard,
  formStyles,
  InputItem,
  PhotoTiles,
  Star,
} from '../../repair_common/form_rows';
import { BottomButton } from '../repair_task_details/repair_task_details_page';
import { isTypedIn, TYPED_IN_ID } from '../../repair_common/fault_pick';
import { RepairApplyLogic } from './repair_apply_logic';
import { pickEntry } from './name_picker_sheet';

export const RepairApplyPage = definePage(RepairApplyLogic, function RepairApplyView({ logic }) {
  const s = logic.state;
  const redraw = () => logic.update();

  const pickDevice = async () => {
    const chosen = await logic.toNamed(Routes.deviceArchivesSelect, {
      data: s.deviceInfo ? [s.deviceInfo] : null,
      isSingle: true,
    });
    if (chosen !== undefined && chosen.length > 0) logic.setDevice(chosen[0]);
  };

  const inputErrorType = () => {
    showInputDialog({
      title: '其他故障类型',
      hint: '请输入故障类型',
      initialText: s.errorType?.name ?? '',
      maxLength: 20,
      callback: (_a, text) => {
        if (s.errorType) s.errorType.name = text;
        redraw();
      },
    });
  };

  const inputErrorPhenomenon = () => {
    showInputDialog({
      title: '其他故障现象',
      hint: '请输入故障现象',
      initialText: s.errorPhenomenon?.name ?? '',
      maxLength: 200,
      callback: (_a, text) => {
        s.errorPhenomenon = new RepairErrorPhenomenonInfo({ id: TYPED_IN_ID, name: text });
        redraw();
      },
    });
  };

  const pickErrorType = async () => {
    if (s.errorTypeList.length === 0) {
      showToast(s.deviceInfo === undefined ? '请先选择报修设备' : '暂无该设备故障类型数据');
      return;
    }
    const chosen = await pickEntry(
      s.errorTypeList,
      (t) => t.name,
      (t) => s.errorType !== undefined && intEquals(t.id, s.errorType.id),
    );
    if (chosen === undefined || logic.isClosed) return;
    if (logic.confirmErrorType(chosen)) inputErrorType();
  };

  const pickErrorPhenomenon = async () => {
    if (s.errorType === undefined) {
      showToast('请先选择故障类型');
      return;
    }
    if (isTypedIn(s.errorType)) {
      inputErrorPhenomenon();
      return;
    }
    if (s.errorPhenomenonList.length === 0) {
      showToast('暂无故障现象数据');
      return;
    }
    const chosen = await pickEntry(
      s.errorPhenomenonList,
      (p) => p.name,
      (p) => p.name === s.errorPhenomenon?.name,
    );
    if (chosen === undefined || logic.isClosed) return;
    s.errorPhenomenon = new RepairErrorPhenomenonInfo({ id: chosen.id, name: chosen.name });
    redraw();
  };

  const pickLevel = async () => {
    if (s.levelList.length === 0) return;
    const chosen = await pickEntry(
      s.levelList,
      (l) => l.name,
      (l) => l.name === s.repairLevel?.name,
    );
    if (chosen === undefined || logic.isClosed) return;
    s.repairLevel = chosen;
    redraw();
  };

  const pickTime = async (key: 'faultTime' | 'repairTime') => {
    const [date, time] = s[key] === '' ? ['', ''] : s[key].split(' ');
    const chosen = await CalendarDialog.show(date, { time: time ?? '' });
    if (chosen === undefined || logic.isClosed) return;
    s[key] = TimeUtils.formatDateTime(chosen);
    redraw();
  };

  const pickPlanTime = async () => {
    const chosen = await CalendarDialog.show(s.planTime);
    if (chosen === undefined || logic.isClosed) return;
    s.planTime = TimeUtils.formatDate(chosen);
    redraw();
  };

  const pickExecutor = async () => {
    const chosen = await logic.toNamed(Routes.selectPerson, {
      data: s.executor ? [s.executor] : null,
      isSingle: true,
    });
    if (chosen !== undefined && chosen.length > 0) {
      s.executor = chosen[0];
      redraw();
    }
  };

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
              onPress={() => {
                Keyboard.dismiss();
                void pickDevice();
              }}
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
              onChange={(t) => {
                s.taskName = t;
                redraw();
              }}
            />
            <ChooseItem
              label="故障类型"
              hint="请选择故障类型"
              value={s.errorType?.name}
              onPress={() => void pickErrorType()}
            />
            <ChooseItem
              label="故障现象"
              hint="请选择故障现象"
              value={s.errorPhenomenon?.name}
              onPress={() => void pickErrorPhenomenon()}
            />
            <ChooseItem
              label="故障等级"
              hint="请选择故障等级"
              value={s.repairLevel?.name}
              onPress={() => void pickLevel()}
            />
            <ChooseItem
              label="故障时间"
              hint="请选择故障时间"
              value={s.faultTime}
              icon="images/icon_date.png"
              onPress={() => void pickTime('faultTime')}
            />
            <ChooseItem
              label="报修时间"
              hint="请选择报修时间"
              value={s.repairTime}
              icon="images/icon_date.png"
              onPress={() => void pickTime('repairTime')}
            />
            <CustomFieldInputs
              fields={s.repairFieldBoList}
              onChange={(f, t) => {
                logic.setFieldValue(f, t);
                redraw();
              }}
            />
            <InputItem
              label="故障描述"
              hint="请输入故障描述,0~1000字"
              maxLength={1000}
              minLines={4}
              maxLines={10}
              required={false}
              value={s.faultDescribe}
              onChange={(t) => {
                s.faultDescribe = t;
                redraw();
              }}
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
              onPress={() => void pickExecutor()}
            />
            <ChooseItem
              label="计划完成日期"
              hint="请选择日期"
              value={s.planTime}
              icon="images/icon_date.png"
              onPress={() => void pickPlanTime()}
            />
          </FormCard>
          <View style={{ height: w(16) }} />
        </ScrollView>
        <BottomButton text={s.btnText} onPress={() => logic.onButton()} />
      </HideKeyBoardView>
    </View>
  );
});

const styles = StyleSheet.create({
  ...formStyles,
  addDevice: { backgroundColor: '#F2F4FE', alignItems: 'center', justifyContent: 'center' },
});
