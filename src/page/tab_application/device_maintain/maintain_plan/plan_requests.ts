import { AnyLogic } from '../../../../core/logic';
import { Rx } from '../../../../core/observable';
import { showToast } from '../../../../core/toast';
import { MaintainPlanDetailInfo } from '../../../../entity/maintain_plan_info';
import { MaintainPlanDeleteEvent } from '../../../../events/change_events';
import { Int, intToString, JsonObject } from '../../../../json/json';
import { MaintainPlanState } from '../../../../utils/constants';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { Session } from '../../../../session/session';
import { CONFIRM_RESULT, showConfirmDialog } from '../../../../widgets/confirm_dialog_view';
import { ListPage } from '../../../../widgets/refresh_list';
import { ListTypeValue, MAINTAIN_PAGE_SIZE } from '../maintain_bodies';
import { plansApi } from '../../../../api/plans';

/** The two sub-tabs of the plan tab and the copy-plan picker. */
export const PLAN_SUB_TABS = ['我创建的', '全部计划'] as const;

/** The plan states in wheel and chip order. */
export const PLAN_STATES = [
  MaintainPlanState.PLAN_STATE_ONGOING,
  MaintainPlanState.PLAN_STATE_STOP,
  MaintainPlanState.PLAN_STATE_CANCEL,
] as const;

/** The name of a plan's state; an unknown or absent state has none. */
export function planStatusName(status: Int | undefined): string {
  const text = status === undefined ? '' : intToString(status);
  return PLAN_STATES.find((s) => s.value === text)?.name ?? '';
}

/** The body of POST "/maintain/plans" for one page of a plan list. */
export function planListBody(
  type: ListTypeValue,
  chosenStatuses: readonly number[],
  page: number,
): JsonObject {
  return {
    limit: MAINTAIN_PAGE_SIZE,
    page,
    mine: type === 0 ? 1 : 0,
    planStatuses: [...chosenStatuses],
  };
}

/** The body of POST "/maintain/plans" for one page of a keyword search. */
export function planSearchBody(keyword: string, page: number): JsonObject {
  return { limit: MAINTAIN_PAGE_SIZE, page, keyword };
}

/** One page of POST "/maintain/plans"; the list ends when as many rows as `total` are shown. */
export async function fetchPlanPage(
  body: JsonObject,
): Promise<ListPage<MaintainPlanDetailInfo> | undefined> {
  const generation = Session.generation;
  const reply = await plansApi.page(body);
  if (!reply || generation !== Session.generation) return undefined;
  return { rows: reply.data?.dataList ?? [], total: Number(reply.data?.total ?? 0) };
}

/** GET "/maintain/plan/<id>": one plan in full. */
export function planDetailRequest(id: Int) {
  return plansApi.detail(id);
}

export const PLAN_DELETED_TEXT = '删除成功';

/**
 * Deleting a plan from a card: the confirmation, then DELETE "/maintain/plan/<id>" (one at a
 * time). `onDeleted` runs after an accepted reply.
 */
export class PlanDeleter {
  readonly busy = new Rx(false);

  constructor(
    private readonly owner: AnyLogic,
    private readonly onDeleted: (id: Int) => void,
  ) {}

  /** The card's "删除": asks first; "删除" sends, "取消" or a tap beside does nothing. */
  confirm(plan: MaintainPlanDetailInfo): void {
    if (this.busy.value) return;
    showConfirmDialog<MaintainPlanDetailInfo>({
      title: `确认删除[${plan.name ?? 'null'}]？`,
      content: '删除后当前及后续任务将同步被删除.',
      cancelText: '取消',
      confirmText: '删除',
      data: plan,
      callback: (action, data) => {
        if (action === CONFIRM_RESULT && data !== undefined) void this.deletePlan(data.id ?? 0);
      },
    });
  }

  async deletePlan(id: Int): Promise<void> {
    const reply = await this.owner.run(this.busy, () => plansApi.delete(id));
    if (!reply) return;
    showToast(PLAN_DELETED_TEXT);
    this.onDeleted(id);
  }
}

/** Tells every plan list of the plan tab that a plan is gone. */
export function announcePlanDeleted(id: Int): void {
  EventBusFactory.getEventBus().fire(new MaintainPlanDeleteEvent(id));
}

/** The one-line summary of a plan item's contents: each text followed by ";". */
export function getMaintainContent(
  contents: readonly { maintainContent?: string }[] | undefined,
): string {
  return (contents ?? []).map((c) => `${c.maintainContent ?? ''};`).join('');
}

/** A count of days or hours as the plan screens write it: "-" when absent. */
export function withUnit(value: Int | undefined, unit: string): string {
  return `${value === undefined ? '-' : intToString(value)} ${unit}`;
}
