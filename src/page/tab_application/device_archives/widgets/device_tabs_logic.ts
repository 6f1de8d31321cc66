import { AnyLogic, Logic } from '../../../../core/logic';
import { DeviceSortResponse } from '../../../../response/device_responses';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { ViewState } from '../../../../widgets/status_view';
import { DeviceFilterModel } from './device_filter';
import { showDeviceFilterSheet } from './device_filter_sheet';
import { firstLoad } from './first_load';
import { devicesApi } from '../../../../api/devices';

type TypeInfo = DeviceSortResponse.TypeInfo;

/** What a screen of device type tabs holds: the tabs, the one in front, and its filter. */
export class DeviceTabsState {
  /** "全部" and the top-level types, once the type tree has arrived. */
  typeTabs: TypeInfo[] = [];
  /**
   * The "全部" tab, there from the start (its list needs nothing of the type tree); its column
   * of sub-types fills in when the tree arrives.
   */
  readonly allTab = DeviceSortResponse.TypeInfo.all([]);
  /** The tab in front. */
  tabIndex = 0;
  /** Loading until the type tree arrives, then the content, or the error face. */
  status: number = ViewState.loading;
  readonly filter = new DeviceFilterModel();
}

/**
 * The controller of a screen of device type tabs with the device filter (the archives and the
 * picker): it loads the type tree and the filter options, and runs the filter sheet.
 */
export abstract class DeviceTabsLogic<
  S extends DeviceTabsState,
  A = undefined,
  R = undefined,
> extends Logic<S, A, R> {
  override onInit(): void {
    // The "全部" list asks for its first page beside the type tree, not after it: its view,
    // drawn once the tabs are there, finds it under its tag. Its request leaves first: a page
    // whose reply is in when the tree's comes is drawn with the tabs, in the same drawing,
    // where a page that comes later fills a list already drawn empty.
    const all = this.allTabList(this.state.allTab);
    if (all) this.child(all.tag, all.create).start();
    void this.getSortList();
    void this.getDeviceFilter();
  }

  /**
   * The list of the "全部" tab and the tag its view binds it under, to start with the screen;
   * none by default (the list then starts when its view is first drawn).
   */
  protected allTabList(_all: TypeInfo): { tag: string; create: () => AnyLogic } | undefined {
    return undefined;
  }

  /** The type tree; a failure shows the error face, whose "重新加载" asks again. */
  async getSortList(): Promise<void> {
    const reply = await firstLoad(this, (scope) => devicesApi.typeTree(scope));
    if (!reply) return;
    if (reply.data !== undefined) {
      const all = this.state.allTab;
      all.child = DeviceSortResponse.TypeInfo.all(reply.data).child;
      this.state.typeTabs = [all, ...reply.data];
      this.state.tabIndex = 0;
    }
    this.state.status = ViewState.content;
    this.update();
  }

  /** The options of the filter sheet; a failure leaves the sheet with the dates only. */
  async getDeviceFilter(): Promise<void> {
    const reply = await this.run(null, (scope) => devicesApi.locations(scope));
    if (reply) this.state.filter.setOptions(reply.data);
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }

  /** "重 置" of the filter sheet: the screen is drawn anew, and its tab bar stands on "全部". */
  protected afterFilterReset(): void {
    this.state.tabIndex = 0;
  }

  /** Opens the filter sheet on the committed filter. */
  showFilterDialog(): void {
    const filter = this.state.filter;
    filter.beginEdit();
    showDeviceFilterSheet({
      model: filter,
      source: this,
      onReset: () => {
        filter.resetPending();
        this.afterFilterReset();
        this.update();
      },
      onConfirm: () => {
        EventBusFactory.getEventBus().fire(filter.commit());
        this.update();
      },
      onDateChanged: (bound, text) => {
        if (bound === 'start') filter.pendingStart = text;
        else filter.pendingEnd = text;
        this.update();
      },
    });
  }
}
