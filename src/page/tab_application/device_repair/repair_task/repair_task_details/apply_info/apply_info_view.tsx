/*
 * Draws the reported order as three cards in a pull-down list, and exports the card, the label row
 * and the picture grid that the record tabs build on. The view keeps no state of its own: it reads
 * the order and the pictures from its logic and hands taps and pull-downs back to it. Changing the
 * layout of an exported piece here therefore changes the repair and acceptance tabs too.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../../core/screen_adapter';
import { useLogic } from '../../../../../../core/use_logic';
import { Int } from '../../../../../../json/json';
import { AppColors } from '../../../../../../utils/app_theme';
import { TextUtils } from '../../../../../../utils/text_utils';
import { NetImageView } from '../../../../../../widgets/net_image_view';
import { SectionLabelView } from '../../../../../../widgets/section_label_view';
import { RepairLevelTag } from '../../../repair_common/repair_level_tag';
import { ApplyInfoLogic } from './apply_info_logic';
import { MIN_TOUCH } from '../../../../../../widgets/hit_area';

/** A label in light grey over its value ("-" when there is none). */
export function LabelValue({ label, value }: { label: string; value: string | undefined }) {
  // Sizes go through w() and sp() at render time, while the static sheet holds only colours and
  // flex rules.
  return (
    <View style={{ marginTop: w(12) }}>
      <Text style={[styles.label, { fontSize: sp(13) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(15), marginTop: w(4) }]}>
        {TextUtils.formatNull(value)}
      </Text>
    </View>
  );
}

export function InfoCard({ children }: { children: React.ReactNode }) {
  // Cards are spaced by their top margin alone, so a list of them needs its own spacer after the
  // last one.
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

/** The pictures of a record as a wrapping grid; a tap opens the preview at that picture. */
export function PhotoGrid({
  images,
  onOpen,
}: {
  /**
   * Paths in display order; the position in this array is the picture's identity for onOpen.
   */
  images: readonly string[];
  /**
   * Gets the zero-based position, while the spoken label counts from one: the first picture is
   * announced as 图片1 and calls onOpen(0).
   */
  onOpen: (index: number) => void;
}) {
  // This is also what shows before the first reply, because the logic starts with an empty list.
  if (images.length === 0) {
    return <Text style={[styles.value, { fontSize: sp(15), marginTop: w(4) }]}>暂无图片信息</Text>;
  }
  // The key joins path and position, so a path listed twice still gets distinct keys, such as
  // "/a.png-0" and "/a.png-1".
  return (
    <View style={[styles.grid, { marginTop: w(8) }]}>
      {images.map((image, i) => (
        <Pressable
          key={`${image}-${i}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`图片${i + 1}`}
          onPress={() => onOpen(i)}
          style={{ marginRight: w(8), marginBottom: w(8) }}
        >
          <NetImageView url={image} width={w(76)} height={w(76)} />
        </Pressable>
      ))}
    </View>
  );
}

/** "报修信息": the device, the fault and the order as reported; pull down to reload. */
export function ApplyInfoView({ taskId }: { taskId: Int }) {
  const logic = useLogic(() => new ApplyInfoLogic(taskId));
  // Undefined until a load succeeds, and again if a reply carries no data. Each field below then
  // falls back to "-", so the full layout is drawn from the start.
  const task = logic.taskInfo;
  // Unlike the record tabs, this one has no loading or error face: the pull-down spinner is the
  // sign of a running load, and a failed reload leaves the earlier values in place. Custom field
  // rows keep the order of the reply and are keyed by id plus position, so a field without an id
  // still gets a key, "-0" for the first.
  return (
    <ScrollView
      testID="apply-info"
      style={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={logic.state.refreshing}
          onRefresh={() => void logic.onRefresh()}
        />
      }
    >
      <InfoCard>
        <Text style={[styles.label, { fontSize: sp(13) }]}>设备</Text>
        <Pressable
          accessibilityRole="button"
          testID="apply-info-device"
          onPress={() => logic.openDevice()}
          style={[styles.row, { marginTop: w(8), minHeight: MIN_TOUCH }]}
        >
          <NetImageView url={task?.deviceImage ?? '-'} width={w(48)} height={w(48)} />
          <View style={[styles.fill, { marginLeft: w(12) }]}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.value, { fontSize: sp(15) }]}
            >
              {task?.deviceName ?? '-'}
            </Text>
            <Text numberOfLines={2} style={[styles.label, { fontSize: sp(13), marginTop: w(4) }]}>
              {`${task?.deviceCode ?? '-'} - ${task?.installName ?? '-'}`}
            </Text>
          </View>
        </Pressable>
      </InfoCard>
      <InfoCard>
        <SectionLabelView title="故障信息" />
        <LabelValue label="故障类型" value={task?.faultType} />
        <LabelValue label="故障现象" value={task?.phenomenonName} />
        <View style={{ marginTop: w(12) }}>
          <Text style={[styles.label, { fontSize: sp(13) }]}>故障等级</Text>
          <View style={[styles.row, { marginTop: w(4) }]}>
            <RepairLevelTag name={task?.faultLevel ?? '-'} />
          </View>
        </View>
        <LabelValue label="故障时间" value={task?.faultTime} />
        <LabelValue label="报修时间" value={task?.repairTime} />
        <LabelValue label="报修人" value={task?.createStaffName} />
        {(task?.repairFieldBoList ?? []).map((f, i) => (
          <LabelValue
            key={`${f.id?.toString() ?? ''}-${i}`}
            label={f.labelName ?? '-'}
            value={f.value}
          />
        ))}
        <LabelValue label="故障描述" value={task?.faultDescribe} />
        <View style={{ marginTop: w(12) }}>
          <Text style={[styles.label, { fontSize: sp(13) }]}>报修图片</Text>
          <PhotoGrid images={logic.images} onOpen={(i) => logic.openImage(i)} />
        </View>
      </InfoCard>
      <InfoCard>
        <SectionLabelView title="工单信息" />
        <LabelValue label="指派维修人" value={task?.executorName} />
        <LabelValue label="计划维修日期" value={task?.planTime} />
      </InfoCard>
      <View style={{ height: w(24) }} />
    </ScrollView>
  );
}

/**
 * fill serves both the list and the text column beside the device picture, where it makes a long
 * name shorten instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { color: AppColors.textHint },
  value: { color: AppColors.text },
});
