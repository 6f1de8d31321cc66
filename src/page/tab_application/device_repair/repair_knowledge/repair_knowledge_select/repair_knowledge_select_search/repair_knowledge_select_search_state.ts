import { Int } from '../../../../../../json/json';

export class RepairKnowledgeSelectSearchState {
  keyword = '';
  /** The picker's own ticks. */
  selectIds: Int[] = [];
}
