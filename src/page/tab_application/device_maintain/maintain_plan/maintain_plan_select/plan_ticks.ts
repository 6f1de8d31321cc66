import { AnyLogic } from '../../../../../core/logic';
import { MaintainPlanDetailInfo } from '../../../../../entity/maintain_plan_info';
import { TextEvents } from '../../../../../events/simple_event';
import { Int, intEquals, isInt } from '../../../../../json/json';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';

export const NO_PLAN_TICKED_TEXT = '请选择一个保养计划';
export const COPY_PLAN_TEXT = '复制该保养计划';

/** Whether the plan is the ticked one. */
export function isTicked(selectedIds: readonly Int[], plan: MaintainPlanDetailInfo): boolean {
  return selectedIds.some((id) => intEquals(id, plan.id ?? 0));
}

/**
 * A tick mark tapped: the plan becomes the one ticked plan, or none when it was; every list of
 * the picker redraws.
 */
export function tickPlan(selectedIds: Int[], plan: MaintainPlanDetailInfo, ticked: boolean): void {
  selectedIds.splice(0, selectedIds.length);
  if (ticked) selectedIds.push(plan.id ?? 0);
  EventBusFactory.getEventBus().fire(TextEvents.planCheckedChanged);
}

/** Opens the plan's detail for copying; its id when "复制该保养计划" was pressed there. */
export async function openForCopy(
  owner: AnyLogic,
  plan: MaintainPlanDetailInfo,
): Promise<Int | undefined> {
  const id = await owner.toNamed(Routes.maintainPlanDetail, { copy: true, id: plan.id ?? 0 });
  return id !== undefined && isInt(id) && !owner.isClosed ? id : undefined;
}
