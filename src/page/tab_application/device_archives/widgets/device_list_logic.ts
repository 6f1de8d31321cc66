import { fetchPage } from '../../../../http/page_request';
import { Logic, RunScope } from '../../../../core/logic';
import { DeviceInfo } from '../../../../entity/device_info';
import { FilterEvent } from '../../../../events/filter_events';
import { Int, intToString, JsonObject } from '../../../../json/json';
import { DeviceSortResponse } from '../../../../response/device_responses';
import { Routes } from '../../../../utils/routes';
import { ListPage, PageRequest, RefreshListController } from '../../../../widgets/refresh_list';
import { DeviceFilterModel } from './device_filter';
import { ALL_ID, DEVICE_PAGE_SIZE, deviceListBody } from './device_list_query';
import { devicesApi } from '../../../../api/devices';

type TypeInfo = DeviceSortResponse.TypeInfo;

/** When a device list has no further page, given the page just accepted. */
export type Exhaustion = (request: PageRequest, rows: DeviceInfo[] | undefined) => boolean;

/** The device lists and the picker search: a page of fewer than 15 rows is the last. */
export const shortPageEnds: Exhaustion = (_r, rows) =>
  rows === undefined || rows.length < DEVICE_PAGE_SIZE;

/** The device search: a first page always offers more; a later short page is the last. */
export const laterShortPageEnds: Exhaustion = (r, rows) => r.page > 1 && shortPageEnds(r, rows);

/** Asks the platform for one page of devices; `body` is the page's request body. */
export function fetchDevicePage(
  body: JsonObject,
  request: PageRequest,
  ends: Exhaustion,
  scope: RunScope,
): Promise<ListPage<DeviceInfo> | undefined> {
  return fetchPage(
    () => devicesApi.page(body, scope),
    (rows) => !ends(request, rows),
  );
}

/** The tag a type tab's device list is bound under in its screen's controller. */
export function deviceListTag(type: TypeInfo): string {
  return `device-list-${intToString(type.assetFileTypeConfig?.id)}`;
}

export class DeviceListState {
  /** The chosen sub-type; -1 for "全部". */
  subTypeId: Int = ALL_ID;
}

/**
 * The device list of one type tab: the tab's sub-types at the left and the paged devices of the
 * tab's type, chosen sub-type and committed filter. A filter committed on its own screen reloads
 * it from the first page.
 */
export class DeviceListLogic<S extends DeviceListState = DeviceListState> extends Logic<S> {
  readonly state: S;
  readonly list = new RefreshListController<DeviceInfo>(this, (r, scope) => this.fetch(r, scope), {
    limit: DEVICE_PAGE_SIZE,
  });
  /** The tab type's id; -1 for "全部" and for a type without an id. */
  readonly topTypeId: Int;
  private filter: FilterEvent;

  constructor(
    readonly type: TypeInfo,
    private readonly screenFilter: DeviceFilterModel,
    state: S,
  ) {
    super();
    this.state = state;
    this.topTypeId = type.assetFileTypeConfig?.id ?? ALL_ID;
    // A list made after a commit starts with the whole committed filter.
    this.filter = screenFilter.current();
  }

  /** The sub-types of the column: the tab type's second-level types with their own. */
  get subTypes(): TypeInfo[] {
    return this.type.child ?? [];
  }

  override onInit(): void {
    this.listen(FilterEvent, (event) => {
      // Only its own screen's filter: another screen's lists have a filter of their own.
      if (!this.screenFilter.isMine(event)) return;
      this.filter = this.screenFilter.current();
      void this.list.refresh();
    });
    void this.list.refresh();
  }

  pickSubType(id: Int): void {
    this.state.subTypeId = id;
    this.list.scrollToTop();
    this.update();
    void this.list.refresh();
  }

  openDetail(device: DeviceInfo): void {
    void this.toNamed(Routes.deviceArchivesDetail, {
      id: device.id,
      templateId: device.templateId,
    });
  }

  protected fetch(
    request: PageRequest,
    scope: RunScope,
  ): Promise<ListPage<DeviceInfo> | undefined> {
    const body = deviceListBody(request.page, this.topTypeId, this.state.subTypeId, this.filter);
    return fetchDevicePage(body, request, shortPageEnds, scope);
  }
}
