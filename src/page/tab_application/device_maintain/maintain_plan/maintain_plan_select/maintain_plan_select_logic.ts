import { Logic } from '../../../../../core/logic';
import { Int } from '../../../../../json/json';
import { Routes } from '../../../../../utils/routes';
import { MaintainPlanStateFilterView } from '../../../../../widgets/filter/maintain_plan_state_filter_view';
import { ListTypeValue } from '../../maintain_bodies';
import { MaintainPlanSelectListLogic } from './maintain_plan_select_list/maintain_plan_select_list_logic';
import { MaintainPlanSelectState } from './maintain_plan_select_state';
import { NO_PLAN_TICKED_TEXT } from './plan_ticks';

/** "/maintain_plan_select": one plan to copy into a new one; hands back its id. */
export class MaintainPlanSelectLogic extends Logic<MaintainPlanSelectState, undefined, Int> {
  readonly state = new MaintainPlanSelectState();

  selectSubTab(index: number): void {
    this.state.subTab = index;
    this.update();
  }

  /** A plan copied from its detail closes the picker with its id. */
  readonly choose = (id: Int): void => this.back(id);

  /** The list of sub-tab `type`, made when first shown with the states chosen then. */
  list(type: ListTypeValue): MaintainPlanSelectListLogic {
    return this.child(
      `plan-select-list-${type}`,
      () =>
        new MaintainPlanSelectListLogic(
          type,
          this.state.chosenStatuses,
          this.state.selectedIds,
          this.choose,
        ),
    );
  }

  async search(): Promise<void> {
    const id = await this.toNamed(Routes.maintainPlanSelectSearch, this.state.selectedIds);
    if (id !== undefined) this.back(id);
    else this.update();
  }

  async showFilterDialog(): Promise<void> {
    const chosen = await this.openOverlay(() =>
      MaintainPlanStateFilterView.show(this.state.chosenStatuses),
    );
    if (chosen === undefined || this.isClosed) return;
    this.state.chosenStatuses = [...chosen];
    // Every list made so far reloads with the new choice; the others start with it.
    for (const list of this.children) {
      if (list instanceof MaintainPlanSelectListLogic) {
        list.setFilterSelected(this.state.chosenStatuses);
      }
    }
    this.update();
  }

  /** "复制该保养计划": the ticked plan, or a word that none is ticked. */
  confirm(): void {
    const id = this.state.selectedIds[0];
    if (id === undefined) this.showToast(NO_PLAN_TICKED_TEXT);
    else this.back(id);
  }
}
