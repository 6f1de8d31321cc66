import { Logic, RunScope } from '../../../../../../core/logic';
import { RepairKnowledgeInfo } from '../../../../../../entity/repair_knowledge_info';
import { TextEvents } from '../../../../../../events/simple_event';
import { Int, intEquals } from '../../../../../../json/json';
import { EventBusFactory } from '../../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../../utils/routes';
import { PageRequest, RefreshListController } from '../../../../../../widgets/refresh_list';
import {
  CLOUD_PAGE,
  KNOWLEDGE_PAGE,
  knowledgePage,
  selectPageBody,
} from '../../knowledge_requests';

/**
 * One list of the knowledge picker or its search: 0 own, 1 all, 2 cloud entries. The ticks are
 * the picker's one shared list; the result of the screen it stands on is the chosen id.
 */
export class RepairKnowledgeListSelectLogic extends Logic<object, unknown, Int> {
  readonly state = {};
  readonly list = new RefreshListController<RepairKnowledgeInfo>(this, (r, scope) =>
    this.getKnowledgeList(r, scope),
  );

  constructor(
    readonly tabIndex: number,
    public keyword: string,
    readonly selectIds: Int[],
  ) {
    super();
  }

  override onInit(): void {
    this.listen((e) => {
      if (e === TextEvents.repairKnowledgeSelectChange) {
        this.update();
        this.list.changed();
      }
    });
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  setKeyword(keyword: string): void {
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    void this.onRefresh();
  }

  private getKnowledgeList(request: PageRequest, scope: RunScope) {
    return knowledgePage(
      this.tabIndex === 2 ? CLOUD_PAGE : KNOWLEDGE_PAGE,
      selectPageBody(this.tabIndex, this.keyword, request.page, request.limit),
      scope,
    );
  }

  isSelected(data: RepairKnowledgeInfo): boolean {
    return this.selectIds.some((id) => intEquals(id, data.id ?? 0));
  }

  /** A single choice: ticking a row unticks any other. */
  select(data: RepairKnowledgeInfo): void {
    this.selectIds.splice(0, this.selectIds.length, data.id ?? 0);
    EventBusFactory.getEventBus().fire(TextEvents.repairKnowledgeSelectChange);
  }

  /** The details with "复制该知识库"; its id closes the screen this list stands on. */
  async openDetails(data: RepairKnowledgeInfo): Promise<void> {
    const id = await this.toNamed(Routes.repairKnowledgeDetails, {
      data,
      isImport: false,
      isCopy: true,
    });
    if (id !== undefined) this.back(id);
  }
}
