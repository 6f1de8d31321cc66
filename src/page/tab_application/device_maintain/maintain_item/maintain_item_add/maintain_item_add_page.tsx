import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { FormBottomBar, KnowledgeFormBody } from './knowledge_form_body';
import { MaintainItemAddLogic } from './maintain_item_add_logic';

/** "/maintain_item_add". */
export const MaintainItemAddPage = definePage(
  MaintainItemAddLogic,
  function MaintainItemAddView({ logic }) {
    const { isEdit } = logic.state;
    return (
      <View style={styles.page}>
        <AppBar title={isEdit ? '编辑知识库' : '新建知识库'} />
        <View style={styles.grow}>
          <KnowledgeFormBody logic={logic} />
        </View>
        <FormBottomBar
          left={isEdit ? '取消' : '复制'}
          right="保存"
          onLeft={() => (isEdit ? logic.cancel() : void logic.copy())}
          onRight={() => void logic.save()}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
});
