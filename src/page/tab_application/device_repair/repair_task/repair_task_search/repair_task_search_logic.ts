import { Logic } from '../../../../../core/logic';
import { showToast } from '../../../../../core/toast';
import { TextUtils } from '../../../../../utils/text_utils';
import { RepairTaskSearchState } from './repair_task_search_state';

/** Shows the open work orders matching a keyword, under the three sub-tabs. */
export class RepairTaskSearchLogic extends Logic<RepairTaskSearchState> {
  readonly state = new RepairTaskSearchState();

  onSearch(text: string): void {
    if (!TextUtils.isNotEmpty(text)) {
      showToast('请输入搜索内容');
      return;
    }
    this.state.keyword = text;
    this.update();
  }
}
