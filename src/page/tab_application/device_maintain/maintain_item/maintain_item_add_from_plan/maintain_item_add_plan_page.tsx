import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { FormBottomBar, KnowledgeFormBody } from '../maintain_item_add/knowledge_form_body';
import { MaintainItemAddPlanLogic } from './maintain_item_add_plan_logic';

/** "/maintain_item_add_plan". */
export const MaintainItemAddPlanPage = definePage(
  MaintainItemAddPlanLogic,
  function MaintainItemAddPlanView({ logic }) {
    const { isEdit } = logic.state;
    return (
      <View style={styles.page}>
        <AppBar title={isEdit ? '编辑知识库' : '新建知识库'} />
        <View style={styles.grow}>
          <KnowledgeFormBody logic={logic} />
        </View>
        {isEdit ? (
          <FormBottomBar
            left="取消"
            right="保存"
            onLeft={() => logic.cancel()}
            onRight={() => logic.finish()}
          />
        ) : (
          <FormBottomBar
            left="仅创建"
            right="创建并保存至知识库"
            onLeft={() => logic.finish()}
            onRight={() => void logic.addKnowledge()}
          />
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
});
