/*
 * Draws the cloud knowledge list with a tick on each card and the import button beneath it. A tap
 * on a tick goes to the logic, which keeps the ids and redraws the cards from them. The button
 * imports the ticked entries in one request; with none ticked, the logic only shows a toast.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../../core/use_logic';
import { WideButton } from '../../maintain_views';
import { KnowledgeListFrame } from '../maintain_item_list/maintain_item_list_view';
import { KnowledgeCard } from '../maintain_knowledge_item_view';
import type { MaintainItemLogic } from '../maintain_item_logic';

export const IMPORT_TICKED_TEXT = '导入所选知识库';

/** The knowledge page's "云知识库": ticks and "导入所选知识库". */
export function MaintainItemCloudView({ tab }: { tab: MaintainItemLogic }) {
  // The logic is a child of the page's logic, which is how a newly confirmed level filter reaches
  // this list.
  const logic = useLogic(() => tab.cloud(), 'knowledge-cloud');
  return (
    <View style={styles.page}>
      <KnowledgeListFrame
        testID="knowledge-cloud-list"
        controller={logic.list}
        category={logic.state.selectedCategory}
        onCategory={(c) => logic.selectCategory(c)}
        renderItem={(record, i) => (
          <KnowledgeCard
            testID={`cloud-card-${i}`}
            record={record}
            absentName=""
            absentContents="-"
            onOpen={() => logic.open(record)}
            tick={{ checked: logic.isTicked(record), onToggle: () => logic.toggle(record) }}
          />
        )}
      />
      <WideButton title={IMPORT_TICKED_TEXT} onPress={() => void logic.importCloudKnowledge()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
