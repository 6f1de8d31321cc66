import { MaintainPlanDeleteEvent } from '../../../../../events/change_events';
import { TextEvents } from '../../../../../events/simple_event';
import { Int } from '../../../../../json/json';
import { ListTypeValue } from '../../maintain_bodies';
import { PlanCardListLogic } from '../plan_card_list';
import { announcePlanDeleted, planListBody } from '../plan_requests';

/** One list of the plan tab: the user's own plans (type 0) or all (type 1). */
export class MaintainPlanListLogic extends PlanCardListLogic {
  readonly list = this.planList((page) => planListBody(this.type, this.chosenStatuses, page));

  constructor(
    readonly type: ListTypeValue,
    /** The chosen plan-state codes; a new list for every confirmed filter. */
    public chosenStatuses: readonly number[],
  ) {
    super();
  }

  override onInit(): void {
    this.listen((event) => {
      if (event === TextEvents.addMaintainPlanSuccess) void this.list.refresh();
      else if (event instanceof MaintainPlanDeleteEvent) this.dropRow(event.id);
    });
    void this.list.refresh();
  }

  /** A new choice of states (the sheet's "确 定") reloads from page 1, even with equal values. */
  setFilterSelected(chosenStatuses: readonly number[]): void {
    if (chosenStatuses === this.chosenStatuses) return;
    this.chosenStatuses = chosenStatuses;
    void this.list.refresh();
  }

  protected override onDeleted(id: Int): void {
    announcePlanDeleted(id);
  }
}
