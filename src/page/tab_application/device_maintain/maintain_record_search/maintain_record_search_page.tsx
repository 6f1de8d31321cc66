import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../core/use_logic';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { RefreshList } from '../../../../widgets/refresh_list';
import { MaintainRecordItemView } from '../maintain_record/maintain_record_item_view';
import { SearchBar } from '../maintain_task_search/maintain_task_search_page';
import { MaintainRecordSearchLogic } from './maintain_record_search_logic';

/** "/maintain_record_search". */
export const MaintainRecordSearchPage = definePage(
  MaintainRecordSearchLogic,
  function MaintainRecordSearchView({ logic }) {
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.search(t)} />
        <RefreshList
          testID="record-search-list"
          style={styles.grow}
          controller={logic.list}
          initial={<View />}
          separated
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
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
});
