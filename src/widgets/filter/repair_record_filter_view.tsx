import { RepairLevelInfo } from '../../entity/repair_task_info';
import { RepairRecordFilterEvent } from '../../events/filter_events';
import { Int } from '../../json/json';
import {
  chipSection,
  copyList,
  FilterChipGroup,
  FilterDateRange,
  FilterState,
  recordChips,
  showFilterSheet,
} from './filter_frame';
import { ItemInfo } from '../expandable_grid_view';

/** The finish states a repair record can be filtered by, with the platform's codes. */
const RECORD_STATES: readonly [string, number][] = [
  ['按时完成', 1],
  ['逾期完成', 5],
];

/** The filter sheet of the repair record tab. */
export class RepairRecordFilterView {
  constructor(
    /** The fault levels; empty until loaded. */
    readonly levelList: readonly RepairLevelInfo[],
    /** The tab's current filter; never changed here. */
    readonly filter: RepairRecordFilterEvent,
  ) {}

  /** Answers a new filter on "确 定", nothing when the sheet is dismissed. */
  static show(
    levelList: readonly RepairLevelInfo[],
    filter: RepairRecordFilterEvent,
  ): Promise<RepairRecordFilterEvent | undefined> {
    const view = new RepairRecordFilterView(levelList, filter);
    return showFilterSheet(() => view.createState(), 'repair-record-filter');
  }

  createState(): FilterState<RepairRecordFilterEvent> {
    return new _RepairRecordFilterState(this);
  }
}

class _RepairRecordFilterState extends FilterState<RepairRecordFilterEvent> {
  private readonly taskStatus: Int[];
  /** Fault levels are told apart by their names. */
  private readonly faultLevels: string[];
  private readonly repairDate: FilterDateRange;
  private readonly finishDate: FilterDateRange;

  constructor(view: RepairRecordFilterView) {
    super();
    const { filter } = view;
    this.taskStatus = copyList(filter.taskStatus);
    this.faultLevels = copyList(filter.faultLevels);
    this.repairDate = this.addRange('报修日期', filter.repairTimeStart, filter.repairTimeEnd);
    this.finishDate = this.addRange('完成日期', filter.finishTimeStart, filter.finishTimeEnd);
    this.groups = [
      new FilterChipGroup(
        chipSection(
          '工单状态',
          RECORD_STATES.map(([name, value]) => new ItemInfo<Int>({ name, value })),
        ),
        this.taskStatus,
      ),
      recordChips(
        '故障等级',
        view.levelList,
        (l) => l.name,
        (l) => l.name,
        this.faultLevels,
      ),
    ];
  }

  override result(): RepairRecordFilterEvent {
    const e = new RepairRecordFilterEvent();
    e.taskStatus = this.taskStatus;
    e.faultLevels = this.faultLevels;
    e.repairTimeStart = this.repairDate.start;
    e.repairTimeEnd = this.repairDate.end;
    e.finishTimeStart = this.finishDate.start;
    e.finishTimeEnd = this.finishDate.end;
    return e;
  }
}
