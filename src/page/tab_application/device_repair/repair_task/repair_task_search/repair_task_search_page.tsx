/*
 * Puts the work-order lists into the shared keyword search, using the tab index as the list's
 * type.
 */
import React from 'react';

import { definePage } from '../../../../../core/use_logic';
import { KeywordSearchBody } from '../../repair_common/keyword_search';
import { REPAIR_TASK_TITLES } from '../repair_task_list/repair_task_list_logic';
import { RepairTaskListView } from '../repair_task_list/repair_task_list_view';
import { RepairTaskSearchLogic } from './repair_task_search_logic';

export const RepairTaskSearchPage = definePage(
  RepairTaskSearchLogic,
  function RepairTaskSearchView({ logic }) {
    // No `filterEvent` is passed, so the filter confirmed on the tab is not handed to the search
    // lists, which get the type and keyword alone.
    return (
      <KeywordSearchBody
        logic={logic}
        titles={REPAIR_TASK_TITLES}
        renderList={(i, keyword) => (
          <RepairTaskListView type={i} keyword={keyword} tag={`search-task-list-${i}`} />
        )}
      />
    );
  },
);
