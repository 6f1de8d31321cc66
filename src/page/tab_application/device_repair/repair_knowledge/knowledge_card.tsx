import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { RepairKnowledgeInfo } from '../../../../entity/repair_knowledge_info';
import { intToString } from '../../../../json/json';
import { TextUtils } from '../../../../utils/text_utils';
import { CheckBoxIcon } from '../../../../widgets/icons';
import { AppColors } from '../../../../utils/app_theme';

export type CardRow = readonly [label: string, value: string | undefined];

/** The rows of the own and all lists' cards. */
export function summaryRows(data: RepairKnowledgeInfo): CardRow[] {
  return [
    ['故障类型：', data.name],
    ['适用设备：', data.deviceTypeName],
    ['故障现象：', data.phenomenonContents],
    ['创建时间：', data.createTime],
    ['更新时间：', data.updateTime],
  ];
}

/** A tick at a card's top right; the whole 44-point square takes the tap. */
export function CardTick({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="选择"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.tick}
    >
      <CheckBoxIcon checked={checked} size={w(18)} />
    </Pressable>
  );
}

/**
 * A white card of label and value rows (each value in at most two lines, "-" when missing), an
 * optional corner beside the first row and an optional footer.
 */
export function KnowledgeCard({
  data,
  rows,
  corner,
  footer,
  onPress,
}: {
  data: RepairKnowledgeInfo;
  rows: CardRow[];
  corner?: ReactNode;
  footer?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`knowledge-card-${intToString(data.id)}`}
      onPress={onPress}
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(12), padding: w(12), borderRadius: w(6) },
      ]}
    >
      {rows.map(([label, value], i) => (
        <View key={label} style={[styles.row, i > 0 ? { marginTop: w(6) } : null]}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.label, { fontSize: sp(14) }]}>
            {label}
            <Text style={i === 0 ? styles.title : styles.value}>{TextUtils.formatNull(value)}</Text>
          </Text>
          {i === 0 && corner}
        </View>
      ))}
      {footer}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: AppColors.textHint },
  value: { color: '#333333' },
  title: { color: '#333333', fontWeight: '500' },
  tick: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
