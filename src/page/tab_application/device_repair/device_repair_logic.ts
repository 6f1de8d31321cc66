import { Logic } from '../../../core/logic';
import { ShowFilterEvent } from '../../../events/filter_events';
import { SimpleEvent, SimpleEventNames } from '../../../events/simple_event';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { Routes } from '../../../utils/routes';
import { DeviceRepairState } from './device_repair_state';

export const REPAIR_PAGE_TITLES = ['维修任务', '维修记录', '故障知识库'] as const;

/** The repair module's frame "/device_repair": three pages, search, filter and add. */
export class DeviceRepairLogic extends Logic<DeviceRepairState> {
  readonly state = new DeviceRepairState();

  override onInit(): void {
    this.listen(SimpleEvent, (e) => {
      if (e.name !== SimpleEventNames.repairKnowledgeTabChange) return;
      if (typeof e.data !== 'number') return;
      this.state.knowledgeTabPosition = e.data;
      this.update();
    });
  }

  /** A page change, from the bottom bar. */
  onPageChanged(index: number): void {
    if (index === this.state.tabIndex) return;
    this.state.tabIndex = index;
    if (!this.state.built.includes(index)) this.state.built.push(index);
    this.update();
  }

  /** Whether the add button is drawn (and takes taps). */
  get addVisible(): boolean {
    const { tabIndex, knowledgeTabPosition: p } = this.state;
    return tabIndex === 0 || (tabIndex === 2 && (p === 0 || p === 1));
  }

  onSearch(): void {
    switch (this.state.tabIndex) {
      case 0:
        void this.toNamed(Routes.repairTaskSearch);
        break;
      case 1:
        void this.toNamed(Routes.repairRecordSearch);
        break;
      case 2:
        void this.toNamed(Routes.repairKnowledgeSearch);
        break;
    }
  }

  /** Asks this frame's current page, and no other frame's, to open its filter sheet. */
  onFilter(): void {
    EventBusFactory.getEventBus().fire(new ShowFilterEvent(this.state.tabIndex, this.routeKey));
  }

  onAdd(): void {
    if (!this.addVisible) return;
    if (this.state.tabIndex === 0) void this.toNamed(Routes.repairApply);
    else if (this.state.tabIndex === 2) void this.toNamed(Routes.repairKnowledgeAdd);
  }
}
