import { Int } from '../../../../../json/json';

export class MaintainPlanSelectState {
  /** The ticked plan's id (one at most), shared with both lists and the search. */
  readonly selectedIds: Int[] = [];
  /** The chosen plan-state codes; a new list for every confirmed filter. */
  chosenStatuses: readonly number[] = [];
  subTab = 0;
}
