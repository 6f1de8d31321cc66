import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { showToast } from '../../../../../core/toast';
import { definePage } from '../../../../../core/use_logic';
import { CustomFieldBean } from '../../../../../entity/custom_field_bean';
import { RepairErrorPhenomenonInfo } from '../../../../../entity/repair_knowledge_info';
import { intEquals } from '../../../../../json/json';
import { AppColors } from '../../../../../utils/app_theme';
import { Routes } from '../../../../../utils/routes';
import { TextUtils } from '../../../../../utils/text_utils';
import { TimeUtils } from '../../../../../utils/time_utils';
import { AddPhotoDialog } from '../../../../../widgets/add_photo_dialog';
import { AppBar } from '../../../../../widgets/app_bar';
import { CalendarDialog } from '../../../../../widgets/calendar_dialog';
import { HideKeyBoardView } from '../../../../../widgets/hide_key_board_view';
import { showInputDialog } from '../../../../../widgets/input_dialog';
import { NetImageView } from '../../../../../widgets/net_image_view';
import { SectionLabelView } from '../../../../../widgets/section_label_view';
import { BottomButton } from '../repair_task_details/repair_task_details_page';
import { isTypedIn, RepairApplyLogic, TYPED_IN_ID } from './repair_apply_logic';
import { showNamePicker } from './name_picker_sheet';

const MAX_PHOTOS = 5;

function Star({ shown = true }: { shown?: boolean }) {
  return <Text style={[styles.star, { fontSize: sp(14) }, shown ? null : styles.hidden]}>* </Text>;
}

function ChooseItem({
  label,
  hint,
  value,
  icon,
  onPress,
}: {
  label: string;
  hint: string;
  value: string | undefined;
  icon?: string;
  onPress: () => void;
}) {
  const empty = TextUtils.isEmpty(value);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
      style={[styles.item, { paddingVertical: w(10), minHeight: 44 }]}
    >
      <View style={styles.row}>
        <Star />
        <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      </View>
      <View style={[styles.row, { marginTop: w(6) }]}>
        <Text style={[styles.fill, { fontSize: sp(15) }, empty ? styles.hint : styles.value]}>
          {empty ? hint : value}
        </Text>
        <Text style={[styles.icon, { fontSize: sp(14) }]}>{icon ?? '▾'}</Text>
      </View>
    </Pressable>
  );
}

function InputItem({
  label,
  hint,
  maxLength,
  minLines,
  maxLines,
  required,
  value,
  onChange,
  showCount = true,
}: {
  label: string;
  hint: string;
  maxLength: number;
  minLines: number;
  maxLines: number;
  required: boolean;
  value: string;
  onChange: (text: string) => void;
  showCount?: boolean;
}) {
  const lineHeight = sp(20);
  return (
    <View style={[styles.item, { paddingVertical: w(10) }]}>
      <View style={styles.row}>
        <Star shown={required} />
        <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      </View>
      <View style={[styles.box, { marginTop: w(6), padding: w(8), borderRadius: w(4) }]}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor="#BBBBBB"
          maxLength={maxLength}
          multiline={maxLines > 1}
          textAlignVertical="top"
          style={[
            styles.input,
            {
              fontSize: sp(15),
              lineHeight,
              minHeight: lineHeight * minLines,
              maxHeight: lineHeight * maxLines,
            },
          ]}
        />
        {showCount && (
          <Text style={[styles.count, { fontSize: sp(12) }]}>{`${value.length}/${maxLength}`}</Text>
        )}
      </View>
    </View>
  );
}

function CustomFieldItem({
  field,
  onChange,
}: {
  field: CustomFieldBean;
  onChange: (text: string) => void;
}) {
  const max = field.maxLength === undefined ? undefined : Number(field.maxLength);
  return (
    <View style={[styles.item, { paddingVertical: w(10) }]}>
      <View style={styles.row}>
        <Star shown={intEquals(field.required, 1)} />
        <Text style={[styles.label, { fontSize: sp(14) }]}>{field.fieldName ?? ''}</Text>
      </View>
      <TextInput
        accessibilityLabel={field.fieldName ?? ''}
        defaultValue={field.value ?? ''}
        onChangeText={onChange}
        placeholder="请输入"
        placeholderTextColor="#BBBBBB"
        maxLength={max}
        style={[styles.underline, { fontSize: sp(15), paddingVertical: w(6) }]}
      />
    </View>
  );
}

function Card({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(12), padding: w(12), borderRadius: w(6) },
      ]}
    >
      {children}
    </View>
  );
}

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
    const list = s.errorTypeList;
    const start = Math.max(
      0,
      list.findIndex((t) => s.errorType !== undefined && intEquals(t.id, s.errorType.id)),
    );
    const i = await showNamePicker(
      list.map((t) => t.name ?? ''),
      start,
    );
    if (i === undefined || logic.isClosed) return;
    if (logic.confirmErrorType(list[i])) inputErrorType();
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
    const list = s.errorPhenomenonList;
    const start = Math.max(
      0,
      list.findIndex((p) => p.name === s.errorPhenomenon?.name),
    );
    const i = await showNamePicker(
      list.map((p) => p.name ?? ''),
      start,
    );
    if (i === undefined || logic.isClosed) return;
    s.errorPhenomenon = new RepairErrorPhenomenonInfo({ id: list[i].id, name: list[i].name });
    redraw();
  };

  const pickLevel = async () => {
    if (s.levelList.length === 0) return;
    const start = Math.max(
      0,
      s.levelList.findIndex((l) => l.name === s.repairLevel?.name),
    );
    const i = await showNamePicker(
      s.levelList.map((l) => l.name ?? ''),
      start,
    );
    if (i === undefined || logic.isClosed) return;
    s.repairLevel = s.levelList[i];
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
          <Card>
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
          </Card>
          <Card>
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
              icon="▦"
              onPress={() => void pickTime('faultTime')}
            />
            <ChooseItem
              label="报修时间"
              hint="请选择报修时间"
              value={s.repairTime}
              icon="▦"
              onPress={() => void pickTime('repairTime')}
            />
            {s.repairFieldBoList.map((f, i) => (
              <CustomFieldItem
                key={`${f.id?.toString() ?? ''}-${i}`}
                field={f}
                onChange={(t) => logic.setFieldValue(f, t)}
              />
            ))}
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
            <View style={{ paddingVertical: w(10) }}>
              <Text style={[styles.label, { fontSize: sp(14) }]}>
                报修照片
                <Text style={[styles.hint, { fontSize: sp(12) }]}>(最多支持5张,单张照片20M内)</Text>
              </Text>
              <View style={[styles.grid, { marginTop: w(8) }]}>
                {s.images.map((image, i) => (
                  <Pressable
                    key={`${image}-${i}`}
                    accessibilityRole="imagebutton"
                    accessibilityLabel={`照片${i + 1}`}
                    onPress={() => {
                      Keyboard.dismiss();
                      void logic.toNamed(Routes.imagePreview, { images: s.images, index: i });
                    }}
                    style={{ marginRight: w(8), marginBottom: w(8) }}
                  >
                    <NetImageView url={image} width={w(70)} height={w(70)} />
                  </Pressable>
                ))}
                {s.images.length < MAX_PHOTOS && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="添加照片"
                    onPress={() => {
                      Keyboard.dismiss();
                      void AddPhotoDialog.showDialog((address) => logic.addImage(address));
                    }}
                    style={[styles.addPhoto, { width: w(70), height: w(70), borderRadius: w(4) }]}
                  >
                    <Text style={[styles.plus, { fontSize: sp(26) }]}>+</Text>
                  </Pressable>
                )}
              </View>
            </View>
          </Card>
          <Card>
            <SectionLabelView title="工单信息" />
            <ChooseItem
              label="指派维修人"
              hint="请选择维修人"
              value={s.executor?.name}
              icon="◉"
              onPress={() => void pickExecutor()}
            />
            <ChooseItem
              label="计划完成日期"
              hint="请选择日期"
              value={s.planTime}
              icon="▦"
              onPress={() => void pickPlanTime()}
            />
          </Card>
          <View style={{ height: w(16) }} />
        </ScrollView>
        <BottomButton text={s.btnText} onPress={() => logic.onButton()} />
      </HideKeyBoardView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  star: { color: '#F73B30' },
  hidden: { opacity: 0 },
  label: { color: AppColors.text },
  value: { color: AppColors.text },
  hint: { color: '#BBBBBB' },
  icon: { color: '#999999', marginLeft: 8 },
  box: { backgroundColor: '#F7F7F7' },
  input: { color: AppColors.text, padding: 0 },
  count: { color: '#BBBBBB', textAlign: 'right' },
  underline: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    color: AppColors.text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  addDevice: { backgroundColor: '#F2F4FE', alignItems: 'center', justifyContent: 'center' },
  addPhoto: { backgroundColor: '#F7F7F7', alignItems: 'center', justifyContent: 'center' },
  plus: { color: '#BBBBBB' },
});
