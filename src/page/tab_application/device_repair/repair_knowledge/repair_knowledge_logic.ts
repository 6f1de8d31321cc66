import { Logic } from '../../../../core/logic';
import { RepairKnowledgeFilterEvent, ShowFilterEvent } from '../../../../events/filter_events';
import { SimpleEvent, SimpleEventNames } from '../../../../events/simple_event';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { RepairKnowledgeFilterView } from '../../../../widgets/filter/repair_knowledge_filter_view';

/** The index of the knowledge page among the repair frame's pages. */
export const KNOWLEDGE_PAGE_INDEX = 2;

/** The fault knowledge page of the repair frame: its sub-tabs and the filter sheet. */
export class RepairKnowledgeLogic extends Logic {
  readonly state = {};
  /** The last confirmed filter; none until the sheet is first confirmed. */
  filterEvent: RepairKnowledgeFilterEvent | undefined = undefined;

  override onInit(): void {
    this.listen(ShowFilterEvent, (e) => {
      if (e.index === KNOWLEDGE_PAGE_INDEX && e.routeKey === this.routeKey) {
        void this.showFilterDialog();
      }
    });
    this.listen(RepairKnowledgeFilterEvent, (e) => {
      this.filterEvent = e;
    });
    this.onTabChanged(0);
  }

  /** Tells the frame where the sub-tab bar stands: 0.0 own, 1.0 all, 2.0 cloud. */
  onTabChanged(index: number): void {
    EventBusFactory.getEventBus().fire(
      new SimpleEvent(SimpleEventNames.repairKnowledgeTabChange, index * 1.0),
    );
  }

  async showFilterDialog(): Promise<void> {
    const chosen = await this.openOverlay(() =>
      RepairKnowledgeFilterView.show(this.filterEvent ?? new RepairKnowledgeFilterEvent()),
    );
    if (chosen === undefined || this.isClosed) return;
    this.filterEvent = chosen;
    EventBusFactory.getEventBus().fire(chosen);
  }
}
