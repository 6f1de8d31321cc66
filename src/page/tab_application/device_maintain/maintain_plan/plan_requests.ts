import { fetchCountedPage } from '../../../../http/page_request';
import { AnyLogic, RunScope } from '../../../../core/logic';
import { Rx } from '../../../../core/observable';
import { MaintainPlanDetailInfo } from '../../../../entity/maintain_plan_info';
import { MaintainPlanDeleteEvent } from '../../../../events/change_events';
import { Int, intToString, JsonObject } from '../../../../json/json';
import { MaintainPlanState } from '../../../../utils/constants';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { ListPage } from '../../../../widgets/refresh_list';
import { ListTypeValue, MAINTAIN_PAGE_SIZE } from '../maintain_bodies';
import { plansApi } from '../../../../api/plans';
import { confirm } from '../../device_repair/repair_knowledge/knowledge_dialogs';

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
  scope: RunScope,
): Promise<ListPage<MaintainPlanDetailInfo> | undefined> {
  return fetchCountedPage(() => plansApi.page(body, scope));
}

/** GET "/maintain/plan/<id>": one plan in full. */
export function planDetailRequest(id: Int, scope: RunScope) {
  return plansApi.detail(id, scope);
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
    const title = `确认删除[${plan.name ?? 'null'}]？`;
    void this.owner
      .openOverlay(() => confirm(title, '删除后当前及后续任务将同步被删除.', '删除'))
      .then((yes) => {
        if (yes) void this.deletePlan(plan.id ?? 0);
      });
  }

  async deletePlan(id: Int): Promise<void> {
    const reply = await this.owner.runWrite(this.busy, (scope) => plansApi.delete(id, scope));
    if (!reply) return;
    this.owner.showToast(PLAN_DELETED_TEXT);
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
