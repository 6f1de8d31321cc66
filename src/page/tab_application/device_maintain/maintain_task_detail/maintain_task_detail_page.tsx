/*
 * Draws the detail screen of a maintenance task from the logic's status, task and tab. A failed
 * load shows an error face with a retry; otherwise the status view wraps the tab bar, the page in
 * front and the button that starts the handling. Taps go back to the logic, which changes its
 * state and asks for a redraw. The handling screen edits the same record, and the logic redraws
 * this screen on return.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { SectionLabelView } from '../../../../widgets/section_label_view';
import { EMPTY_TEXT, StatusView, ViewState } from '../../../../widgets/status_view';
import { Card, ErrorRetry, UnderlineTabBar, WideButton } from '../maintain_views';
import { MaintainActionRecordView } from './maintain_action_record_view';
import { DETAIL_TABS, MaintainTaskDetailLogic } from './maintain_task_detail_logic';
import { MaintainPlanInfoView } from './maintain_plan_info_view';

/**
 * The contents as planned: the text of each and the standard it is judged by. Results are not
 * shown here; they are entered on the handling screen.
 */
function ContentsPage({ task }: { task: MaintainTaskDetailInfo }) {
  // A missing list counts as empty, the same rule by which the logic's `handle` refuses to open
  // the handling screen.
  const contents = task.contentList ?? [];
  return (
    <ScrollView contentContainerStyle={{ padding: w(10) }}>
      <Card>
        <SectionLabelView title="保养内容" />
        {contents.length === 0 ? (
          <View style={[styles.empty, { height: w(120) }]}>
            <Text style={[styles.light, { fontSize: sp(14) }]}>{EMPTY_TEXT}</Text>
          </View>
        ) : (
          contents.map((c, i) => (
            <View key={i} style={{ marginTop: w(16) }}>
              <Text style={[styles.dark, { fontSize: sp(14) }]}>{c.maintainContent ?? ''}</Text>
              <Text style={[styles.light, { fontSize: sp(12), marginTop: w(4) }]}>
                {c.qualifiedStandard ?? ''}
              </Text>
            </View>
          ))
        )}
        <View style={{ height: w(12) }} />
      </Card>
    </ScrollView>
  );
}

/** "/maintain_task_detail". */
export const MaintainTaskDetailPage = definePage(
  MaintainTaskDetailLogic,
  function MaintainTaskDetailView({ logic }) {
    // `status` picks the face and `task` fills it. The task is undefined until the first
    // successful load, so the content needs its own check besides the status.
    const { task, status, tab } = logic.state;
    // The error case is taken out before the status view because it needs the retry button.
    // Retrying sets the status back to loading, which brings the status view back. The handling
    // button stays below all three tabs; with no contents it is still shown, and the tap is
    // answered by a toast.
    return (
      <View style={styles.page}>
        <AppBar title="保养任务详情" />
        {status === ViewState.error ? (
          <ErrorRetry onRetry={() => logic.retry()} />
        ) : (
          <StatusView state={status}>
            {task !== undefined ? (
              <View style={styles.page}>
                <UnderlineTabBar
                  testID="detail-tabs"
                  titles={DETAIL_TABS}
                  index={tab}
                  onSelect={(i) => logic.selectTab(i)}
                />
                <View style={styles.divider} />
                {/* Only the page in front is built; the others are made anew when shown. */}
                <View key={tab} style={styles.page}>
                  {tab === 0 ? (
                    <MaintainPlanInfoView task={task} onDevice={() => logic.openDevice()} />
                  ) : tab === 1 ? (
                    <ContentsPage task={task} />
                  ) : (
                    <MaintainActionRecordView detail={logic} />
                  )}
                </View>
                <WideButton title="立即处理" onPress={() => logic.handle()} />
              </View>
            ) : null}
          </StatusView>
        )}
      </View>
    );
  },
);

/**
 * `page` serves the screen, the column inside the status view and the tab's container. Each level
 * needs the `flex: 1`, or the lists inside would have no bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  empty: { alignItems: 'center', justifyContent: 'center' },
  dark: { color: AppColors.text },
  light: { color: AppColors.textHint },
});
