import { Int } from '../../../../../json/json';

export class RepairKnowledgeSelectState {
  /** The ticked id; at most one. Shared with the search page. */
  selectIds: Int[] = [];
}
