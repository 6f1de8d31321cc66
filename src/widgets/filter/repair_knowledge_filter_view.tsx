import { RepairKnowledgeFilterEvent } from '../../events/filter_events';
import { Int } from '../../json/json';
import { copyList, FilterDateRange, FilterState, showFilterSheet } from './filter_frame';

/** The filter sheet of the fault knowledge tab: two date ranges. */
export class RepairKnowledgeFilterView {
  constructor(
    /** The tab's current filter; never changed here. */
    readonly filter: RepairKnowledgeFilterEvent,
  ) {}

  /** Answers a new filter on "确 定", nothing when the sheet is dismissed. */
  static show(filter: RepairKnowledgeFilterEvent): Promise<RepairKnowledgeFilterEvent | undefined> {
    const view = new RepairKnowledgeFilterView(filter);
    return showFilterSheet(() => view.createState(), 'repair-knowledge-filter');
  }

  createState(): FilterState<RepairKnowledgeFilterEvent> {
    return new _RepairKnowledgeFilterState(this);
  }
}

class _RepairKnowledgeFilterState extends FilterState<RepairKnowledgeFilterEvent> {
  /** Carried through unseen: no control shows them, "重 置" empties them. */
  private readonly deviceTypeIds: Int[];
  private readonly createDate: FilterDateRange;
  private readonly updateDate: FilterDateRange;

  constructor(view: RepairKnowledgeFilterView) {
    super();
    const { filter } = view;
    this.deviceTypeIds = copyList(filter.deviceTypeIds);
    this.createDate = this.addRange('创建日期', filter.createTimeStart, filter.createTimeEnd);
    this.updateDate = this.addRange('更新日期', filter.updateTimeStart, filter.updateTimeEnd);
  }

  override reset(): void {
    super.reset();
    this.deviceTypeIds.splice(0, this.deviceTypeIds.length);
  }

  override result(): RepairKnowledgeFilterEvent {
    const e = new RepairKnowledgeFilterEvent();
    e.deviceTypeIds = this.deviceTypeIds;
    e.createTimeStart = this.createDate.start;
    e.createTimeEnd = this.createDate.end;
    e.updateTimeStart = this.updateDate.start;
    e.updateTimeEnd = this.updateDate.end;
    return e;
  }
}
