/*
 * Loads cloud entries page by page, keeps the ids the user ticked and imports them together. The
 * list controller asks for pages through getKnowledgeList(), which adds the filter held at that
 * moment. A tick changes selectedIds and is announced on the event bus; the listener set up in
 * onInit() then redraws. A filter event replaces the filter and starts the list again.
 */
import { Logic, RunScope } from '../../../../../core/logic';
import { RepairKnowledgeInfo } from '../../../../../entity/repair_knowledge_info';
import { RepairKnowledgeFilterEvent } from '../../../../../events/filter_events';
import { SimpleEvent, SimpleEventNames, TextEvents } from '../../../../../events/simple_event';
import { Int, intEquals } from '../../../../../json/json';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { PageRequest, RefreshListController } from '../../../../../widgets/refresh_list';
import {
  CLOUD_PAGE,
  cloudPageBody,
  IMPORT_DONE_TEXT,
  importKnowledge,
  knowledgePage,
} from '../knowledge_requests';

export class RepairKnowledgeCloudState {
  /** The ticked entries' ids, in the order they were ticked. */
  selectedIds: Int[] = [];
  /** An import is on its way. */
  isImporting = false;
}

/** The cloud sub-tab of the knowledge tab: the shared base, ticks and the import. */
export class RepairKnowledgeCloudLogic extends Logic<RepairKnowledgeCloudState> {
  readonly state = new RepairKnowledgeCloudState();
  readonly list = new RefreshListController<RepairKnowledgeInfo>(this, (r, scope) =>
    this.getKnowledgeList(r, scope),
  );

  constructor(public filterEvent: RepairKnowledgeFilterEvent | undefined) {
    super();
  }

  override onInit(): void {
    this.listen((e) => {
      if (e === TextEvents.knowledgeCheckedChanged) this.redraw();
    });
    this.listen(RepairKnowledgeFilterEvent, (e) => {
      // The filter must be stored before the refresh, since the page request reads it from this
      // field.
      this.filterEvent = e;
      void this.onRefresh();
    });
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  private getKnowledgeList(request: PageRequest, scope: RunScope) {
    return knowledgePage(
      CLOUD_PAGE,
      cloudPageBody(this.filterEvent, request.page, request.limit),
      scope,
    );
  }

  private redraw(): void {
    this.update();
    // The rows are drawn by the list, so its controller is told as well as the page.
    this.list.changed();
  }

  isSelected(data: RepairKnowledgeInfo): boolean {
    return this.state.selectedIds.some((id) => intEquals(id, data.id ?? 0));
  }

  toggle(data: RepairKnowledgeInfo): void {
    const ids = this.state.selectedIds;
    // A missing id counts as 0, the same as in isSelected(), so that both agree on the row.
    const id = data.id ?? 0;
    const at = ids.findIndex((x) => intEquals(x, id));
    if (at >= 0) ids.splice(at, 1);
    else ids.push(id);
    EventBusFactory.getEventBus().fire(TextEvents.knowledgeCheckedChanged);
  }

  openDetails(data: RepairKnowledgeInfo): void {
    void this.toNamed(Routes.repairKnowledgeDetails, { data, isImport: true });
  }

  /** "导入所选知识库". */
  async importCloudKnowledge(): Promise<void> {
    const ids = this.state.selectedIds;
    if (ids.length === 0) {
      this.showToast('请选择要导入的知识库');
      return;
    }
    const reply = await this.runWrite('isImporting', (scope) => importKnowledge(ids, scope));
    if (!reply) return;
    this.showToast(IMPORT_DONE_TEXT);
    EventBusFactory.getEventBus().fire(
      new SimpleEvent(SimpleEventNames.importCloudRepairKnowledgeSuccess),
    );
    // The count is passed before the splice below empties this same array; the other way round the
    // result page would get 0.
    void this.toNamed(Routes.maintainKnowledgeImportResult, ids.length);
    ids.splice(0, ids.length);
    this.redraw();
  }
}
