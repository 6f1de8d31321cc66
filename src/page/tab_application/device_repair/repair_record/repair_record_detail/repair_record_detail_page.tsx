/*
 * Shows a finished work order read-only in tabs, drawing each one with the infoTab function of the
 * task details page. The title, not the index, is what infoTab receives, so a renamed title also
 * changes what it is asked for.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { SubTabPages } from '../../repair_common/sub_tab_pages';
import { infoTab } from '../../repair_task/repair_task_details/repair_task_details_page';
import { REPAIR_RECORD_DETAIL_TITLES, RepairRecordDetailLogic } from './repair_record_detail_logic';

export const RepairRecordDetailPage = definePage(
  RepairRecordDetailLogic,
  function RepairRecordDetailView({ logic }) {
    // Both the route argument and its id may be absent; either way the tabs are asked for id 0.
    const id = logic.arg?.id ?? 0;
    return (
      <View style={styles.page}>
        <AppBar title="维修记录详情" />
        <SubTabPages
          keepAlive={false}
          titles={REPAIR_RECORD_DETAIL_TITLES}
          renderPage={(i) => infoTab(REPAIR_RECORD_DETAIL_TITLES[i], id)}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
