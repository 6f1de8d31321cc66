/*
 * Edits a maintenance record filter in a sheet and answers with a new event. `show` wraps the
 * staff list and the current filter in a view, then gives `showFilterSheet` a function that makes
 * the state. The state copies the three chosen lists, sets up two date ranges and builds the chip
 * groups around the copied lists. `result` packs the same lists and the ends of both ranges into a
 * fresh event.
 */
import { StaffInfo } from '../../entity/staff_info';
import { MaintainRecordFilterEvent } from '../../events/filter_events';
import { Int } from '../../json/json';
import { MaintainFinishState, MaintainResultState } from '../../utils/constants';
import {
  copyList,
  FilterDateRange,
  FilterState,
  namedChips,
  showFilterSheet,
  stateChips,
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
    // Passed as a function, so `showFilterSheet` decides when the state is made and the filter
    // copied.
    return showFilterSheet(() => view.createState(), 'maintain-record-filter');
  }

  createState(): FilterState<MaintainRecordFilterEvent> {
    return new _MaintainRecordFilterState(this);
  }
}

class _MaintainRecordFilterState extends FilterState<MaintainRecordFilterEvent> {
  /**
   * This array is shared by its chip group and `result`, so a pick has to change it in place; a
   * replacement array would not reach the other side.
   */
  private readonly finishStatus: Int[];
  private readonly maintainResult: Int[];
  private readonly maintainStaffs: Int[];
  private readonly planDate: FilterDateRange;
  private readonly maintainDate: FilterDateRange;

  constructor(view: MaintainRecordFilterView) {
    super();
    const { filter } = view;
    this.finishStatus = copyList(filter.finishStatus);
    this.maintainResult = copyList(filter.maintainResult);
    this.maintainStaffs = copyList(filter.maintainStaffs);
    this.planDate = this.addRange(
      '计划保养日期',
      filter.planMaintainDateStart,
      filter.planMaintainDateEnd,
    );
    this.maintainDate = this.addRange(
      '实际保养日期',
      filter.maintainDateStart,
      filter.maintainDateEnd,
    );
    // Must follow the three copies: each group is handed the array itself, and before the
    // assignments the fields are still undefined. The staff list is taken as it is now, so an
    // undefined one reaches `namedChips` unchanged.
    this.groups = [
      stateChips(
        '完成状态',
        [MaintainFinishState.ON_TIME, MaintainFinishState.OVER_TIME],
        this.finishStatus,
      ),
      stateChips(
        '保养结果',
        [
          MaintainResultState.STANDARD,
          MaintainResultState.NOT_STANDARD,
          MaintainResultState.NOTHING,
        ],
        this.maintainResult,
      ),
      namedChips('保养人', view.staffList, this.maintainStaffs),
    ];
  }

  override result(): MaintainRecordFilterEvent {
    const e = new MaintainRecordFilterEvent();
    e.finishStatus = this.finishStatus;
    e.maintainResult = this.maintainResult;
    e.maintainStaffs = this.maintainStaffs;
    // The ends are read at this call, not in the constructor, so the event gets the range as it
    // stands now.
    e.planMaintainDateStart = this.planDate.start;
    e.planMaintainDateEnd = this.planDate.end;
    e.maintainDateStart = this.maintainDate.start;
    e.maintainDateEnd = this.maintainDate.end;
    return e;
  }
}
