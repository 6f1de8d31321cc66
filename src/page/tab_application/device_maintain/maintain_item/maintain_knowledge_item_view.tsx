import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { MaintainKnowledgeInfo } from '../../../../entity/maintain_knowledge_info';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { AppIcon } from '../../../../widgets/app_icon';
import { TextUtils } from '../../../../utils/text_utils';
import { CheckBoxIcon } from '../../../../widgets/icons';
import { OutlineButton } from '../maintain_views';

/** "30 天", or "- 天" without a number. */
export function daysText(days: MaintainKnowledgeInfo['maintainCycle']): string {
  return `${days === undefined ? '-' : intToString(days)} 天`;
}

/** The level of an entry on a small blue tag with an arrow at its left edge. */
export function LevelTag({ name }: { name: string | undefined }) {
  return (
    <View style={[styles.tagRow, { marginLeft: w(8) }]}>
      <View
        style={[
          styles.arrow,
          { borderTopWidth: w(8), borderBottomWidth: w(8), borderRightWidth: w(6) },
        ]}
      />
      <View style={[styles.tag, { height: w(16), paddingHorizontal: w(6) }]}>
        <Text numberOfLines={1} style={[styles.white, { fontSize: sp(11) }]}>
          {TextUtils.formatNull(name)}
        </Text>
      </View>
    </View>
  );
}

export interface KnowledgeCardProps {
  record: MaintainKnowledgeInfo;
  /** What shows for an absent name: "-" in the tenant's lists and the picker, "" in the cloud. */
  absentName: string;
  /** What shows for absent contents. */
  absentContents: string;
  onOpen: () => void;
  /** A tick mark at the card's top right. */
  tick?: { checked: boolean; onToggle: () => void };
  /** "删除" and "编辑". */
  actions?: { onEdit: () => void; onDelete: () => void };
  testID?: string;
}

/**
 * A knowledge entry as the lists show it: its name with its level, its cycle and its contents;
 * in the tenant's lists with "删除" and "编辑", in the cloud list and the picker with a tick.
 */
export function KnowledgeCard({
  record,
  absentName,
  absentContents,
  onOpen,
  tick,
  actions,
  testID,
}: KnowledgeCardProps) {
  const name = record.itemName ?? absentName;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onOpen}
      style={[
        styles.card,
        { marginHorizontal: w(10), marginTop: w(10), padding: w(12), borderRadius: w(4) },
      ]}
    >
      <View style={styles.head}>
        <AppIcon name="images/icon_maintain_item_nor.png" size={w(20)} />
        <View style={[styles.nameRow, { marginLeft: w(8) }]}>
          {/* Two lines: names of one family differ at their ends ("…日常保养", "…月度保养"). */}
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.name, { fontSize: sp(15), flexShrink: 1 }]}
          >
            {name}
          </Text>
          <LevelTag name={record.levelName} />
        </View>
        {tick ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: tick.checked }}
            accessibilityLabel={`选择${name}`}
            onPress={tick.onToggle}
            style={styles.tick}
          >
            <CheckBoxIcon checked={tick.checked} size={w(20)} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.line, { fontSize: sp(13), marginTop: w(8) }]}>
        {`保养周期:${daysText(record.maintainCycle)}`}
      </Text>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.line, { fontSize: sp(13), marginTop: w(6) }]}
      >
        {`保养内容:${record.maintainContents ?? absentContents}`}
      </Text>
      {actions ? (
        <View style={[styles.actions, { marginTop: w(10) }]}>
          <OutlineButton
            title="删除"
            color={AppColors.danger}
            style={{ minWidth: 60, borderRadius: w(4), marginLeft: w(12) }}
            onPress={actions.onDelete}
          />
          <OutlineButton
            title="编辑"
            color={AppColors.primary}
            style={{ minWidth: 60, borderRadius: w(4), marginLeft: w(12) }}
            onPress={actions.onEdit}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.text, fontWeight: '500' },
  tagRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  arrow: {
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: AppColors.primary,
  },
  tag: { backgroundColor: AppColors.primary, justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  tick: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  line: { color: '#666666' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
