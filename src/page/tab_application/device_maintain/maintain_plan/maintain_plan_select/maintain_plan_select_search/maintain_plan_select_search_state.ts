import { Int } from '../../../../../../json/json';

export class MaintainPlanSelectSearchState {
  /** The picker's ticked id (shared), or a list of its own without one. */
  selectedIds: Int[] = [];
}
