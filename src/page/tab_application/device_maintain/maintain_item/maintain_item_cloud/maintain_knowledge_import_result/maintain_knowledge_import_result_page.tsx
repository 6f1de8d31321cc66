/*
 * Shows a success card with the number of entries just imported. The count comes from the route
 * argument by way of the logic's state, and no request is sent here. "完成" closes the page; after
 * an import from the detail page, that page has already been replaced, so closing does not lead
 * back to it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../../core/screen_adapter';
import { definePage } from '../../../../../../core/use_logic';
import { AppColors } from '../../../../../../utils/app_theme';
import { AppBar } from '../../../../../../widgets/app_bar';
import { BarTextButton } from '../../../../../../widgets/bar_text_button';
import { ResultIcon } from '../../../../../../widgets/maintain_icons';
import { Card } from '../../../maintain_views';
import { MaintainKnowledgeImportResultLogic } from './maintain_knowledge_import_result_logic';

/** "/maintain_knowledge_import_result": how many cloud entries were imported. */
export const MaintainKnowledgeImportResultPage = definePage(
  MaintainKnowledgeImportResultLogic,
  function MaintainKnowledgeImportResultView({ logic }) {
    // The count is a Text nested in the sentence, so it stays in the line and changes only its
    // colour. The strings in braces keep their blanks around the number: 3 reads "导入 3 项云保养知识库".
    return (
      <View style={styles.page}>
        <AppBar
          title="导入成功"
          actions={<BarTextButton title="完成" onPress={() => logic.back()} />}
        />
        <ScrollView>
          <Card style={[styles.card, { margin: w(10), paddingVertical: w(40) }]}>
            <ResultIcon kind="completed" size={w(72)} />
            <Text style={[styles.title, { fontSize: sp(18), marginTop: w(16) }]}>导入成功</Text>
            <Text style={[styles.line, { fontSize: sp(14), marginTop: w(10) }]}>
              {'导入 '}
              <Text style={styles.count}>{String(logic.state.count)}</Text>
              {' 项云保养知识库'}
            </Text>
          </Card>
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { alignItems: 'center' },
  title: { color: AppColors.text, fontWeight: '500' },
  line: { color: '#666666' },
  count: { color: AppColors.primary },
});
