import { allRows } from '../../../../../http/page_request';
import { Logic } from '../../../../../core/logic';
import { MaintainPlanItemBo } from '../../../../../entity/maintain_plan_info';
import { Int } from '../../../../../json/json';
import { Routes } from '../../../../../utils/routes';
import { MaintainLevelFilterView } from '../../../../../widgets/filter/maintain_level_filter_view';
import { KnowledgeTabValue, maintainLevelsRequest } from '../maintain_knowledge_requests';
import { MaintainItemSelectListLogic } from './maintain_item_select_list/maintain_item_select_list_logic';
import { MaintainItemSelectState } from './maintain_item_select_state';

/** The picker's argument: whether the pick is copied into a new entry. */
export interface MaintainItemSelectArgs {
  isCopy?: boolean;
}

/**
 * What the picker hands back: the chosen entry's id (the opener loads it), or, from "+", a
 * plan item written on the spot.
 */
export type MaintainItemSelectResult = Int | MaintainPlanItemBo;

/** "/maintain_item_select": one maintenance knowledge entry for a plan, or to copy. */
export class MaintainItemSelectLogic extends Logic<
  MaintainItemSelectState,
  MaintainItemSelectArgs | undefined,
  MaintainItemSelectResult
> {
  readonly state = new MaintainItemSelectState();

  override onInit(): void {
    if (this.arg?.isCopy === true) {
      this.state.isCopy = true;
      this.state.title = '复制知识库';
      this.state.buttonText = '复制该知识库';
    }
    void this.run(null, maintainLevelsRequest).then((reply) => {
      this.state.levelList.push(...allRows(reply));
    });
  }

  selectSubTab(index: number): void {
    this.state.subTab = index;
    this.update();
  }

  /** An entry chosen in a detail closes the picker with its id. */
  readonly choose = (id: Int): void => this.back(id);

  /** The list of sub-tab `index`, made when first shown with the levels chosen then. */
  list(index: KnowledgeTabValue): MaintainItemSelectListLogic {
    return this.child(
      `select-list-${index}`,
      () =>
        new MaintainItemSelectListLogic(
          index,
          this.state.selected,
          { levels: this.state.levels, keyword: '' },
          () => this.state.isCopy,
          this.choose,
        ),
    );
  }

  async search(): Promise<void> {
    const id = await this.toNamed(Routes.maintainItemSelectSearch, {
      selected: this.state.selected,
      isCopy: this.state.isCopy,
    });
    if (id !== undefined) this.back(id);
    else this.update();
  }

  async showFilterDialog(): Promise<void> {
    const chosen = await this.openOverlay(() =>
      MaintainLevelFilterView.show(this.state.levelList, this.state.levels),
    );
    if (chosen === undefined || this.isClosed) return;
    this.state.levels = [...chosen];
    // Every list made so far loads page 1 again with the levels; the others start with them.
    for (const list of this.children) {
      if (list instanceof MaintainItemSelectListLogic) {
        list.reload({ levels: this.state.levels, keyword: '' });
      }
    }
    this.update();
  }

  /** The bottom button: the ticked entry, or nothing when none is ticked. */
  confirm(): void {
    const id = this.state.selected[0];
    if (id === undefined) this.back();
    else this.back(id);
  }

  /** "+": a plan item written on its own form instead of one from the knowledge. */
  async addPlanItem(): Promise<void> {
    const item = await this.toNamed(Routes.maintainItemAddPlan);
    if (item !== undefined) this.back(item);
  }
}
