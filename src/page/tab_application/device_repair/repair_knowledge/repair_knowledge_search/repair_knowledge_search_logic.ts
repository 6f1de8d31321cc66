import { KeywordSearchLogic } from '../../repair_common/keyword_search_logic';
import { RepairKnowledgeSearchState } from './repair_knowledge_search_state';

/** "/repair_knowledge_search": own, all and cloud fault knowledge matching a text. */
export class RepairKnowledgeSearchLogic extends KeywordSearchLogic<RepairKnowledgeSearchState> {
  readonly state = new RepairKnowledgeSearchState();
}
