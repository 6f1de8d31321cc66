import { Logic } from '../../../../../../core/logic';
import { Int } from '../../../../../../json/json';
import { acceptKeyword } from '../../maintain_item_search/maintain_item_search_logic';
import { KnowledgeTabValue } from '../../maintain_knowledge_requests';
import { MaintainItemSelectListLogic } from '../maintain_item_select_list/maintain_item_select_list_logic';
import { MaintainItemSelectSearchState } from './maintain_item_select_search_state';

const NO_LEVELS: readonly Int[] = [];

/** The picker search's argument: the picker's ticked ids (shared), and copy mode. */
export interface MaintainItemSelectSearchArgs {
  selected?: Int[];
  isCopy?: boolean;
}

/** "/maintain_item_select_search": the picker's lists by a keyword; hands back an entry id. */
export class MaintainItemSelectSearchLogic extends Logic<
  MaintainItemSelectSearchState,
  MaintainItemSelectSearchArgs | undefined,
  Int
> {
  readonly state = new MaintainItemSelectSearchState();

  /** The list of sub-tab `index`, made when first shown with the keyword searched then. */
  list(index: KnowledgeTabValue): MaintainItemSelectListLogic {
    return this.child(
      `select-search-${index}`,
      () =>
        new MaintainItemSelectListLogic(
          index,
          this.state.selected,
          { levels: NO_LEVELS, keyword: this.state.keyword },
          () => false,
          this.choose,
        ),
    );
  }

  override onInit(): void {
    if (this.arg?.isCopy === true) {
      this.state.isCopy = true;
      this.state.buttonText = '复制该知识库';
    }
    if (this.arg?.selected) this.state.selected = this.arg.selected;
  }

  search(text: string): void {
    if (!acceptKeyword(this, text)) return;
    this.state.searched = true;
    this.state.keyword = text;
    // Every search, the same keyword too, loads the lists made so far from page 1 again.
    for (const list of this.children) {
      if (list instanceof MaintainItemSelectListLogic)
        list.reload({ levels: NO_LEVELS, keyword: text });
    }
    this.update();
  }

  selectSubTab(index: number): void {
    this.state.subTab = index;
    this.update();
  }

  readonly choose = (id: Int): void => this.back(id);

  confirm(): void {
    const id = this.state.selected[0];
    if (id === undefined) this.back();
    else this.back(id);
  }
}
