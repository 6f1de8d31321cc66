import React from 'react';

import { MaintainRecordDetailInfo } from '../../../../entity/maintain_record_detail_info';
import { MaintainRecordItemView } from './maintain_record_item_view';
import { RecordListLogic } from './maintain_record_logic';

/** Draws the record cards of `logic`'s list, each handing its taps back to it. */
export function recordCard(logic: RecordListLogic) {
  return function renderRecordCard(record: MaintainRecordDetailInfo, index: number) {
    return (
      <MaintainRecordItemView
        index={index}
        record={record}
        onOpen={(r) => logic.openRecord(r)}
        onDevice={(r) => logic.openDevice(r)}
        onDelete={(r) => logic.deleter.confirm(r)}
      />
    );
  };
}
