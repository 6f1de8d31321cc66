/*
 * Turns the task tab's current filter into an editable state and, from that, into a new filter
 * event. The view only carries its inputs from `show` to the state, whose constructor copies the
 * chosen ids and opens two date ranges on the filter's present ends. The id arrays are the link
 * between the chips and the answer: the groups receive them at construction and `result` hands out
 * those very arrays.
 */
import { MaintainTaskStatusInfo } from '../../entity/maintain_task_status_info';
import { StaffInfo } from '../../entity/staff_info';
import { MaintainTaskFilterEvent } from '../../events/filter_events';
import { Int } from '../../json/json';
import {
  copyList,
  FilterDateRange,
  FilterState,
  namedChips,
  showFilterSheet,
} from './filter_frame';

/** The filter sheet of the maintenance task tab. */
export class MaintainTaskFilterView {
  constructor(
    /** The tenant's task states; absent until loaded. */
    readonly statusList: readonly MaintainTaskStatusInfo[] | undefined,
    /** The staff members; absent until loaded. */
    readonly staffList: readonly StaffInfo[] | undefined,
    /** The tab's current filter; never changed here. */
    readonly filter: MaintainTaskFilterEvent,
  ) {}

  /** Answers a new filter on "确 定", nothing when the sheet is dismissed. */
  static show(
    statusList: readonly MaintainTaskStatusInfo[] | undefined,
    staffList: readonly StaffInfo[] | undefined,
    filter: MaintainTaskFilterEvent,
  ): Promise<MaintainTaskFilterEvent | undefined> {
    const view = new MaintainTaskFilterView(statusList, staffList, filter);
    return showFilterSheet(() => view.createState(), 'maintain-task-filter');
  }

  createState(): FilterState<MaintainTaskFilterEvent> {
    return new _MaintainTaskFilterState(this);
  }
}

class _MaintainTaskFilterState extends FilterState<MaintainTaskFilterEvent> {
  private readonly taskStatuses: Int[];
  private readonly maintainStaffs: Int[];
  private readonly planDate: FilterDateRange;
  private readonly lastDate: FilterDateRange;

  constructor(view: MaintainTaskFilterView) {
    super();
    const { filter } = view;
    // Copied before any control is built, so that the chips work on this state's own list and not
    // on the one in the caller's filter.
    this.taskStatuses = copyList(filter.taskStatuses);
    this.maintainStaffs = copyList(filter.maintainStaffs);
    this.planDate = this.addRange(
      '计划保养日期',
      filter.planMaintainDateStart,
      filter.planMaintainDateEnd,
    );
    this.lastDate = this.addRange(
      '上次保养日期',
      filter.lastMaintainDateStart,
      filter.lastMaintainDateEnd,
    );
    // Both groups offer records supplied by the caller, not fixed constants, and either list may
    // still be undefined here. The groups are built once, so a list that the caller assigns to its
    // own variable later does not reach them.
    this.groups = [
      namedChips('任务状态', view.statusList, this.taskStatuses),
      namedChips('保养人', view.staffList, this.maintainStaffs),
    ];
  }

  /**
   * Each criterion needs its value copied in the constructor, a control and an assignment here;
   * one left out of this method would keep whatever a new event starts with.
   */
  override result(): MaintainTaskFilterEvent {
    const e = new MaintainTaskFilterEvent();
    e.taskStatuses = this.taskStatuses;
    e.maintainStaffs = this.maintainStaffs;
    e.planMaintainDateStart = this.planDate.start;
    e.planMaintainDateEnd = this.planDate.end;
    e.lastMaintainDateStart = this.lastDate.start;
    e.lastMaintainDateEnd = this.lastDate.end;
    return e;
  }
}
