import { Logic } from '../../../../../core/logic';
import { showToast } from '../../../../../core/toast';
import { TextUtils } from '../../../../../utils/text_utils';
import { RepairRecordSearchState } from './repair_record_search_state';

/** Shows the repair records matching a keyword, under the three sub-tabs. */
export class RepairRecordSearchLogic extends Logic<RepairRecordSearchState> {
  readonly state = new RepairRecordSearchState();

  onSearch(text: string): void {
    if (!TextUtils.isNotEmpty(text)) {
      showToast('请输入搜索内容');
      return;
    }
    this.state.keyword = text;
    this.update();
  }
}
