import { Logic } from '../../../../core/logic';
import { ShowFilterEvent } from '../../../../events/filter_events';
import { MaintainPlanStateFilterView } from '../../../../widgets/filter/maintain_plan_state_filter_view';
import { ListTypeValue } from '../maintain_bodies';
import { MaintainPlanListLogic } from './maintain_plan_list/maintain_plan_list_logic';

export const PLAN_TAB_INDEX = 2;

export class MaintainPlanTabState {
  /** The sub-tab in front: 0 "我创建的", 1 "全部计划". */
  subTab = 0;
  /** The chosen plan-state codes both lists share; a new list for every "确 定". */
  chosenStatuses: readonly number[] = [];
}

/** The plan tab of the maintenance frame: its sub-tabs and the plan-state filter. */
export class MaintainPlanLogic extends Logic<MaintainPlanTabState> {
  readonly state = new MaintainPlanTabState();

  override onInit(): void {
    this.listen(ShowFilterEvent, (e) => {
      if (e.index === PLAN_TAB_INDEX && e.routeKey === this.routeKey) void this.showFilterDialog();
    });
  }

  selectSubTab(index: number): void {
    this.state.subTab = index;
    this.update();
  }

  /** The list of sub-tab `type`, made when first shown with the states chosen then. */
  list(type: ListTypeValue): MaintainPlanListLogic {
    return this.child(
      `plan-list-${type}`,
      () => new MaintainPlanListLogic(type, this.state.chosenStatuses),
    );
  }

  async showFilterDialog(): Promise<void> {
    const chosen = await this.openOverlay(() =>
      MaintainPlanStateFilterView.show(this.state.chosenStatuses),
    );
    if (chosen === undefined || this.isClosed) return;
    this.state.chosenStatuses = [...chosen];
    // Every list made so far reloads with the new choice; the others start with it.
    for (const list of this.children) {
      if (list instanceof MaintainPlanListLogic) list.setFilterSelected(this.state.chosenStatuses);
    }
    this.update();
  }
}
