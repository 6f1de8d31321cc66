import { allRows } from '../../../../http/page_request';
import { Logic } from '../../../../core/logic';
import { MaintainLevelInfo } from '../../../../entity/maintain_knowledge_info';
import { MaintainKnowledgeTabIndexEvent, ShowFilterEvent } from '../../../../events/filter_events';
import { Int } from '../../../../json/json';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { MaintainLevelFilterView } from '../../../../widgets/filter/maintain_level_filter_view';
import { MaintainItemCloudLogic } from './maintain_item_cloud/maintain_item_cloud_logic';
import { MaintainItemListLogic } from './maintain_item_list/maintain_item_list_logic';
import { KnowledgeTabValue, maintainLevelsRequest } from './maintain_knowledge_requests';

/** The frame's page index of the knowledge page. */
export const KNOWLEDGE_PAGE_INDEX = 3;

export class MaintainItemState {
  subTab = 0;
  /** The chosen level ids; a new list on every confirmed filter, which reloads every sub-tab. */
  levels: readonly Int[] = [];
}

/**
 * "保养知识库", the maintenance frame's fourth page: its three sub-tabs, the level filter they
 * share, and the sub-tab position the frame's "+" follows.
 */
export class MaintainItemLogic extends Logic<MaintainItemState> {
  readonly state = new MaintainItemState();
  levelList: MaintainLevelInfo[] = [];

  override onInit(): void {
    this.listen(ShowFilterEvent, (e) => {
      if (e.index === KNOWLEDGE_PAGE_INDEX && e.routeKey === this.routeKey)
        void this.showFilterDialog();
    });
    void this.run(null, maintainLevelsRequest).then((reply) => {
      this.levelList.push(...allRows(reply));
    });
    EventBusFactory.getEventBus().fire(new MaintainKnowledgeTabIndexEvent(this.state.subTab));
  }

  selectSubTab(index: number): void {
    if (index === this.state.subTab) return;
    this.state.subTab = index;
    EventBusFactory.getEventBus().fire(new MaintainKnowledgeTabIndexEvent(index));
    this.update();
  }

  /** The list of sub-tab `tab`, made when first shown with the levels chosen then. */
  list(tab: KnowledgeTabValue): MaintainItemListLogic {
    return this.child(
      `knowledge-list-${tab}`,
      () => new MaintainItemListLogic(tab, this.state.levels, ''),
    );
  }

  /** The cloud sub-tab's list, made when first shown. */
  cloud(): MaintainItemCloudLogic {
    return this.child('knowledge-cloud', () => new MaintainItemCloudLogic(this.state.levels));
  }

  async showFilterDialog(): Promise<void> {
    const chosen = await this.openOverlay(() =>
      MaintainLevelFilterView.show(this.levelList, this.state.levels),
    );
    if (chosen === undefined || this.isClosed) return;
    const levels = [...chosen];
    this.state.levels = levels;
    // Every list made so far reloads with the new levels; the others start with them.
    for (const list of this.children) {
      if (list instanceof MaintainItemListLogic || list instanceof MaintainItemCloudLogic) {
        list.setLevels(levels);
      }
    }
    this.update();
  }
}
