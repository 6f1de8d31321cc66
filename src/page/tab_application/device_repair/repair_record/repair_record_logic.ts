/*
 * Keeps the filter of the records tab and opens its sheet. The frame's filter button arrives as an
 * event, the sheet is shown with the current filter, and a confirmed choice goes out on the event
 * bus, where the record lists listen for the same event class.
 */
import { Logic } from '../../../../core/logic';
import { RepairLevelInfo } from '../../../../entity/repair_task_info';
import { RepairRecordFilterEvent, ShowFilterEvent } from '../../../../events/filter_events';
import { repairLevelRequest } from '../repair_common/repair_requests';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { RepairRecordFilterView } from '../../../../widgets/filter/repair_record_filter_view';

/** The records tab of the repair frame: its sub-tabs and the filter sheet. */
export class RepairRecordLogic extends Logic {
  readonly state = {};
  levelList: RepairLevelInfo[] = [];
  filterEvent = new RepairRecordFilterEvent();

  override onInit(): void {
    void this.getRepairLevel();
    this.listen(ShowFilterEvent, (e) => {
      // Index 1 is this tab's place in the frame, and the route key keeps a second open frame from
      // reacting too.
      if (e.index === 1 && e.routeKey === this.routeKey) void this.showFilterDialog();
    });
    this.listen(RepairRecordFilterEvent, (e) => {
      this.filterEvent = e;
    });
  }

  async getRepairLevel(): Promise<void> {
    // A failed request gives no reply and leaves the list empty; the sheet then opens without
    // levels.
    const reply = await this.run(null, repairLevelRequest);
    if (reply) this.levelList.push(...(reply.data ?? []));
  }

  async showFilterDialog(): Promise<void> {
    const chosen = await this.openOverlay(() =>
      RepairRecordFilterView.show(this.levelList, this.filterEvent),
    );
    // Leaving the sheet without a choice keeps the old filter. The page may also have closed while
    // the sheet was awaited, and then nothing may be fired.
    if (chosen === undefined || this.isClosed) return;
    this.filterEvent = chosen;
    EventBusFactory.getEventBus().fire(chosen);
  }
}
