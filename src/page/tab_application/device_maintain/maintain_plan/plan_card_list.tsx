import React, { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  MaintainPlanDetailInfo,
  MaintainPlanDeviceInfo,
} from '../../../../entity/maintain_plan_info';
import { Int, intToString, JsonObject } from '../../../../json/json';
import { Routes } from '../../../../utils/routes';
import { RefreshList } from '../../../../widgets/refresh_list';
import { LOADING_TEXT, LoadingView } from '../../../../widgets/status_view';
import { deviceArgs, MaintainListLogic } from '../maintain_list_logic';
import { useClearOfAdd } from '../maintain_views';
import { MaintainPlanItemView } from './maintain_plan_item_view';
import { fetchPlanPage, PlanDeleter } from './plan_requests';

/**
 * A list of plan cards (the plan tab's two lists, the plan search): its rows and the card's
 * routes. What a deletion does besides is the subclass's.
 */
export abstract class PlanCardListLogic extends MaintainListLogic<MaintainPlanDetailInfo> {
  readonly deleter = new PlanDeleter(this, (id) => this.onDeleted(id));

  /** A list of POST "/maintain/plans" pages of `body`. */
  protected planList(body: (page: number) => JsonObject) {
    return this.makeList((page, scope) => fetchPlanPage(body(page), scope));
  }

  protected abstract onDeleted(id: Int): void;

  onAction(action: 'edit' | 'delete', plan: MaintainPlanDetailInfo): void {
    if (action === 'delete') this.deleter.confirm(plan);
    else void this.toNamed(Routes.maintainPlanAdd, { id: plan.id ?? 0 });
  }

  openPlan(plan: MaintainPlanDetailInfo): void {
    void this.toNamed(Routes.maintainPlanDetail, { id: plan.id ?? 0 });
  }

  openDevice(device: MaintainPlanDeviceInfo): void {
    void this.toNamed(
      Routes.deviceArchivesDetail,
      deviceArgs(device.equipmentId, device.templateId),
    );
  }
}

/** The paged plan cards of the plan lists and the plan search. */
export function PlanCardList({
  testID,
  logic,
  separated,
  refreshable,
  clearOfAdd = false,
  initial = <LoadingView text={LOADING_TEXT} />,
}: {
  testID: string;
  logic: PlanCardListLogic;
  separated?: boolean;
  refreshable?: boolean;
  /** Whether the frame's floating "+" lies over the list. */
  clearOfAdd?: boolean;
  /** What shows until the first reply; the search is blank until its first search. */
  initial?: ReactNode;
}) {
  const renderItem = useClearOfAdd(
    logic.list,
    (plan, index) => (
      <MaintainPlanItemView
        index={index}
        info={plan}
        onOpen={(p) => logic.openPlan(p)}
        onDevice={(d) => logic.openDevice(d)}
        onAction={(a, p) => logic.onAction(a, p)}
      />
    ),
    clearOfAdd,
  );
  return (
    <RefreshList
      testID={testID}
      style={styles.grow}
      controller={logic.list}
      initial={initial}
      separated={separated}
      refreshable={refreshable}
      keyOf={(p, i) => `${intToString(p.id)}-${i}`}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
