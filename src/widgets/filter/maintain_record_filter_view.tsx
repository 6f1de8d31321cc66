import { StaffInfo } from '../../entity/staff_info';
import { MaintainRecordFilterEvent } from '../../events/filter_events';
import { Int } from '../../json/json';
import { MaintainFinishState, MaintainResultState } from '../../utils/constants';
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

/** The filter sheet of the maintenance record tab. */
export class MaintainRecordFilterView {
  constructor(
    /** The staff members; absent until loaded. */
    readonly staffList: readonly StaffInfo[] | undefined,
    /** The tab's current filter; never changed here. */
    readonly filter: MaintainRecordFilterEvent,
  ) {}

  /** Answers a new filter on "确 定", nothing when the sheet is dismissed. */
  static show(
    staffList: readonly StaffInfo[] | undefined,
    filter: MaintainRecordFilterEvent,
  ): Promise<MaintainRecordFilterEvent | undefined> {
    const view = new MaintainRecordFilterView(staffList, filter);
    return showFilterSheet(() => view.createState(), 'maintain-record-filter');
  }

  createState(): FilterState<MaintainRecordFilterEvent> {
    return new _MaintainRecordFilterState(this);
  }
}

class _MaintainRecordFilterState extends FilterState<MaintainRecordFilterEvent> {
  private readonly finishStatus: Int[];
  private readonly maintainResult: Int[];
  private readonly maintainStaffs: Int[];
  private readonly planDate: FilterDateRange;
  private readonly maintainDate: FilterDateRange;
  private readonly groups: FilterChipGroup[];

  constructor(view: MaintainRecordFilterView) {
    super();
    const { filter } = view;
    this.finishStatus = copyList(filter.finishStatus);
    this.maintainResult = copyList(filter.maintainResult);
    this.maintainStaffs = copyList(filter.maintainStaffs);
    this.planDate = new FilterDateRange(
      '计划保养日期',
      filter.planMaintainDateStart,
      filter.planMaintainDateEnd,
    );
    this.maintainDate = new FilterDateRange(
      '实际保养日期',
      filter.maintainDateStart,
      filter.maintainDateEnd,
    );
    this.ranges.push(this.planDate, this.maintainDate);
    this.groups = [
      new FilterChipGroup(
        chipSection('完成状态', [
          stateOption(MaintainFinishState.ON_TIME),
          stateOption(MaintainFinishState.OVER_TIME),
        ]),
        this.finishStatus,
      ),
      new FilterChipGroup(
        chipSection('保养结果', [
          stateOption(MaintainResultState.STANDARD),
          stateOption(MaintainResultState.NOT_STANDARD),
          stateOption(MaintainResultState.NOTHING),
        ]),
        this.maintainResult,
      ),
      new FilterChipGroup(
        chipSection(
          '保养人',
          recordOptions(
            view.staffList,
            (s) => s.name,
            (s) => s.id,
          ),
        ),
        this.maintainStaffs,
      ),
    ];
  }

  override sections(): FilterChipGroup[] {
    return this.groups;
  }

  override result(): MaintainRecordFilterEvent {
    const e = new MaintainRecordFilterEvent();
    e.finishStatus = this.finishStatus;
    e.maintainResult = this.maintainResult;
    e.maintainStaffs = this.maintainStaffs;
    e.planMaintainDateStart = this.planDate.start;
    e.planMaintainDateEnd = this.planDate.end;
    e.maintainDateStart = this.maintainDate.start;
    e.maintainDateEnd = this.maintainDate.end;
    return e;
  }
}
