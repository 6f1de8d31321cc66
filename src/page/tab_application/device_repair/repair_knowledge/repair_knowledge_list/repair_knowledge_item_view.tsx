/*
 * Wraps the shared knowledge card for lists whose entries can be changed, adding a footer with two
 * buttons. Nothing is carried out here: a press is passed up through one callback as an action
 * name together with the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../../core/screen_adapter';
import { RepairKnowledgeInfo } from '../../../../../entity/repair_knowledge_info';
import { OutlineButton } from '../../repair_common/repair_order_card';
import { KnowledgeCard, summaryRows } from '../knowledge_card';
import { AppColors } from '../../../../../utils/app_theme';

/**
 * 'click' is a press on the card itself; the other two come from the footer buttons.
 */
export type KnowledgeAction = 'click' | 'edit' | 'delete';

/** The card of one entry, with "删除" (after a confirmation) and "编辑". */
export function RepairKnowledgeItemView({
  data,
  onAction,
}: {
  data: RepairKnowledgeInfo;
  /**
   * Called at once on the press, also for 'delete', so the receiver has to ask for the
   * confirmation before it removes anything.
   */
  onAction: (action: KnowledgeAction, data: RepairKnowledgeInfo) => void;
}) {
  return (
    <KnowledgeCard
      data={data}
      rows={summaryRows(data)}
      onPress={() => onAction('click', data)}
      footer={
        <View style={[styles.buttons, { marginTop: w(10) }]}>
          <OutlineButton
            text="删除"
            color={AppColors.danger}
            onPress={() => onAction('delete', data)}
          />
          <OutlineButton text="编辑" onPress={() => onAction('edit', data)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
