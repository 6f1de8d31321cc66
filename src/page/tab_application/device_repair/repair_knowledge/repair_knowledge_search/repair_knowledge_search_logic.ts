import { Logic } from '../../../../../core/logic';
import { showToast } from '../../../../../core/toast';
import { TextUtils } from '../../../../../utils/text_utils';
import { RepairKnowledgeSearchState } from './repair_knowledge_search_state';

/** "/repair_knowledge_search": own, all and cloud fault knowledge matching a text. */
export class RepairKnowledgeSearchLogic extends Logic<RepairKnowledgeSearchState> {
  readonly state = new RepairKnowledgeSearchState();

  onSearch(text: string): void {
    if (!TextUtils.isNotEmpty(text)) {
      showToast('请输入搜索内容');
      return;
    }
    this.state.keyword = text;
    this.update();
  }
}
