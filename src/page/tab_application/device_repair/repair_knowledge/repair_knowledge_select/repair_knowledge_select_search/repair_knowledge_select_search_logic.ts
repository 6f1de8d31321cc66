import { Logic } from '../../../../../../core/logic';
import { showToast } from '../../../../../../core/toast';
import { Int } from '../../../../../../json/json';
import { TextUtils } from '../../../../../../utils/text_utils';
import { RepairKnowledgeSelectSearchState } from './repair_knowledge_select_search_state';

/** "/repair_knowledge_select_search": the picker's tabs for a keyword, over the picker's ticks. */
export class RepairKnowledgeSelectSearchLogic extends Logic<
  RepairKnowledgeSelectSearchState,
  Int[],
  Int
> {
  readonly state = new RepairKnowledgeSelectSearchState();

  override onInit(): void {
    if (this.arg) this.state.selectIds = this.arg;
  }

  onSearch(text: string): void {
    if (!TextUtils.isNotEmpty(text)) {
      showToast('请输入搜索内容');
      return;
    }
    this.state.keyword = text;
    this.update();
  }

  copySelected(): void {
    const id = this.state.selectIds[0];
    if (id !== undefined) this.back(id);
  }
}
