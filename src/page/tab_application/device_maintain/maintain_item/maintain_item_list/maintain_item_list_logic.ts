import { Rx } from '../../../../../core/logic';
import { MaintainKnowledgeInfo } from '../../../../../entity/maintain_knowledge_info';
import { KnowledgeDeleteEvent } from '../../../../../events/change_events';
import { TextEvents } from '../../../../../events/simple_event';
import { Int } from '../../../../../json/json';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { RefreshListController } from '../../../../../widgets/refresh_list';
import {
  fetchKnowledgePage,
  KNOWLEDGE_PAGE_SIZE,
  KnowledgeTab,
  KnowledgeTabValue,
  knowledgeListBody,
  knowledgePageEndpoint,
} from '../maintain_knowledge_requests';
import { MaintainListLogic } from '../../maintain_list_logic';
import { maintainKnowledgeApi } from '../../../../../api/maintain_knowledge';
import { confirm } from '../../../device_repair/repair_knowledge/knowledge_dialogs';

export const DELETED_TEXT = '删除成功';

/** The texts of the delete question of an entry. */
export function deleteQuestion(record: MaintainKnowledgeInfo): { title: string; content: string } {
  return {
    title: `确认删除[${record.itemName ?? ''}]保养项？`,
    content: '删除后,保养任务及保养计划中相关保养内容将被删除.',
  };
}

/**
 * One list of the tenant's knowledge ("我创建的" or "全部知识库"), or, in the search, of the
 * cloud base too. It follows saves, deletions and imports made anywhere.
 */
export class MaintainItemListLogic extends MaintainListLogic<MaintainKnowledgeInfo> {
  readonly deleting = new Rx(false);
  readonly list: RefreshListController<MaintainKnowledgeInfo> = this.makeList(
    (page, scope) =>
      fetchKnowledgePage(
        knowledgePageEndpoint(this.index),
        knowledgeListBody(this.index, this.levels, this.keyword, page),
        scope,
      ),
    KNOWLEDGE_PAGE_SIZE,
  );

  constructor(
    readonly index: KnowledgeTabValue,
    /** The chosen level ids; a copy of what the page hands over. */
    private levels: readonly Int[],
    private keyword: string,
  ) {
    super();
  }

  override onInit(): void {
    this.listen((event) => {
      if (event === TextEvents.addKnowledgeSuccess) {
        void this.list.refresh();
      } else if (event instanceof KnowledgeDeleteEvent) {
        this.dropRow(event.id);
      } else if (
        event === TextEvents.importCloudMaintainKnowledgeSuccess &&
        this.index !== KnowledgeTab.cloud
      ) {
        // Both tenant lists hold the imported entries.
        void this.list.refresh();
      }
    });
    void this.list.refresh();
  }

  /** A new choice of levels (a new list from the filter) reloads page 1. */
  setLevels(levels: readonly Int[]): void {
    if (levels === this.levels) return;
    this.levels = levels;
    void this.list.refresh();
  }

  /** Another keyword reloads page 1; the same one changes nothing. */
  setKeyword(keyword: string): void {
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    void this.list.refresh();
  }

  open(record: MaintainKnowledgeInfo): void {
    void this.toNamed(Routes.maintainItemDetail, { id: record.id ?? 0 });
  }

  edit(record: MaintainKnowledgeInfo): void {
    void this.toNamed(Routes.maintainItemAdd, record.id ?? 0);
  }

  /** "删除": asks first; "删除" sends, "取消" or a tap beside does nothing. */
  confirmDelete(record: MaintainKnowledgeInfo): void {
    if (this.deleting.value) return;
    const { title, content } = deleteQuestion(record);
    void this.openOverlay(() => confirm(title, content, '删除')).then((yes) => {
      if (yes) void this.deleteKnowledge(record.id ?? 0);
    });
  }

  async deleteKnowledge(id: Int): Promise<void> {
    const reply = await this.runWrite(this.deleting, (scope) =>
      maintainKnowledgeApi.delete(id, scope),
    );
    if (!reply) return;
    this.showToast(DELETED_TEXT);
    EventBusFactory.getEventBus().fire(new KnowledgeDeleteEvent(id));
  }
}
