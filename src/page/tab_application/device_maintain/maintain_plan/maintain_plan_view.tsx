/*
 * Shows the plan tab's two card lists under their sub-tab titles. One logic holds the selected
 * sub-tab and is handed to both lists as `tab`, which lets a single state filter serve them
 * together.
 */
import React from 'react';

import { useLogic } from '../../../../core/use_logic';
import { ListType } from '../maintain_bodies';
import { SubTabPage } from '../maintain_views';
import { MaintainPlanListComponent } from './maintain_plan_list/maintain_plan_list_view';
import { MaintainPlanLogic } from './maintain_plan_logic';
import { PLAN_SUB_TABS } from './plan_requests';

/** The frame's third page: "我创建的" and "全部计划" under one plan-state filter. */
export function MaintainPlanView() {
  // Created here once and not inside the pages, so both lists get the same instance.
  const logic = useLogic(() => new MaintainPlanLogic(), 'maintain-plan-tab');
  const { subTab } = logic.state;
  return (
    <SubTabPage
      testID="plan-sub-tabs"
      titles={PLAN_SUB_TABS}
      index={subTab}
      onSelect={(i) => logic.selectSubTab(i)}
      pages={[
        () => <MaintainPlanListComponent index={ListType.mine} tab={logic} />,
        () => <MaintainPlanListComponent index={ListType.all} tab={logic} />,
      ]}
    />
  );
}
