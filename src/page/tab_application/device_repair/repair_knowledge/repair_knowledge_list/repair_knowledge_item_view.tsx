import React from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../../core/screen_adapter';
import { RepairKnowledgeInfo } from '../../../../../entity/repair_knowledge_info';
import { showConfirmDialog } from '../../../../../widgets/confirm_dialog_view';
import { OutlineButton } from '../../repair_common/repair_order_card';
import { KnowledgeCard, summaryRows } from '../knowledge_card';
import { AppColors } from '../../../../../utils/app_theme';

export type KnowledgeAction = 'click' | 'edit' | 'delete';

/** The card of one entry, with "删除" (after a confirmation) and "编辑". */
export function RepairKnowledgeItemView({
  data,
  onAction,
}: {
  data: RepairKnowledgeInfo;
  onAction: (action: KnowledgeAction, data: RepairKnowledgeInfo) => void;
}) {
  const askDelete = () => {
    showConfirmDialog({
      title: '确认删除该故障类型？',
      content: '删除后，故障类型不可恢复，是否继续删除？',
      cancelText: '取消',
      confirmText: '删除',
      callback: () => onAction('delete', data),
    });
  };
  return (
    <KnowledgeCard
      data={data}
      rows={summaryRows(data)}
      onPress={() => onAction('click', data)}
      footer={
        <View style={[styles.buttons, { marginTop: w(10) }]}>
          <OutlineButton text="删除" color={AppColors.danger} onPress={askDelete} />
          <OutlineButton text="编辑" onPress={() => onAction('edit', data)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
