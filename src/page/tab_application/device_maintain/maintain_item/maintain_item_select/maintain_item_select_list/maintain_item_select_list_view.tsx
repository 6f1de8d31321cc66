import React, { useEffect, useRef } from 'react';

import { useLogic } from '../../../../../../core/use_logic';
import { Int } from '../../../../../../json/json';
import { KnowledgeListFrame } from '../../maintain_item_list/maintain_item_list_view';
import { KnowledgeCard } from '../../maintain_knowledge_item_view';
import { KnowledgeTabValue } from '../../maintain_knowledge_requests';
import { MaintainItemSelectListLogic, SelectListSource } from './maintain_item_select_list_logic';

/** A list of the knowledge picker; it loads page 1 again on every new `build` of its page. */
export function MaintainItemSelectListView({
  index,
  selected,
  source,
  build,
  isCopy,
  choose,
  tag,
}: {
  index: KnowledgeTabValue;
  selected: Int[];
  source: SelectListSource;
  /** Counts the page's rebuilds that reload its lists. */
  build: number;
  isCopy: () => boolean;
  choose: (id: Int) => void;
  tag: string;
}) {
  const logic = useLogic(
    () => new MaintainItemSelectListLogic(index, selected, source, isCopy, choose),
    tag,
  );
  const seen = useRef(build);
  useEffect(() => {
    if (seen.current === build) return;
    seen.current = build;
    logic.reload(source);
  }, [logic, build, source]);
  return (
    <KnowledgeListFrame
      testID={`select-list-${index}`}
      controller={logic.list}
      category={logic.state.selectedCategory}
      onCategory={(c) => logic.selectCategory(c)}
      clearOfAdd={!isCopy()}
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
