import { Logic, RunScope } from '../../../../core/logic';
import { MaintainRecordDetailInfo } from '../../../../entity/maintain_record_detail_info';
import { StaffInfo } from '../../../../entity/staff_info';
import { MaintainRecordDeleteEvent } from '../../../../events/change_events';
import { MaintainRecordFilterEvent, ShowFilterEvent } from '../../../../events/filter_events';
import { fetchCountedPage } from '../../../../http/page_request';
import { JsonObject } from '../../../../json/json';
import { Routes } from '../../../../utils/routes';
import { MaintainRecordFilterView } from '../../../../widgets/filter/maintain_record_filter_view';
import { ListPage, RefreshListController } from '../../../../widgets/refresh_list';
import { ListTypeValue, recordListBody } from '../maintain_bodies';
import { MaintainCardsLogic } from '../maintain_list_logic';
import { loadStaffList } from '../maintain_task/maintain_task_logic';
import { RecordDeleter } from './record_delete';
import { maintainApi } from '../../../../api/maintain';

export const RECORD_TAB_INDEX = 1;

/** One page of POST "/maintain/records"; the list ends when as many rows as `total` are shown. */
export function fetchRecordPage(
  body: JsonObject,
  scope: RunScope,
): Promise<ListPage<MaintainRecordDetailInfo> | undefined> {
  return fetchCountedPage(() => maintainApi.recordPage(body, scope));
}

/**
 * A list of record cards (the record tab's two lists, the record search): its rows, the card's
 * routes and its deletion. A deleted record leaves every list that shows it.
 */
export abstract class RecordListLogic extends MaintainCardsLogic<MaintainRecordDetailInfo> {
  readonly deleter = new RecordDeleter(this);

  /** A list of the record pages whose bodies `body` makes. */
  protected makeRecordList(body: (page: number) => JsonObject) {
    return this.makeList((page, scope) => fetchRecordPage(body(page), scope));
  }

  protected listenForDeletes(): void {
    this.listen(MaintainRecordDeleteEvent, (e) => this.dropRow(e.id));
  }

  openRecord(record: MaintainRecordDetailInfo): void {
    void this.toNamed(Routes.maintainRecordDetail, record);
  }
}

/** One of the record tab's lists: the user's own records (type 0) or all (type 1). */
export class MaintainRecordLogic extends RecordListLogic {
  readonly list: RefreshListController<MaintainRecordDetailInfo> = this.makeRecordList((page) =>
    recordListBody(this.type, this.filterEvent, page),
  );

  constructor(
    readonly type: ListTypeValue,
    public filterEvent: MaintainRecordFilterEvent,
  ) {
    super();
  }

  override onInit(): void {
    this.listenForDeletes();
    void this.list.refresh();
  }

  /** A new filter record reloads from page 1, even with equal values. */
  setFilter(filter: MaintainRecordFilterEvent): void {
    if (filter === this.filterEvent) return;
    this.filterEvent = filter;
    void this.list.refresh();
  }
}

export class MaintainRecordTabState {
  subTab = 0;
  filterEvent = new MaintainRecordFilterEvent();
}

/** The record tab of the maintenance frame: its filter and the staff its sheet offers. */
export class MaintainRecordTabLogic extends Logic<MaintainRecordTabState> {
  readonly state = new MaintainRecordTabState();
  staff: StaffInfo[] | undefined = undefined;

  override onInit(): void {
    this.listen(ShowFilterEvent, (e) => {
      if (e.index === RECORD_TAB_INDEX && e.routeKey === this.routeKey)
        void this.showFilterDialog();
    });
    void loadStaffList(this).then((staff) => {
      if (staff !== undefined) this.staff = staff;
    });
  }

  selectSubTab(index: number): void {
    this.state.subTab = index;
    this.update();
  }

  /** The list of sub-tab `type`, made when first shown with the filter of that moment. */
  list(type: ListTypeValue): MaintainRecordLogic {
    return this.child(
      `record-list-${type}`,
      () => new MaintainRecordLogic(type, this.state.filterEvent),
    );
  }

  async showFilterDialog(): Promise<void> {
    const result = await this.openOverlay(() =>
      MaintainRecordFilterView.show(this.staff, this.state.filterEvent),
    );
    if (result === undefined || this.isClosed) return;
    this.state.filterEvent = result;
    // Every list made so far reloads with the new filter; the others start with it.
    for (const list of this.children) {
      if (list instanceof MaintainRecordLogic) list.setFilter(result);
    }
    this.update();
  }
}
