import { Rx } from '../../../../../core/logic';
import { MaintainKnowledgeInfo } from '../../../../../entity/maintain_knowledge_info';
import { TextEvents } from '../../../../../events/simple_event';
import { Int, intEquals } from '../../../../../json/json';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { RefreshListController } from '../../../../../widgets/refresh_list';
import { MaintainListLogic } from '../../maintain_list_logic';
import {
  cloudListBody,
  fetchKnowledgePage,
  importKnowledgeRequest,
  KNOWLEDGE_PAGE_SIZE,
  knowledgePageEndpoint,
  KnowledgeTab,
} from '../maintain_knowledge_requests';

export const NOTHING_TICKED_TEXT = '请选要导入的知识库';

/** Adds `id` to the ticked ids, or takes it out when it is there. */
export function toggleTicked(ticked: Int[], id: Int): void {
  const at = ticked.findIndex((x) => intEquals(x, id));
  if (at >= 0) ticked.splice(at, 1);
  else ticked.push(id);
}

/**
 * "云知识库": the shared cloud base by the page's levels, with ticks that survive reloads and
 * filters, and the import of the ticked entries.
 */
export class MaintainItemCloudLogic extends MaintainListLogic<MaintainKnowledgeInfo> {
  /** The ticked ids, in the order they were ticked. */
  readonly ticked: Int[] = [];
  readonly importing = new Rx(false);
  readonly list: RefreshListController<MaintainKnowledgeInfo> = this.makeList(
    (page, scope) =>
      fetchKnowledgePage(
        knowledgePageEndpoint(KnowledgeTab.cloud),
        cloudListBody(this.levels, page),
        scope,
      ),
    KNOWLEDGE_PAGE_SIZE,
  );

  constructor(private levels: readonly Int[]) {
    super();
  }

  override onInit(): void {
    this.listen((event) => {
      if (event === TextEvents.knowledgeCheckedChanged) this.update();
    });
    void this.list.refresh();
  }

  setLevels(levels: readonly Int[]): void {
    if (levels === this.levels) return;
    this.levels = levels;
    void this.list.refresh();
  }

  isTicked(record: MaintainKnowledgeInfo): boolean {
    return this.ticked.some((x) => intEquals(x, record.id ?? 0));
  }

  toggle(record: MaintainKnowledgeInfo): void {
    toggleTicked(this.ticked, record.id ?? 0);
    EventBusFactory.getEventBus().fire(TextEvents.knowledgeCheckedChanged);
    this.update();
  }

  open(record: MaintainKnowledgeInfo): void {
    void this.toNamed(Routes.maintainItemDetail, { id: record.id ?? 0, isCloud: true });
  }

  /** "导入所选知识库": one request for every ticked entry, then the result page. */
  async importCloudKnowledge(): Promise<void> {
    if (this.importing.value) return;
    if (this.ticked.length === 0) {
      this.showToast(NOTHING_TICKED_TEXT);
      return;
    }
    const ids = [...this.ticked];
    const reply = await this.runWrite(this.importing, (scope) =>
      importKnowledgeRequest(ids, scope),
    );
    if (!reply) return;
    EventBusFactory.getEventBus().fire(TextEvents.importCloudMaintainKnowledgeSuccess);
    this.ticked.splice(0);
    this.update();
    void this.toNamed(Routes.maintainKnowledgeImportResult, ids.length);
  }
}
