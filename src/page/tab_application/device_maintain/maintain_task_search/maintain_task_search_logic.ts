import { TextUtils } from '../../../../utils/text_utils';
import { taskSearchBody } from '../maintain_bodies';
import { TaskCardsLogic } from '../maintain_task/maintain_task_list_logic';

export const EMPTY_TASK_KEYWORD_TEXT = '请输入搜索容';

/** "/maintain_task_search": tasks by a keyword, with the task cards' own actions. */
export class MaintainTaskSearchLogic extends TaskCardsLogic {
  /** The keyword of the current search; later pages use it whatever the field holds. */
  keyword = '';
  readonly list = this.makeTaskList((page) => taskSearchBody(this.keyword, page));

  search(text: string): void {
    if (!TextUtils.isNotEmpty(text)) {
      this.showToast(EMPTY_TASK_KEYWORD_TEXT);
      return;
    }
    this.keyword = text;
    void this.list.refresh();
  }
}
