/*
 * Holds what the filter sheet needs and the filter last confirmed in it. At start it requests the
 * levels and statuses and subscribes to two events; a matching `ShowFilterEvent` opens the sheet.
 * The sheet's answer is stored and fired on the event bus, and the listener for that event
 * triggers the update.
 */
import { Logic } from '../../../../core/logic';
import { RepairLevelInfo, RepairProgressInfo } from '../../../../entity/repair_task_info';
import { RepairTaskFilterEvent, ShowFilterEvent } from '../../../../events/filter_events';
import { repairLevelRequest } from '../repair_common/repair_requests';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { RepairTaskFilterView } from '../../../../widgets/filter/repair_task_filter_view';
import { repairApi } from '../../../../api/repair';

export interface RepairTaskViewState {
  /** The confirmed filter; none until the sheet first answers. */
  filterEvent: RepairTaskFilterEvent | undefined;
}

/** The work-order tab of the repair frame: its sub-tabs and the filter sheet. */
export class RepairTaskLogic extends Logic<RepairTaskViewState> {
  readonly state: RepairTaskViewState = { filterEvent: undefined };
  /**
   * Both lists are filled in place, so a sheet opened before the replies is handed lists that are
   * still empty.
   */
  levelList: RepairLevelInfo[] = [];
  progressList: RepairProgressInfo[] = [];

  override onInit(): void {
    void this.getRepairLevel();
    void this.getRepairProgress();
    this.listen(ShowFilterEvent, (e) => {
      // Index 0 is this tab. The route key keeps a request made in another repair frame from
      // opening the sheet here.
      if (e.index === 0 && e.routeKey === this.routeKey) void this.showFilter();
    });
    this.listen(RepairTaskFilterEvent, (e) => {
      this.state.filterEvent = e;
      this.update();
    });
  }

  async getRepairLevel(): Promise<void> {
    const reply = await this.run(null, repairLevelRequest);
    if (reply) this.levelList.push(...(reply.data ?? []));
  }

  async getRepairProgress(): Promise<void> {
    const reply = await this.run(null, (scope) => repairApi.statuses(scope));
    if (reply) this.progressList.push(...(reply.data ?? []));
  }

  async showFilter(): Promise<void> {
    const chosen = await this.openOverlay(() =>
      RepairTaskFilterView.show(
        this.levelList,
        this.progressList,
        this.state.filterEvent ?? new RepairTaskFilterEvent(),
      ),
    );
    // A sheet left without an answer keeps the earlier filter and fires nothing.
    if (chosen === undefined || this.isClosed) return;
    this.state.filterEvent = chosen;
    EventBusFactory.getEventBus().fire(chosen);
  }
}
