import { RepairLevelInfo, RepairProgressInfo } from '../../entity/repair_task_info';
import { RepairTaskFilterEvent } from '../../events/filter_events';
import { Int } from '../../json/json';
import { RepairState } from '../../utils/constants';
import {
  chipSection,
  copyList,
  FilterChipGroup,
  FilterDateRange,
  FilterState,
  recordOptions,
  showFilterSheet,
  stateOption,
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
  private readonly groups: FilterChipGroup[];

  constructor(view: RepairTaskFilterView) {
    super();
    const { filter } = view;
    this.taskStatus = copyList(filter.taskStatus);
    this.progressStatusIds = copyList(filter.progressStatusIds);
    this.faultLevels = copyList(filter.faultLevels);
    this.repairDate = new FilterDateRange('报修日期', filter.repairTimeStart, filter.repairTimeEnd);
    this.ranges.push(this.repairDate);
    this.groups = [
      new FilterChipGroup(
        chipSection('工单状态', [
          stateOption(RepairState.NOT_REPAIR),
          stateOption(RepairState.NOT_CONFIRM),
          stateOption(RepairState.CONFIRM_NO_PASS),
        ]),
        this.taskStatus,
      ),
      new FilterChipGroup(
        chipSection(
          '工单进度',
          recordOptions(
            view.progressList,
            (p) => p.name,
            (p) => p.id,
          ),
        ),
        this.progressStatusIds,
      ),
      new FilterChipGroup(
        chipSection(
          '故障等级',
          recordOptions(
            view.levelList,
            (l) => l.name,
            (l) => l.name,
          ),
        ),
        this.faultLevels,
      ),
    ];
  }

  override sections(): FilterChipGroup[] {
    return this.groups;
  }

  override result(): RepairTaskFilterEvent {
    const e = new RepairTaskFilterEvent();
    e.taskStatus = this.taskStatus;
    e.progressStatusIds = this.progressStatusIds;
    e.faultLevels = this.faultLevels;
    e.repairTimeStart = this.repairDate.start;
    e.repairTimeEnd = this.repairDate.end;
    return e;
  }
}
