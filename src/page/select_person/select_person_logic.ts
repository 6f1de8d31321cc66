import { Logic } from '../../core/logic';
import { StaffInfo } from '../../entity/staff_info';
import { intEquals } from '../../json/json';
import { SelectPersonResponse, SubBean } from '../../response/organization_responses';
import { SelectPersonArgs } from '../../utils/routes';
import { SelectPersonState } from './select_person_state';
import { Session } from '../../session/session';
import { organizationApi } from '../../api/organization';

export const NONE_CHOSEN_TEXT = '至少选择一位员工';
export const NO_STAFF_SUFFIX = '暂无员工';

/**
 * "/select_person": the staff picker. Loads the project's whole organization tree once and
 * walks it in memory; hands back the chosen members (never an empty list) on "确定", nothing
 * on back from the root. The caller's list is copied, never changed.
 */
export class SelectPersonLogic extends Logic<
  SelectPersonState,
  SelectPersonArgs | undefined,
  StaffInfo[]
> {
  readonly state = new SelectPersonState();

  override onInit(): void {
    const project = Session.project;
    this.state.titles = [project?.projectName ?? ''];
    this.state.isSingle = this.arg?.isSingle ?? false;
    this.state.selectedStaffs = [...(this.arg?.data ?? [])];
    void this.getPersonTree();
  }

  async getPersonTree(): Promise<void> {
    const reply = await this.run('isLoading', (scope) => organizationApi.staffTree(0, scope));
    if (reply?.data !== undefined) {
      this.state.levels = [reply.data];
      this.state.currentLevel = 0;
    }
    this.update();
  }

  /** The sub-tree shown, if one is loaded. */
  get shown(): SubBean | undefined {
    const { levels, currentLevel } = this.state;
    return currentLevel >= 0 ? levels[currentLevel] : undefined;
  }

  isChosen(staff: StaffInfo): boolean {
    return this.state.selectedStaffs.some((s) => intEquals(s.id, staff.id));
  }

  /** A department row: down into its sub-tree, or a toast when it has none. */
  openDepartment(department: SelectPersonResponse.DepartmentInfo): void {
    const name = department.departmentName ?? '';
    if (department.sub === undefined) {
      this.showToast(name + NO_STAFF_SUFFIX);
      return;
    }
    this.state.levels.push(department.sub);
    this.state.titles.push(name);
    this.state.currentLevel += 1;
    this.update();
  }

  /** A staff row: the only choice in single mode, else in or out of the choice. */
  toggle(staff: StaffInfo): void {
    const chosen = this.state.selectedStaffs;
    if (this.state.isSingle) {
      this.state.selectedStaffs = [staff];
    } else {
      const at = chosen.findIndex((s) => intEquals(s.id, staff.id));
      if (at >= 0) chosen.splice(at, 1);
      else chosen.push(staff);
    }
    this.update();
  }

  /** A crumb: back up to that level. */
  jumpTo(level: number): void {
    this.state.currentLevel = level;
    this.getTitle();
    this.state.levels.splice(level + 1);
    this.update();
  }

  /** Drops the titles after the level shown. */
  getTitle(): void {
    this.state.titles.splice(this.state.currentLevel + 1);
  }

  /** "确定". */
  confirm(): void {
    if (this.state.selectedStaffs.length === 0) {
      this.showToast(NONE_CHOSEN_TEXT);
      return;
    }
    this.back([...this.state.selectedStaffs]);
  }

  /** The user's back: up one level, or closed (without a result) from the root. */
  dealBack(): boolean {
    if (this.state.currentLevel <= 0) return true;
    this.state.titles.pop();
    this.state.levels.pop();
    this.state.currentLevel -= 1;
    this.update();
    return false;
  }

  override onWillPop(): boolean {
    return this.dealBack();
  }
}
