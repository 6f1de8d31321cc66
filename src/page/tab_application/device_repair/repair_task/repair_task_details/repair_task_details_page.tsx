/*
 * Draws the details of one work order from the state its logic fills. A failed load shows the
 * error with a retry button; otherwise the status view wraps the tabs and, when it is the
 * signed-in person's turn, the button that opens the next form. The tab titles come from the
 * logic, and each title is turned into its body here, with the order's id as the only input.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { Int } from '../../../../../json/json';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { StatusView, ViewState } from '../../../../../widgets/status_view';
import { SubTabPages } from '../../repair_common/sub_tab_pages';
import { ActionRecordView } from './action_record/action_record_view';
import { ApplyInfoView } from './apply_info/apply_info_view';
import { ConfirmInfoView } from './confirm_info/confirm_info_view';
import { RepairInfoView } from './repair_info/repair_info_view';
import { RepairTaskDetailsLogic } from './repair_task_details_logic';
import { BottomButton } from '../../../../../widgets/bottom_button';

/** The body of an info tab of a work order, by its title. */
export function infoTab(title: string, id: Int) {
  // The titles double as keys, so they must equal the strings in `detailTabTitles` exactly. A
  // title changed in one place only would still show its tab, but with an empty body.
  switch (title) {
    case '报修信息':
      return <ApplyInfoView taskId={id} />;
    case '维修信息':
      return <RepairInfoView taskId={id} />;
    case '验收信息':
      return <ConfirmInfoView taskId={id} />;
    case '操作记录':
      return <ActionRecordView taskId={id} />;
    default:
      return <View />;
  }
}

export const RepairTaskDetailsPage = definePage(
  RepairTaskDetailsLogic,
  function RepairTaskDetailsView({ logic }) {
    // Retrying sets the status back to loading, which swaps the error branch for the status view
    // until the new reply is in.
    const { loadStatus, tabTitles, taskInfo, needDeal } = logic.state;
    // Until the order has loaded there is no id, and 0 takes its place.
    const id = taskInfo?.id ?? 0;
    return (
      <View style={styles.page}>
        <AppBar title="维修工单详情" />
        {loadStatus === ViewState.error ? (
          <View style={styles.fill}>
            <StatusView state={ViewState.error} />
            <Pressable
              accessibilityRole="button"
              onPress={() => logic.retry()}
              style={[styles.retry, { minHeight: 44, marginBottom: w(40) }]}
            >
              <Text style={[styles.retryText, { fontSize: sp(15) }]}>重新加载</Text>
            </Pressable>
          </View>
        ) : (
          <StatusView state={loadStatus}>
            <View style={styles.fill}>
              <SubTabPages
                keepAlive={false}
                titles={tabTitles}
                renderPage={(i) => infoTab(tabTitles[i], id)}
              />
            </View>
            {needDeal && <BottomButton text="立即处理" onPress={() => void logic.deal()} />}
          </StatusView>
        )}
      </View>
    );
  },
);

/**
 * The scaled font size and margin of the retry button are worked out at render; this sheet is
 * built once on import and holds fixed values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  retry: { alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  retryText: { color: AppColors.primary },
});
