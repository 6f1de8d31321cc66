/*
 * Lists the cloud entries found for a keyword, each as a card of summary rows that opens its
 * details.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../../core/use_logic';
import { KnowledgeList } from '../knowledge_list';
import { KnowledgeCard, summaryRows } from '../knowledge_card';
import { RepairKnowledgeCloudInSearchLogic } from './repair_knowledge_cloud_in_search_logic';

/** Cloud entries found by the search; cloud entries cannot be edited or deleted here. */
export function RepairKnowledgeCloudInSearchPage({ keyword }: { keyword: string }) {
  // The keyword is handed over when the logic is created, and its first load searches with it.
  const logic = useLogic(
    () => new RepairKnowledgeCloudInSearchLogic(keyword),
    'repair-knowledge-cloud-in-search',
  );
  // The cards get no corner element, so a tap on the card is the one action given to a row here.
  return (
    <View style={styles.fill}>
      <KnowledgeList
        testID="repair-knowledge-cloud-in-search"
        controller={logic.list}
        renderItem={(row) => (
          <KnowledgeCard
            data={row}
            rows={summaryRows(row)}
            onPress={() => logic.openDetails(row)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});
