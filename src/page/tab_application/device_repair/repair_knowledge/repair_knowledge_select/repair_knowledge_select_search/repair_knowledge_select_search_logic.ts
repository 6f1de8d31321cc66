/*
 * Runs the picker's keyword search: the id array given as the page argument becomes the state's
 * ticks, and copying closes the page with the first ticked id.
 */
import { Int } from '../../../../../../json/json';
import { KeywordSearchLogic } from '../../../repair_common/keyword_search_logic';
import { RepairKnowledgeListSelectLogic } from '../repair_knowledge_list_select/repair_knowledge_list_select_logic';
import { RepairKnowledgeSelectSearchState } from './repair_knowledge_select_search_state';

/** "/repair_knowledge_select_search": the picker's tabs for a keyword, over the picker's ticks. */
export class RepairKnowledgeSelectSearchLogic extends KeywordSearchLogic<
  RepairKnowledgeSelectSearchState,
  Int[],
  Int
> {
  readonly state = new RepairKnowledgeSelectSearchState();
  protected readonly keywordLists = [RepairKnowledgeListSelectLogic];

  override onInit(): void {
    // Assigned, not cloned, so this page works on the very array it was given; without an argument
    // the empty array stays.
    if (this.arg) this.state.selectIds = this.arg;
  }

  copySelected(): void {
    const id = this.state.selectIds[0];
    // Compared with undefined, so an id of 0 would still be returned; with no tick the page stays
    // open.
    if (id !== undefined) this.back(id);
  }
}
