/*
 * Draws the picker that chooses one maintenance plan to copy. The app bar opens the search or the
 * state filter, two sub-tabs hold the plan lists, and the wide button below confirms the choice.
 * Both lists receive the page's own logic as `picker`, so a tick in either one lands in the same
 * state that `confirm` works from. The search screen reuses the button strip.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar, AppBarButton } from '../../../../../widgets/app_bar';
import { FilterIcon, SearchIcon } from '../../../../../widgets/maintain_icons';
import { ListType } from '../../maintain_bodies';
import { SubTabPage, WideButton } from '../../maintain_views';
import { PLAN_SUB_TABS } from '../plan_requests';
import { MaintainPlanSelectListView } from './maintain_plan_select_list/maintain_plan_select_list_view';
import { MaintainPlanSelectLogic } from './maintain_plan_select_logic';
import { COPY_PLAN_TEXT } from './plan_ticks';

/** The white strip under a picker with its one wide button. */
export function CopyBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bottom}>
      <WideButton title={COPY_PLAN_TEXT} onPress={onPress} />
    </View>
  );
}

/** "/maintain_plan_select". */
export const MaintainPlanSelectPage = definePage(
  MaintainPlanSelectLogic,
  function MaintainPlanSelectView({ logic }) {
    const { subTab } = logic.state;
    return (
      <View style={styles.page}>
        <AppBar
          title="复制保养计划"
          actions={
            <>
              <AppBarButton label="搜索" onPress={() => void logic.search()}>
                <SearchIcon size={w(18)} />
              </AppBarButton>
              <AppBarButton label="过滤" onPress={() => void logic.showFilterDialog()}>
                <FilterIcon size={w(18)} />
              </AppBarButton>
            </>
          }
        />
        <View style={styles.page}>
          <SubTabPage
            testID="plan-select-sub-tabs"
            titles={PLAN_SUB_TABS}
            index={subTab}
            onSelect={(i) => logic.selectSubTab(i)}
            pages={[ListType.mine, ListType.all].map(
              (type) =>
                function PlanSelectList() {
                  // The array runs mine, then all, in the same order as PLAN_SUB_TABS. Reordering
                  // one without the other would show a list under the wrong title.
                  return <MaintainPlanSelectListView index={type} picker={logic} />;
                },
            )}
          />
        </View>
        <CopyBar onPress={() => logic.confirm()} />
      </View>
    );
  },
);

/**
 * `page` styles both the screen and the area around the sub-tabs; there its flex takes the height
 * left over, which keeps the copy button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bottom: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
});
