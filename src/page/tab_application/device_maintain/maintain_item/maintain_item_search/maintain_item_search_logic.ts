import { AnyLogic, Logic } from '../../../../../core/logic';
import { TextUtils } from '../../../../../utils/text_utils';
import { MaintainItemListLogic } from '../maintain_item_list/maintain_item_list_logic';
import { KnowledgeTabValue } from '../maintain_knowledge_requests';
import { MaintainItemSearchState } from './maintain_item_search_state';

const NO_LEVELS: readonly never[] = [];

export const EMPTY_KEYWORD_TEXT = '请输入搜索内容';

/** A keyword as typed (blanks too) is searched for; an empty one or the text "null" is not. */
export function acceptKeyword(owner: Pick<AnyLogic, 'showToast'>, text: string): boolean {
  if (TextUtils.isNotEmpty(text)) return true;
  owner.showToast(EMPTY_KEYWORD_TEXT);
  return false;
}

/** "/maintain_item_search": the three sub-tabs of the knowledge page, by a keyword. */
export class MaintainItemSearchLogic extends Logic<MaintainItemSearchState> {
  readonly state = new MaintainItemSearchState();

  search(text: string): void {
    if (!acceptKeyword(this, text)) return;
    this.state.searched = true;
    this.state.keyword = text;
    // The sub-tabs shown so far search again; the others start with this keyword.
    for (const list of this.children) {
      if (list instanceof MaintainItemListLogic) list.setKeyword(text);
    }
    this.update();
  }

  /** The list of sub-tab `tab`, made when first shown with the keyword searched then. */
  list(tab: KnowledgeTabValue): MaintainItemListLogic {
    return this.child(
      `knowledge-search-${tab}`,
      () => new MaintainItemListLogic(tab, NO_LEVELS, this.state.keyword),
    );
  }

  selectSubTab(index: number): void {
    this.state.subTab = index;
    this.update();
  }
}
