/*
 * Searches plans by keyword inside the copy picker and ends with one plan id. An accepted keyword
 * is stored and the list refreshed. The id goes back either from the ticked plan on `confirm`, or
 * from the detail screen through `open`.
 */
import { Logic } from '../../../../../../core/logic';
import { MaintainPlanDetailInfo } from '../../../../../../entity/maintain_plan_info';
import { TextEvents } from '../../../../../../events/simple_event';
import { Int } from '../../../../../../json/json';
import { RefreshListController } from '../../../../../../widgets/refresh_list';
import { acceptKeyword } from '../../../maintain_item/maintain_item_search/maintain_item_search_logic';
import { MAINTAIN_PAGE_SIZE } from '../../../maintain_bodies';
import { fetchPlanPage, planSearchBody } from '../../plan_requests';
import { isTicked, NO_PLAN_TICKED_TEXT, openForCopy, tickPlan } from '../plan_ticks';
import { MaintainPlanSelectSearchState } from './maintain_plan_select_search_state';

/**
 * "/maintain_plan_select_search" with the picker's ticked ids: plans by a keyword; a tick here
 * is the picker's tick. Hands back a plan id.
 */
export class MaintainPlanSelectSearchLogic extends Logic<
  MaintainPlanSelectSearchState,
  Int[] | undefined,
  Int
> {
  readonly state = new MaintainPlanSelectSearchState();
  keyword = '';
  /**
   * The keyword is read when a page is requested, so `search` must store it before refreshing;
   * later pages then follow the same keyword.
   */
  readonly list = new RefreshListController<MaintainPlanDetailInfo>(
    this,
    (r, scope) => fetchPlanPage(planSearchBody(this.keyword, r.page), scope),
    { limit: MAINTAIN_PAGE_SIZE },
  );

  override onInit(): void {
    // The array is taken over without a copy, because `tickPlan` edits it in place and the
    // opener's ticks must follow.
    if (this.arg !== undefined) this.state.selectedIds = this.arg;
    this.listen((event) => {
      if (event === TextEvents.planCheckedChanged) this.update();
    });
  }

  search(text: string): void {
    if (!acceptKeyword(this, text)) return;
    this.keyword = text;
    void this.list.refresh();
  }

  isTicked(plan: MaintainPlanDetailInfo): boolean {
    return isTicked(this.state.selectedIds, plan);
  }

  tick(plan: MaintainPlanDetailInfo, ticked: boolean): void {
    tickPlan(this.state.selectedIds, plan, ticked);
    this.update();
  }

  async open(plan: MaintainPlanDetailInfo): Promise<void> {
    const id = await openForCopy(this, plan);
    if (id !== undefined) this.back(id);
  }

  confirm(): void {
    const id = this.state.selectedIds[0];
    // Compared with undefined, since a plan without an id is ticked as 0, which is falsy.
    if (id === undefined) this.showToast(NO_PLAN_TICKED_TEXT);
    else this.back(id);
  }
}
