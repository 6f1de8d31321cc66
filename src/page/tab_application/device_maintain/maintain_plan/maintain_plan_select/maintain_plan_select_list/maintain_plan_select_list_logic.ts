import { MaintainPlanDetailInfo } from '../../../../../../entity/maintain_plan_info';
import { TextEvents } from '../../../../../../events/simple_event';
import { Int } from '../../../../../../json/json';
import { ListTypeValue } from '../../../maintain_bodies';
import { MaintainListLogic } from '../../../maintain_list_logic';
import { fetchPlanPage, planListBody } from '../../plan_requests';
import { isTicked, openForCopy, tickPlan } from '../plan_ticks';

/**
 * One list of the copy-plan picker: one plan ticked across both lists and the search (the
 * shared `selectedIds`), and a plan copied from its detail handed to `choose`.
 */
export class MaintainPlanSelectListLogic extends MaintainListLogic<MaintainPlanDetailInfo> {
  readonly list = this.makeList((page, scope) =>
    fetchPlanPage(planListBody(this.type, this.chosenStatuses, page), scope),
  );

  constructor(
    readonly type: ListTypeValue,
    private chosenStatuses: readonly number[],
    private readonly selectedIds: Int[],
    private readonly choose: (id: Int) => void,
  ) {
    super();
  }

  override onInit(): void {
    this.listen((event) => {
      if (event === TextEvents.planCheckedChanged) this.update();
    });
    void this.list.refresh();
  }

  /** A new choice of states reloads from page 1. */
  setFilterSelected(chosenStatuses: readonly number[]): void {
    if (chosenStatuses === this.chosenStatuses) return;
    this.chosenStatuses = chosenStatuses;
    void this.list.refresh();
  }

  isTicked(plan: MaintainPlanDetailInfo): boolean {
    return isTicked(this.selectedIds, plan);
  }

  tick(plan: MaintainPlanDetailInfo, ticked: boolean): void {
    tickPlan(this.selectedIds, plan, ticked);
    this.update();
  }

  async open(plan: MaintainPlanDetailInfo): Promise<void> {
    const id = await openForCopy(this, plan);
    if (id !== undefined) this.choose(id);
  }
}
