import React from 'react';

import { useLogic } from '../../../../../../core/use_logic';
import { KnowledgeListFrame } from '../../maintain_item_list/maintain_item_list_view';
import { KnowledgeCard } from '../../maintain_knowledge_item_view';
import { KnowledgeTabValue } from '../../maintain_knowledge_requests';
import type { MaintainItemSelectListLogic } from './maintain_item_select_list_logic';

/** Whose picker lists a view shows: the picker's sub-tabs or its search's. */
export interface SelectLists {
  list(index: KnowledgeTabValue): MaintainItemSelectListLogic;
}

/** A list of the knowledge picker; its page loads it again on a filter or a search. */
export function MaintainItemSelectListView({
  index,
  lists,
  tag,
}: {
  index: KnowledgeTabValue;
  lists: SelectLists;
  tag: string;
}) {
  const logic = useLogic(() => lists.list(index), tag);
  return (
    <KnowledgeListFrame
      testID={`select-list-${index}`}
      controller={logic.list}
      category={logic.state.selectedCategory}
      onCategory={(c) => logic.selectCategory(c)}
      clearOfAdd={!logic.isCopy()}
      renderItem={(record, i) => (
        <KnowledgeCard
          testID={`select-${index}-${i}`}
          record={record}
          absentName="-"
          absentContents=""
          onOpen={() => void logic.open(record)}
          tick={{ checked: logic.isTicked(record), onToggle: () => logic.tick(record) }}
        />
      )}
    />
  );
}
