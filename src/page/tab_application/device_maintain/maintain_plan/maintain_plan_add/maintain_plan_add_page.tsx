/*
 * Draws the form for a new or an edited maintenance plan and passes taps and typed text to
 * MaintainPlanAddLogic. The view keeps no form data itself: the inputs show what logic.state
 * holds, so a change becomes visible once the logic has stored it and the page draws again. The
 * state's status picks the error face, a waiting face or the form, while the title bar and the two
 * bottom buttons stay in place throughout. isEdit changes the title and the button texts; what the
 * buttons do is decided in the logic.
 */
import React, { ReactNode, RefObject, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { CustomFieldBean } from '../../../../../entity/custom_field_bean';
import {
  MaintainPlanDeviceInfo,
  MaintainPlanItemBo,
} from '../../../../../entity/maintain_plan_info';
import { intEquals } from '../../../../../json/json';
import { AppColors } from '../../../../../utils/app_theme';
import { TextUtils } from '../../../../../utils/text_utils';
import { AppBar } from '../../../../../widgets/app_bar';
import { AppIcon } from '../../../../../widgets/app_icon';
import { HideKeyBoardView } from '../../../../../widgets/hide_key_board_view';
import { hitArea, touch } from '../../../../../widgets/hit_area';
import { KeyboardForm } from '../../../../../widgets/keyboard_form';
import { NetImageView } from '../../../../../widgets/net_image_view';
import { Measurable } from '../../../../../widgets/popup_window';
import { StatusView, ViewState } from '../../../../../widgets/status_view';
import { Card, ErrorRetry } from '../../maintain_views';
import { getMaintainContent, withUnit } from '../plan_requests';
import { MaintainPlanAddLogic } from './maintain_plan_add_logic';

/** A label with the red "* " of a required field (drawn invisible for the others). */
function Label({
  text,
  isNeed = true,
  add,
  right,
}: {
  text: string;
  /**
   * Defaults to true, so a label without this prop carries the red mark and optional sections must
   * pass false. The invisible mark still takes its width, which keeps the label texts aligned, and
   * it is hidden from screen readers.
   */
  isNeed?: boolean;
  /**
   * When given, draws the small add button. Its accessibility label is fixed to 添加设备, so in any
   * other section it would be announced wrongly.
   */
  add?: () => void;
  /**
   * Placed after the add button at the end of the row; the plan item section puts its 更多 button
   * here.
   */
  right?: ReactNode;
}) {
  return (
    <View style={[styles.row, { marginTop: w(16) }]}>
      <Text style={[styles.label, styles.grow, { fontSize: sp(15) }]}>
        <Text style={isNeed ? styles.red : styles.invisible} aria-hidden={!isNeed}>
          {'* '}
        </Text>
        {text}
      </Text>
      {add ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加设备"
          onPress={add}
          style={[styles.center, hitArea(w(20), w(20))]}
        >
          <AppIcon name="images/icon_add_device_small.png" size={w(20)} />
        </Pressable>
      ) : null}
      {right}
    </View>
  );
}

/** A one-line input with its clear icon. */
function ClearableInput({
  label,
  value,
  hint,
  maxLength,
  onChange,
}: {
  label: string;
  value: string;
  hint: string;
  maxLength: number;
  /**
   * Receives the whole new text, not just the typed part. The clear icon calls it with an empty
   * string, so clearing takes the same path as typing.
   */
  onChange: (text: string) => void;
}) {
  // The input is controlled: unless the caller stores the text and passes it back as value, the
  // typing is undone on the next draw. The clear icon exists only while there is text to clear.
  return (
    <View style={[styles.row, styles.line, { minHeight: 44 }]}>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={AppColors.placeholder}
        maxLength={maxLength}
        // The field takes the whole row's height, so a tap anywhere on the row types.
        style={[styles.input, { fontSize: sp(15), alignSelf: 'stretch', minHeight: 44 }]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`清除${label}`}
          onPress={() => onChange('')}
          style={[styles.center, hitArea(w(16), w(16))]}
        >
          <AppIcon name="images/icon_remove_text.png" size={w(16)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The wide add picture of an empty section. */
function WideAdd({ label, onPress }: { label: string; onPress: () => void }) {
  // The label is drawn as text and also set for accessibility, unlike the small button in Label,
  // which has the latter only.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.wideAdd, { height: w(80), borderRadius: w(4), marginTop: w(10) }]}
    >
      <AppIcon name="images/icon_add_device.png" size={w(30)} />
      <Text style={[styles.hint, { fontSize: sp(13), marginTop: w(4) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The two press areas stand side by side and are not nested, so a tap on the remove icon does not
 * open the device as well. The testID is the same for each row; the remove button is told apart by
 * the device name in its label.
 */
function DeviceRow({
  device,
  onOpen,
  onRemove,
}: {
  device: MaintainPlanDeviceInfo;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // Missing parts go through formatNull instead of being dropped, so the line keeps four parts in
  // a fixed order, as in "2024-06-01 - 格兰富 - QYCD-BL-1 - 送水泵房".
  const line = [
    device.lastMaintainDate,
    device.brandName,
    device.deviceCode,
    device.installLocationName,
  ]
    .map((t) => TextUtils.formatNull(t))
    .join(' - ');
  return (
    <View style={[styles.row, { minHeight: 44, paddingVertical: w(8) }]}>
      <Pressable
        accessibilityRole="button"
        testID="plan-form-device"
        onPress={onOpen}
        style={[styles.row, styles.grow]}
      >
        <NetImageView url={device.images ?? ''} width={w(40)} height={w(40)} />
        <View style={[styles.grow, { marginLeft: w(12) }]}>
          <Text numberOfLines={1} style={[styles.dark, { fontSize: sp(14) }]}>
            {device.deviceName ?? ''}
          </Text>
          <Text numberOfLines={2} style={[styles.hint, { fontSize: sp(12), marginTop: w(4) }]}>
            {line}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`移除${device.deviceName ?? ''}`}
        onPress={onRemove}
        style={[styles.center, { marginLeft: w(8) }, hitArea(w(20), w(20))]}
      >
        <AppIcon name="images/icon_remove_device.png" size={w(20)} />
      </Pressable>
    </View>
  );
}

/**
 * Callers turn an undefined value into an empty string first, so formatNull treats an unset value
 * and an empty one alike.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ marginTop: w(12) }}>
      <Text style={[styles.hint, { fontSize: sp(13) }]}>{label}</Text>
      <Text style={[styles.dark, { fontSize: sp(14), marginTop: w(4) }]}>
        {TextUtils.formatNull(value)}
      </Text>
    </View>
  );
}

/**
 * The item's values cannot be edited in place; changing or removing the item goes through the 更多
 * menu.
 */
function PlanItemSection({
  item,
  onMore,
}: {
  item: MaintainPlanItemBo;
  /** "更多", with the button its menu drops from. */
  onMore: (anchor: RefObject<Measurable | null>) => void;
}) {
  // Handed on as the ref object and not as its current value, which is null until the button is
  // mounted. The menu needs it to find the button's place on the screen.
  const more = useRef<View>(null);
  // A missing cycle or running time still gets its unit, for example "- 小时", because withUnit
  // receives the raw value. The contents are joined into a single text.
  return (
    <View>
      <Label
        text="保养项"
        isNeed={false}
        right={
          <Pressable
            ref={more}
            accessibilityRole="button"
            accessibilityLabel="更多"
            onPress={() => onMore(more)}
            style={[styles.center, { minWidth: 44 }, hitArea(44, w(20), 'vertical')]}
          >
            <Text style={[styles.hint, { fontSize: sp(18) }]}>⋯</Text>
          </Pressable>
        }
      />
      <Pair label="保养项目" value={item.itemName ?? ''} />
      <Pair label="保养等级" value={item.levelName ?? ''} />
      <Pair label="保养周期" value={withUnit(item.maintainCycle, '天')} />
      <Pair label="间隔运行时长" value={withUnit(item.runningTime, '小时')} />
      <Pair label="保养内容" value={getMaintainContent(item.contentList)} />
    </View>
  );
}

/**
 * Both halves have flex 1, so they share the bar's width equally whatever the length of their
 * titles.
 */
function BottomHalf({
  title,
  primary,
  onPress,
}: {
  title: string;
  /**
   * Switches background and text colour together; left out, the button is white with dark text.
   */
  primary?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.half, { height: touch(45) }, primary ? styles.primary : styles.white]}
    >
      <Text style={[primary ? styles.whiteText : styles.dark, { fontSize: sp(16) }]}>{title}</Text>
    </Pressable>
  );
}

/** "/maintain_plan_add". */
export const MaintainPlanAddPage = definePage(
  MaintainPlanAddLogic,
  function MaintainPlanAddView({ logic }) {
    const s = logic.state;
    // Only fields with status 1 get an input: of three fields with status 1, 1 and 0, two are
    // drawn. The filter keeps the same field objects, so setFieldValue receives the very object
    // held in the state. The hidden ones stay in customFieldBos and can still be sent.
    const shownFields = s.customFieldBos.filter((f: CustomFieldBean) => intEquals(f.status, 1));
    let body: ReactNode;
    // Has to be tested before the next branch, which takes any status other than content and
    // offers no retry. The retry loads the edited plan again.
    if (s.status === ViewState.error) {
      body = <ErrorRetry onRetry={() => void logic.loadEditedPlan()} />;
    } else if (s.status !== ViewState.content) {
      body = <StatusView state={s.status} />;
    } else {
      // A field without a maxLength gets 100; a given one is turned into the plain number
      // TextInput expects. An undefined planState shows 请选择 in the hint colour. With devices in
      // the list, the add button sits in the heading; without them, the wide picture replaces it,
      // so there is one way to add at a time. Rows are keyed by index, so after a removal React
      // reuses them for the devices that moved up, and what they show has to come from their
      // props.
      body = (
        <HideKeyBoardView>
          <KeyboardForm contentContainerStyle={{ padding: w(10) }}>
            <Card style={{ paddingTop: 0 }}>
              <Label text="计划名称" />
              <ClearableInput
                label="计划名称"
                value={s.name}
                hint="请输入计划名称,建议4~10字"
                maxLength={100}
                onChange={(t) => logic.setName(t)}
              />
              <Label text="计划状态" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="计划状态"
                onPress={() => void logic.choosePlanState()}
                style={[styles.row, styles.line, { minHeight: 44 }]}
              >
                <Text
                  style={[
                    s.planState ? styles.dark : styles.hint,
                    styles.grow,
                    { fontSize: sp(15) },
                  ]}
                >
                  {s.planState?.name ?? '请选择'}
                </Text>
                <AppIcon name="images/icon_triangle_down_c66.png" size={w(12)} />
              </Pressable>
              {shownFields.map((f, i) => (
                <View key={i}>
                  <Label text={f.labelName ?? ''} isNeed={intEquals(f.required, 1)} />
                  <ClearableInput
                    label={f.labelName ?? ''}
                    value={f.value ?? ''}
                    hint="请输入"
                    maxLength={f.maxLength === undefined ? 100 : Number(f.maxLength)}
                    onChange={(t) => logic.setFieldValue(f, t)}
                  />
                </View>
              ))}
              <Label
                text="设备"
                add={s.equipmentList.length > 0 ? () => void logic.selectDevices() : undefined}
              />
              {s.equipmentList.length === 0 ? (
                <WideAdd label="添加设备" onPress={() => void logic.selectDevices()} />
              ) : (
                s.equipmentList.map((d, i) => (
                  <View key={i} style={i > 0 ? styles.divided : undefined}>
                    <DeviceRow
                      device={d}
                      onOpen={() => logic.openDevice(d)}
                      onRemove={() => logic.removeDevice(d)}
                    />
                  </View>
                ))
              )}
              {s.maintainPlanItemBo === undefined ? (
                <>
                  <Label text="保养项" isNeed={false} />
                  <WideAdd label="添加保养项" onPress={() => void logic.selectPlanItem()} />
                </>
              ) : (
                <PlanItemSection
                  item={s.maintainPlanItemBo}
                  onMore={(anchor) => void logic.planItemMore(anchor)}
                />
              )}
              <View style={{ height: w(16) }} />
            </Card>
          </KeyboardForm>
        </HideKeyBoardView>
      );
    }
    // The bottom bar lies outside body, so both buttons can be pressed while a plan is loading or
    // after its load failed. The logic therefore has to ignore a save until the plan is here.
    return (
      <View testID="plan-form" style={styles.page}>
        <AppBar title={s.isEdit ? '编辑保养计划' : '新增保养计划'} />
        <View style={styles.grow}>{body}</View>
        <View style={[styles.row, styles.bar]}>
          <BottomHalf title={s.isEdit ? '取消' : '复制计划'} onPress={() => logic.leftAction()} />
          <BottomHalf
            title={s.isEdit ? '保存' : '生成计划'}
            primary
            onPress={() => void logic.save()}
          />
        </View>
      </View>
    );
  },
);

/**
 * Holds colours and fixed layout only; lengths and font sizes that go through w() or sp() are
 * given at the elements. The invisible style uses a transparent colour because the mark must keep
 * its space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  label: { color: AppColors.text },
  red: { color: AppColors.danger },
  invisible: { color: 'transparent' },
  input: { flex: 1, color: AppColors.text, paddingVertical: 0, borderWidth: 0 },
  dark: { color: AppColors.text },
  hint: { color: AppColors.textHint },
  wideAdd: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F8FA',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#D9D9D9',
  },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: AppColors.primary },
  white: { backgroundColor: '#FFFFFF' },
  whiteText: { color: '#FFFFFF' },
});
