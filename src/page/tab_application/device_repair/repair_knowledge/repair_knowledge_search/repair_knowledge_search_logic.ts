/*
 * Supplies the state and the list classes for the fault knowledge search, whose behaviour comes
 * from the base class.
 */
import { KeywordSearchLogic } from '../../repair_common/keyword_search_logic';
import { RepairKnowledgeCloudInSearchLogic } from '../repair_knowledge_cloud_in_search/repair_knowledge_cloud_in_search_logic';
import { RepairKnowledgeListLogic } from '../repair_knowledge_list/repair_knowledge_list_logic';
import { RepairKnowledgeSearchState } from './repair_knowledge_search_state';

/** "/repair_knowledge_search": own, all and cloud fault knowledge matching a text. */
export class RepairKnowledgeSearchLogic extends KeywordSearchLogic<RepairKnowledgeSearchState> {
  readonly state = new RepairKnowledgeSearchState();
  /**
   * Two classes cover three tabs: RepairKnowledgeListLogic serves both the own and the all tab.
   */
  protected readonly keywordLists = [RepairKnowledgeListLogic, RepairKnowledgeCloudInSearchLogic];
}
