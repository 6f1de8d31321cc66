/*
 * Runs the material screen: it loads the type tabs and the options of the filter sheet, and passes
 * a chosen filter on to the lists of the tabs. The lists have their own logic and hear of a new
 * filter through the event bus, so screen and lists are tied together by the identity of the
 * filter object held in the state.
 */
import { Logic } from '../../../core/logic';
import { MaterialArchivesFilterEvent } from '../../../events/filter_events';
import { MaterialSortResponse } from '../../../response/material_responses';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { Routes } from '../../../utils/routes';
import { MaterialArchivesFilterView } from '../../../widgets/filter/material_archives_filter_view';
import { firstLoad } from '../device_archives/widgets/first_load';
import { ViewState } from '../../../widgets/status_view';
import { MaterialArchivesState } from './material_archives_state';
import { devicesApi } from '../../../api/devices';
import { materialsApi } from '../../../api/materials';

/** "/material_archives": the materials by type, with the filter sheet and the search. */
export class MaterialArchivesLogic extends Logic<MaterialArchivesState> {
  readonly state = new MaterialArchivesState();

  /**
   * The three requests run side by side. The type tree alone moves the screen to its content;
   * brands and units may arrive later or fail without holding it back.
   */
  override onInit(): void {
    void this.getSortList();
    void this.getBrands();
    void this.getMeasureUnits();
  }

  async getSortList(): Promise<void> {
    const reply = await firstLoad(this, (scope) => materialsApi.typeTree(scope));
    if (!reply) return;
    // An accepted reply without data leaves the tabs as they were, but the screen still leaves its
    // loading state.
    if (reply.data !== undefined) {
      // The "全部" tab is built from the whole tree and put first, so index 0 selects it.
      this.state.typeTabs = [MaterialSortResponse.TypeInfo.all(reply.data), ...reply.data];
      this.state.tabIndex = 0;
    }
    this.state.status = ViewState.content;
    this.update();
  }

  async getBrands(): Promise<void> {
    const reply = await this.run(null, (scope) => devicesApi.brandModelTree(scope));
    // Added to the existing array without an update, since the sheet is handed the array when it
    // opens. A failed request adds nothing.
    if (reply) this.state.brands.push(...(reply.data ?? []));
  }

  async getMeasureUnits(): Promise<void> {
    const reply = await this.run(null, (scope) => materialsApi.units(scope));
    if (reply) this.state.units.push(...(reply.data ?? []));
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }

  /** The filter sheet; "确 定" makes its choice the filter of every list of this screen. */
  async showFilterDialog(): Promise<void> {
    const chosen = await this.openOverlay(() =>
      MaterialArchivesFilterView.show(this.state.brands, this.state.units, this.state.filter),
    );
    // Undefined means the sheet was dismissed. The screen may also have been closed while the
    // sheet was awaited, and then nothing may be changed or sent.
    if (chosen === undefined || this.isClosed) return;
    // Must be stored before the event is fired: the lists ask `isMine`, which compares with this
    // field, and would turn the event down if it still held the old filter.
    this.state.filter = chosen;
    EventBusFactory.getEventBus().fire(chosen);
    this.update();
  }

  /** Whether a filter on the bus was chosen on this screen (another screen's is not ours). */
  isMine(event: MaterialArchivesFilterEvent): boolean {
    // Compares the object itself, not its contents, so an equal choice made on another screen is
    // still told apart.
    return event === this.state.filter;
  }

  openSearch(): void {
    void this.toNamed(Routes.materialArchivesSearch);
  }
}
