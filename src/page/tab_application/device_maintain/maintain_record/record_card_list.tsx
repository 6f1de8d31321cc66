import React from 'react';
import { StyleSheet, View } from 'react-native';

import { intToString } from '../../../../json/json';
import { RefreshList } from '../../../../widgets/refresh_list';
import { MaintainRecordItemView } from './maintain_record_item_view';
import { RecordListLogic } from './maintain_record_logic';

/** The paged record cards of the record lists and the record search. */
export function RecordCardList({
  testID,
  logic,
  separated,
}: {
  testID: string;
  logic: RecordListLogic;
  separated?: boolean;
}) {
  return (
    <RefreshList
      testID={testID}
      style={styles.grow}
      controller={logic.list}
      initial={<View />}
      separated={separated}
      keyOf={(r, i) => `${intToString(r.id)}-${i}`}
      renderItem={(record, index) => (
        <MaintainRecordItemView
          index={index}
          record={record}
          onOpen={(r) => logic.openRecord(r)}
          onDevice={(r) => logic.openDevice(r)}
          onDelete={(r) => logic.deleter.confirm(r)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
