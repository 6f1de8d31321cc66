/*
 * Draws one maintenance record as a card and holds the count pieces that the record detail page
 * reuses. The card keeps no state: it reads everything from `record` and passes that same record
 * back through three callbacks, so the list's logic decides on navigation and deletion.
 * `ResultCounts` writes its figures through `countText`, which keeps the card and the detail page
 * alike.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { MaintainRecordDetailInfo } from '../../../../entity/maintain_record_detail_info';
import { Int, intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { finishStateName } from '../maintain_rules';
import { CaptionRow, CardShell, DeviceBlock, IDEOGRAPHIC_SPACE } from '../maintain_views';
import { hitArea } from '../../../../widgets/hit_area';

/** A count as the record cards and the record detail write it: a missing one is 0. */
export function countText(count: Int | undefined): string {
  // Tests for `undefined`, not for a falsy value, so a real 0 still goes through `intToString`.
  return count === undefined ? '0' : intToString(count);
}

/** The three result counts over "正常", "异常" and "无需保养". */
export function ResultCounts({ record }: { record: MaintainRecordDetailInfo | undefined }) {
  // An undefined `record` leaves the three columns in place, each reading "0 项". With a
  // `qualifiedCount` of 5 and the others missing, the row reads "5 项", "0 项", "0 项". The labels
  // also serve as React keys, so they must stay distinct.
  const columns: [Int | undefined, string][] = [
    [record?.qualifiedCount, '正常'],
    [record?.unqualifiedCount, '异常'],
    [record?.noMaintainCount, '无需保养'],
  ];
  return (
    <View style={styles.counts}>
      {columns.map(([count, label]) => (
        <View key={label} style={styles.count}>
          <Text style={[styles.dark, { fontSize: sp(15) }]}>{`${countText(count)} 项`}</Text>
          <Text style={[styles.light, { fontSize: sp(12), marginTop: w(4) }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The record card of the record lists and the record search. */
export function MaintainRecordItemView({
  index,
  record,
  onOpen,
  onDevice,
  onDelete,
}: {
  index: number;
  record: MaintainRecordDetailInfo;
  onOpen: (record: MaintainRecordDetailInfo) => void;
  onDevice: (record: MaintainRecordDetailInfo) => void;
  /**
   * Called straight from the button, with no question asked here: `recordCard` wires it to
   * `RecordDeleter.confirm`, which asks before anything is sent.
   */
  onDelete: (record: MaintainRecordDetailInfo) => void;
}) {
  // The fallback comes before the concatenation because `undefined` joined to a string would print
  // as the word "undefined".
  const value = (text: string | undefined) => (text ?? '') + IDEOGRAPHIC_SPACE;
  return (
    <CardShell
      testID={`record-card-${intToString(record.id)}`}
      index={index}
      icon="record"
      title={record.name}
      status={finishStateName(record.finishStatus)}
      onPress={() => onOpen(record)}
    >
      <View style={{ marginTop: w(12) }}>
        <DeviceBlock
          testID="record-card-device"
          images={record.images}
          deviceName={record.deviceName}
          deviceCode={record.deviceCode}
          typeName={record.typeName}
          onPress={() => onDevice(record)}
        />
      </View>
      <CaptionRow caption="实际保养时间:" value={value(record.maintainDate)} />
      <CaptionRow caption="计划保养日期:" value={value(record.planMaintainDate)} />
      <CaptionRow caption="保养人:" value={value(record.maintainStaffName)} />
      <View style={[styles.row, { marginTop: w(10) }]}>
        <Text style={[styles.secondary, { fontSize: sp(14), marginRight: w(12) }]}>保养结果:</Text>
        <ResultCounts record={record} />
      </View>
      <View style={[styles.actions, { marginTop: w(10) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDelete(record)}
          style={hitArea(w(56), w(28))}
        >
          <View style={[styles.delete, { width: w(56), height: w(28), borderRadius: 2 }]}>
            <Text style={[styles.red, { fontSize: sp(13) }]}>删除</Text>
          </View>
        </Pressable>
      </View>
    </CardShell>
  );
}

/**
 * Built once, when the module loads. Sizes that go through `sp` and `w` are therefore worked out
 * inline at each render; placed here, they would keep the value of load time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  counts: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  count: { alignItems: 'center' },
  dark: { color: AppColors.text },
  secondary: { color: '#666666' },
  light: { color: AppColors.textHint },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  delete: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.danger,
  },
  red: { color: AppColors.danger },
});
