/*
 * Shows the record lists with an empty keyword, one per sub-tab, next to the logic that handles
 * their filter.
 */
import React from 'react';

import { useLogic } from '../../../../core/use_logic';
import { SubTabPages } from '../repair_common/sub_tab_pages';
import { RepairRecordLogic } from './repair_record_logic';
import { REPAIR_RECORD_TITLES } from './repair_record_list/repair_record_list_logic';
import { RepairRecordListView } from './repair_record_list/repair_record_list_view';

/** The second page of the repair frame: the finished work orders under three sub-tabs. */
export function RepairRecordView() {
  // The result is not used, but the call is needed: it starts the logic that loads the levels and
  // listens for the filter button.
  useLogic(() => new RepairRecordLogic(), 'repair-record');
  return (
    <SubTabPages
      testID="repair-record-view"
      titles={REPAIR_RECORD_TITLES}
      renderPage={(i) => (
        <RepairRecordListView type={i} keyword="" tag={`repair-record-list-${i}`} />
      )}
    />
  );
}
