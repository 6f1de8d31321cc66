import { StaffInfo } from '../../entity/staff_info';
import { SubBean } from '../../response/organization_responses';

export class SelectPersonState {
  /** The level shown, an index into `levels`; -1 while nothing is loaded, 0 the root. */
  currentLevel = -1;
  /** The sub-trees from the root down to the level shown. */
  levels: SubBean[] = [];
  /** The breadcrumb titles, one per level: the project's name, then the departments'. */
  titles: string[] = [];
  /** The members chosen, in the order they were added. */
  selectedStaffs: StaffInfo[] = [];
  /** While the tree is loading. */
  isLoading = false;
  /** At most one member may be chosen. */
  isSingle = false;
}
