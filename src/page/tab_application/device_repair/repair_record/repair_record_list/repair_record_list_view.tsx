/*
 * Connects a record list logic to the shared paged list. The logic loads the rows and performs the
 * actions, while this view turns each card's action name into the matching call.
 */
import React from 'react';

import { useLogic } from '../../../../../core/use_logic';
import { RepairOrderList } from '../../repair_common/repair_order_list';
import { RepairRecordItemView } from './repair_record_item_view';
import { RepairRecordListLogic } from './repair_record_list_logic';

/** One paged list of repair records; `keyword` is empty on the tab, the text in the search. */
export function RepairRecordListView({
  type,
  keyword,
  tag,
}: {
  /**
   * The index into REPAIR_RECORD_TITLES, from 0 to 2.
   */
  type: number;
  keyword: string;
  tag: string;
}) {
  const logic = useLogic(() => new RepairRecordListLogic(type, keyword), tag);
  return (
    <RepairOrderList
      logic={logic}
      testID={`repair-record-list-${type}`}
      renderItem={(task) => (
        <RepairRecordItemView
          task={task}
          onAction={(action, t) => {
            // The last branch takes whatever is neither a click nor a device tap, so a new action
            // needs its own branch before it, or it would ask to delete.
            if (action === 'click') logic.openDetail(t);
            else if (action === 'device') logic.openDevice(t);
            else void logic.askDelete(t);
          }}
        />
      )}
    />
  );
}
