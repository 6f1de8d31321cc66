/*
 * Offers brands, measurement units and a creation date range as criteria and answers with a new
 * archives filter. The view holds the records to choose from, while the state holds the chosen
 * ids; both have a `brandList`, but the view's contains brand records and the state's contains
 * ids. The constructor ties each id array to a chip group, and `result` reads those arrays and the
 * date range back.
 */
import { MaterialBrandInfo, MaterialMeasureUnitInfo } from '../../entity/material_info';
import { MaterialArchivesFilterEvent } from '../../events/filter_events';
import { Int } from '../../json/json';
import {
  copyList,
  FilterDateRange,
  FilterState,
  recordChips,
  showFilterSheet,
} from './filter_frame';

/** The filter sheet of the material archives screen. */
export class MaterialArchivesFilterView {
  constructor(
    /** The brands; empty until loaded. */
    readonly brandList: readonly MaterialBrandInfo[],
    /** The measurement units; empty until loaded. */
    readonly unitList: readonly MaterialMeasureUnitInfo[],
    /** The screen's current filter; never changed here. */
    readonly filter: MaterialArchivesFilterEvent,
  ) {}

  /** Answers a new filter on "确 定", nothing when the sheet is dismissed. */
  static show(
    brandList: readonly MaterialBrandInfo[],
    unitList: readonly MaterialMeasureUnitInfo[],
    filter: MaterialArchivesFilterEvent,
  ): Promise<MaterialArchivesFilterEvent | undefined> {
    const view = new MaterialArchivesFilterView(brandList, unitList, filter);
    return showFilterSheet(() => view.createState(), 'material-archives-filter');
  }

  createState(): FilterState<MaterialArchivesFilterEvent> {
    return new _MaterialArchivesFilterState(this);
  }
}

class _MaterialArchivesFilterState extends FilterState<MaterialArchivesFilterEvent> {
  /**
   * Chosen brand ids, not brands; the records on offer stay in the view's list of the same name.
   */
  private readonly brandList: Int[];
  private readonly measurementUnits: Int[];
  private readonly createDate: FilterDateRange;

  constructor(view: MaterialArchivesFilterView) {
    super();
    const { filter } = view;
    this.brandList = copyList(filter.brandList);
    this.measurementUnits = copyList(filter.measurementUnits);
    this.createDate = this.addRange('创建日期', filter.createTimeStart, filter.createTimeEnd);
    // Each group gets one function for the label and one for the value. A brand keeps both inside
    // `assetBrandInfo`, which may be absent: a record with id 7 there yields 7, one without it
    // yields an undefined label and the value 0. A unit without an id yields 0 as well.
    this.groups = [
      recordChips(
        '品牌',
        view.brandList,
        (b) => b.assetBrandInfo?.typeName,
        (b): Int => b.assetBrandInfo?.id ?? 0,
        this.brandList,
      ),
      recordChips(
        '计量单位',
        view.unitList,
        (u) => u.unitName,
        (u): Int => u.id ?? 0,
        this.measurementUnits,
      ),
    ];
  }

  override result(): MaterialArchivesFilterEvent {
    const e = new MaterialArchivesFilterEvent();
    e.brandList = this.brandList;
    e.measurementUnits = this.measurementUnits;
    // A single range supplies both creation-time ends, read when the answer is made.
    e.createTimeStart = this.createDate.start;
    e.createTimeEnd = this.createDate.end;
    return e;
  }
}
