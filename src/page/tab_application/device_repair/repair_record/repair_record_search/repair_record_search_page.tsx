/*
 * Feeds the record list view into the shared search body, which supplies the sub-tab index and the
 * keyword. The "search-" tags keep these lists apart from the lists of the records tab, which can
 * still be open underneath.
 */
import React from 'react';

import { definePage } from '../../../../../core/use_logic';
import { KeywordSearchBody } from '../../repair_common/keyword_search';
import { REPAIR_RECORD_TITLES } from '../repair_record_list/repair_record_list_logic';
import { RepairRecordListView } from '../repair_record_list/repair_record_list_view';
import { RepairRecordSearchLogic } from './repair_record_search_logic';

export const RepairRecordSearchPage = definePage(
  RepairRecordSearchLogic,
  function RepairRecordSearchView({ logic }) {
    return (
      <KeywordSearchBody
        logic={logic}
        titles={REPAIR_RECORD_TITLES}
        renderList={(i, keyword) => (
          <RepairRecordListView type={i} keyword={keyword} tag={`search-record-list-${i}`} />
        )}
      />
    );
  },
);
