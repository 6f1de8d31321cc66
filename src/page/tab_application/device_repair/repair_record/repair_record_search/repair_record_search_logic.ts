import { KeywordSearchLogic } from '../../repair_common/keyword_search_logic';
import { RepairRecordListLogic } from '../repair_record_list/repair_record_list_logic';
import { RepairRecordSearchState } from './repair_record_search_state';

/** Shows the repair records matching a keyword, under the three sub-tabs. */
export class RepairRecordSearchLogic extends KeywordSearchLogic<RepairRecordSearchState> {
  readonly state = new RepairRecordSearchState();
  protected readonly keywordLists = [RepairRecordListLogic];
}
