import { Logic } from '../../../core/logic';
import { MaintainKnowledgeTabIndexEvent, ShowFilterEvent } from '../../../events/filter_events';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { Routes } from '../../../utils/routes';
import { DeviceMaintainState } from './device_maintain_state';

export const MAINTAIN_TAB_TITLES = ['保养任务', '保养记录', '保养计划', '保养知识库'] as const;

/** "/device_maintain": the maintenance module's four pages, and its search, filter and "+". */
export class DeviceMaintainLogic extends Logic<DeviceMaintainState> {
  readonly state = new DeviceMaintainState();

  override onInit(): void {
    this.listen(MaintainKnowledgeTabIndexEvent, (e) => {
      this.state.knowledgeTabPosition = e.position;
      this.update();
    });
  }

  selectTab(index: number): void {
    if (index === this.state.tabIndex) return;
    this.state.tabIndex = index;
    this.update();
  }

  /** Whether "+" is shown: on the plan page, and on the knowledge page's first two sub-tabs. */
  get addVisible(): boolean {
    const { tabIndex, knowledgeTabPosition } = this.state;
    return (
      tabIndex === 2 ||
      (tabIndex === 3 && (knowledgeTabPosition === 0 || knowledgeTabPosition === 1))
    );
  }

  search(): void {
    switch (this.state.tabIndex) {
      case 0:
        void this.toNamed(Routes.maintainTaskSearch);
        return;
      case 1:
        void this.toNamed(Routes.maintainRecordSearch);
        return;
      case 2:
        void this.toNamed(Routes.maintainPlanSearch);
        return;
      case 3:
        void this.toNamed(Routes.maintainItemSearch);
        return;
    }
  }

  /** Tells the page in front of this frame (and no other frame's) to open its filter sheet. */
  filter(): void {
    console.log(String(this.state.tabIndex));
    EventBusFactory.getEventBus().fire(new ShowFilterEvent(this.state.tabIndex, this.routeKey));
  }

  add(): void {
    const { tabIndex, knowledgeTabPosition } = this.state;
    if (tabIndex === 2) void this.toNamed(Routes.maintainPlanAdd);
    else if (tabIndex === 3 && knowledgeTabPosition !== 2)
      void this.toNamed(Routes.maintainItemAdd);
  }
}
