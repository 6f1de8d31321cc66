/*
 * Connects one list logic to the shared list widget and turns the actions of each card into calls
 * on that logic. The logic owns the rows and the paging through its controller; this view only
 * draws them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../../core/use_logic';
import { RepairKnowledgeFilterEvent } from '../../../../../events/filter_events';
import { KnowledgeList } from '../knowledge_list';
import { RepairKnowledgeItemView } from './repair_knowledge_item_view';
import { RepairKnowledgeListLogic } from './repair_knowledge_list_logic';

/** One paged list of fault knowledge; `keyword` is empty on the tab, the text in the search. */
export function RepairKnowledgeListView({
  tabIndex,
  keyword,
  filterEvent,
  tag,
}: {
  tabIndex: number;
  keyword: string;
  filterEvent?: RepairKnowledgeFilterEvent;
  tag: string;
}) {
  // The tag has to differ between lists on one screen, as they share a logic class: the search
  // page passes search-knowledge-list-0 and search-knowledge-list-1.
  const logic = useLogic(() => new RepairKnowledgeListLogic(tabIndex, keyword, filterEvent), tag);
  return (
    <View style={styles.fill}>
      <KnowledgeList
        testID={`repair-knowledge-list-${tabIndex}`}
        controller={logic.list}
        renderItem={(row) => (
          <RepairKnowledgeItemView
            data={row}
            onAction={(action, d) => {
              // The last branch takes whatever is neither 'click' nor 'edit', so a new
              // KnowledgeAction would end up in askDelete unless it gets its own branch.
              if (action === 'click') logic.openDetails(d);
              else if (action === 'edit') logic.edit(d);
              else void logic.askDelete(d);
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});
