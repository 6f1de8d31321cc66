/*
 * Lays the fault knowledge out in three tabs and reports each tab change to one logic. The first
 * two tabs share a list view that differs by index, and the third shows the cloud page. All of
 * them are handed the filter event held by that logic.
 */
import React from 'react';

import { useLogic } from '../../../../core/use_logic';
import { SubTabPages } from '../repair_common/sub_tab_pages';
import { KNOWLEDGE_TABS } from './knowledge_requests';
import { RepairKnowledgeCloudPage } from './repair_knowledge_cloud/repair_knowledge_cloud_page';
import { RepairKnowledgeLogic } from './repair_knowledge_logic';
import { RepairKnowledgeListView } from './repair_knowledge_list/repair_knowledge_list_view';

/** The third page of the repair frame: own, all and cloud fault knowledge. */
export function RepairKnowledgeView() {
  // The filter event is read inside renderPage, so a tab gets the value the logic holds when that
  // tab is rendered.
  const logic = useLogic(() => new RepairKnowledgeLogic(), 'repair-knowledge');
  return (
    <SubTabPages
      testID="repair-knowledge-view"
      titles={KNOWLEDGE_TABS}
      onSelect={(i) => logic.onTabChanged(i)}
      renderPage={(i) =>
        i === 2 ? (
          <RepairKnowledgeCloudPage filterEvent={logic.filterEvent} />
        ) : (
          <RepairKnowledgeListView
            tabIndex={i}
            keyword=""
            filterEvent={logic.filterEvent}
            tag={`repair-knowledge-list-${i}`}
          />
        )
      }
    />
  );
}
