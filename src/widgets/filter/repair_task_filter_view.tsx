/*
 * Collects work-order states, progress states, fault levels and a repair date range into a new
 * task filter. Its three chip groups get their choices in different ways: fixed state constants,
 * records with ids, and level records whose name serves as both label and value. The state's
 * constructor copies the current choices first and then builds the groups on those copies, which
 * `result` later places in the event.
 */
import { RepairLevelInfo, RepairProgressInfo } from '../../entity/repair_task_info';
import { RepairTaskFilterEvent } from '../../events/filter_events';
import { Int } from '../../json/json';
import { RepairState } from '../../utils/constants';
import {
  copyList,
  FilterDateRange,
  FilterState,
  namedChips,
  recordChips,
  showFilterSheet,
  stateChips,
} from './filter_frame';

/** The filter sheet of the repair work-order tab. */
export class RepairTaskFilterView {
  constructor(
    /** The fault levels; empty until loaded. */
    readonly levelList: readonly RepairLevelInfo[],
    /** The progress states; empty until loaded. */
    readonly progressList: readonly RepairProgressInfo[],
    /** The tab's current filter; never changed here. */
    readonly filter: RepairTaskFilterEvent,
  ) {}

  /** Answers a new filter on "确 定", nothing when the sheet is dismissed. */
  static show(
    levelList: readonly RepairLevelInfo[],
    progressList: readonly RepairProgressInfo[],
    filter: RepairTaskFilterEvent,
  ): Promise<RepairTaskFilterEvent | undefined> {
    const view = new RepairTaskFilterView(levelList, progressList, filter);
    return showFilterSheet(() => view.createState(), 'repair-task-filter');
  }

  createState(): FilterState<RepairTaskFilterEvent> {
    return new _RepairTaskFilterState(this);
  }
}

class _RepairTaskFilterState extends FilterState<RepairTaskFilterEvent> {
  private readonly taskStatus: Int[];
  private readonly progressStatusIds: Int[];
  /** Fault levels are told apart by their names. */
  private readonly faultLevels: string[];
  private readonly repairDate: FilterDateRange;

  constructor(view: RepairTaskFilterView) {
    super();
    const { filter } = view;
    // Codes that match none of the three states offered below are copied too; nothing in this
    // class drops them.
    this.taskStatus = copyList(filter.taskStatus);
    this.progressStatusIds = copyList(filter.progressStatusIds);
    this.faultLevels = copyList(filter.faultLevels);
    this.repairDate = this.addRange('报修日期', filter.repairTimeStart, filter.repairTimeEnd);
    // The level group passes the name twice, as label and as value, so `faultLevels` holds strings
    // where the other two lists hold numbers. Switching its value to an id would also change what
    // the event carries and stop matching names already chosen.
    this.groups = [
      stateChips(
        '工单状态',
        [RepairState.NOT_REPAIR, RepairState.NOT_CONFIRM, RepairState.CONFIRM_NO_PASS],
        this.taskStatus,
      ),
      namedChips('工单进度', view.progressList, this.progressStatusIds),
      recordChips(
        '故障等级',
        view.levelList,
        (l) => l.name,
        (l) => l.name,
        this.faultLevels,
      ),
    ];
  }

  override result(): RepairTaskFilterEvent {
    const e = new RepairTaskFilterEvent();
    e.taskStatus = this.taskStatus;
    e.progressStatusIds = this.progressStatusIds;
    // These are names, as the level chips supply them, and have to match the names in the filter
    // that is passed in next time.
    e.faultLevels = this.faultLevels;
    e.repairTimeStart = this.repairDate.start;
    e.repairTimeEnd = this.repairDate.end;
    return e;
  }
}
