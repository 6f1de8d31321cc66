import { Int } from '../../../../../json/json';
import { acceptKeyword } from '../../maintain_item/maintain_item_search/maintain_item_search_logic';
import { PlanCardListLogic } from '../plan_card_list';
import { planSearchBody } from '../plan_requests';

/**
 * "/maintain_plan_search": plans by a keyword. A plan deleted here leaves these results only;
 * the plan tab keeps it until it reloads.
 */
export class MaintainPlanSearchLogic extends PlanCardListLogic {
  /** The keyword of the current search; later pages use it whatever the field holds. */
  keyword = '';
  readonly list = this.planList((page) => planSearchBody(this.keyword, page));

  search(text: string): void {
    if (!acceptKeyword(this, text)) return;
    this.keyword = text;
    void this.list.refresh();
  }

  protected override onDeleted(id: Int): void {
    this.dropRow(id);
  }
}
