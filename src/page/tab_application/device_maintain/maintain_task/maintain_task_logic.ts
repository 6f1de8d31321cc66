import { Logic } from '../../../../core/logic';
import { MaintainTaskStatusInfo } from '../../../../entity/maintain_task_status_info';
import { StaffInfo } from '../../../../entity/staff_info';
import { MaintainTaskFilterEvent, ShowFilterEvent } from '../../../../events/filter_events';
import { MaintainTaskFilterView } from '../../../../widgets/filter/maintain_task_filter_view';
import { ListTypeValue } from '../maintain_bodies';
import { MaintainTaskListLogic } from './maintain_task_list_logic';
import { maintainApi } from '../../../../api/maintain';
import { organizationApi } from '../../../../api/organization';

export const TASK_TAB_INDEX = 0;

export class MaintainTaskTabState {
  /** The sub-tab in front: 0 "我的任务", 1 "全部任务". */
  subTab = 0;
  /** The filter both lists share; replaced by every "确 定" of the sheet. */
  filter = new MaintainTaskFilterEvent();
}

/** The staff members the filter sheets offer (GET "/organizationStaff/staffList"). */
export async function loadStaffList(owner: Logic): Promise<StaffInfo[] | undefined> {
  const reply = await owner.run(null, (scope) => organizationApi.staffList(scope));
  return reply?.data;
}

/** The task tab of the maintenance frame: its filter, and what the filter sheet offers. */
export class MaintainTaskLogic extends Logic<MaintainTaskTabState> {
  readonly state = new MaintainTaskTabState();
  /** The choosable task states; absent until loaded. */
  taskStates: MaintainTaskStatusInfo[] | undefined = undefined;
  /** The choosable staff; absent until loaded. */
  staff: StaffInfo[] | undefined = undefined;

  override onInit(): void {
    this.listen(ShowFilterEvent, (e) => {
      if (e.index === TASK_TAB_INDEX && e.routeKey === this.routeKey) void this.showFilterDialog();
    });
    void this.getMaintainTaskStatus();
    void this.getStaffList();
  }

  async getMaintainTaskStatus(): Promise<void> {
    const reply = await this.run(null, (scope) => maintainApi.statuses(scope));
    if (reply) this.taskStates = reply.data;
  }

  async getStaffList(): Promise<void> {
    const staff = await loadStaffList(this);
    if (staff !== undefined) this.staff = staff;
  }

  selectSubTab(index: number): void {
    this.state.subTab = index;
    this.update();
  }

  /** The list of sub-tab `type`, made when first shown with the filter of that moment. */
  list(type: ListTypeValue): MaintainTaskListLogic {
    return this.child(
      `task-list-${type}`,
      () => new MaintainTaskListLogic(type, this.state.filter),
    );
  }

  async showFilterDialog(): Promise<void> {
    const result = await this.openOverlay(() =>
      MaintainTaskFilterView.show(this.taskStates, this.staff, this.state.filter),
    );
    if (result === undefined || this.isClosed) return;
    this.state.filter = result;
    // Every list made so far reloads with the new filter; the others start with it.
    for (const list of this.children) {
      if (list instanceof MaintainTaskListLogic) list.setFilter(result);
    }
    this.update();
  }
}
