import { KeywordSearchLogic } from '../../repair_common/keyword_search_logic';
import { RepairTaskListLogic } from '../repair_task_list/repair_task_list_logic';
import { RepairTaskSearchState } from './repair_task_search_state';

/** Shows the open work orders matching a keyword, under the three sub-tabs. */
export class RepairTaskSearchLogic extends KeywordSearchLogic<RepairTaskSearchState> {
  readonly state = new RepairTaskSearchState();
  protected readonly keywordLists = [RepairTaskListLogic];
}
