/*
 * Loads one paged list of fault knowledge and starts the opening, editing and deleting of its
 * rows. The refresh controller calls back for each page, and the request is built from the tab
 * index, keyword and filter held at that moment, so a change has to be stored before the refresh.
 * Events keep open lists in step: a deletion takes out a single row, while an added entry, an
 * import or a new filter reloads the list.
 */
import { Logic, RunScope } from '../../../../../core/logic';
import { RepairKnowledgeInfo } from '../../../../../entity/repair_knowledge_info';
import { RepairKnowledgeFilterEvent } from '../../../../../events/filter_events';
import { SimpleEvent, SimpleEventNames } from '../../../../../events/simple_event';
import { Int, intEquals } from '../../../../../json/json';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { PageRequest, RefreshListController } from '../../../../../widgets/refresh_list';
import { confirm } from '../knowledge_dialogs';
import { KNOWLEDGE_PAGE, knowledgePage, knowledgePageBody } from '../knowledge_requests';
import { faultKnowledgeApi } from '../../../../../api/fault_knowledge';

export interface RepairKnowledgeListState {
  /** A deletion is on its way: further deletions wait for it. */
  isDeleting: boolean;
}

/**
 * One list of fault knowledge: 0 the entries the user created, 1 all entries of the tenant; on
 * the tab with the tab's filter, on the search page with the searched keyword.
 */
export class RepairKnowledgeListLogic extends Logic<RepairKnowledgeListState> {
  readonly state: RepairKnowledgeListState = { isDeleting: false };
  /**
   * The callback reads the tab index, keyword and filter when a page is asked for, not when the
   * controller is made, so the controller never has to be rebuilt.
   */
  readonly list = new RefreshListController<RepairKnowledgeInfo>(this, (r, scope) =>
    this.getKnowledgeList(r, scope),
  );

  constructor(
    readonly tabIndex: number,
    public keyword: string,
    public filterEvent: RepairKnowledgeFilterEvent | undefined,
  ) {
    super();
  }

  override onInit(): void {
    this.listen(SimpleEvent, (e) => {
      switch (e.name) {
        case SimpleEventNames.repairKnowledge:
          // The event's data is the id that deleteKnowledge fired.
          this.dropRow(e.data as Int | undefined);
          break;
        case SimpleEventNames.repairKnowledgeAdd:
        case SimpleEventNames.importCloudRepairKnowledgeSuccess:
          void this.onRefresh();
          break;
      }
    });
    // The filter is stored before the refresh because getKnowledgeList reads it from the field.
    this.listen(RepairKnowledgeFilterEvent, (e) => {
      this.filterEvent = e;
      void this.onRefresh();
    });
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  /** A new keyword (the search page) reloads from page 1; the same one reloads nothing. */
  setKeyword(keyword: string): void {
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    void this.onRefresh();
  }

  private getKnowledgeList(request: PageRequest, scope: RunScope) {
    return knowledgePage(
      KNOWLEDGE_PAGE,
      knowledgePageBody(this.tabIndex, this.keyword, this.filterEvent, request.page, request.limit),
      scope,
    );
  }

  /**
   * Removes a deleted entry without a reload. The rows are changed in place, so changed() has to
   * follow for the list to learn of it.
   */
  private dropRow(id: Int | undefined): void {
    const at = this.list.rows.findIndex((r) => intEquals(r.id, id));
    // A list that has not loaded the entry gives -1, and splice(-1, 1) would take out its last
    // row.
    if (at < 0) return;
    this.list.rows.splice(at, 1);
    this.list.changed();
  }

  openDetails(data: RepairKnowledgeInfo): void {
    void this.toNamed(Routes.repairKnowledgeDetails, { data, isImport: false });
  }

  edit(data: RepairKnowledgeInfo): void {
    void this.toNamed(Routes.repairKnowledgeAdd, data);
  }

  /** "删除": the entry goes once the user confirms. */
  async askDelete(data: RepairKnowledgeInfo): Promise<void> {
    const sure = await this.openOverlay(() =>
      confirm('确认删除该故障类型？', '删除后，故障类型不可恢复，是否继续删除？', '删除'),
    );
    // Only an explicit true deletes; any other result of the dialog leaves the entry alone.
    if (sure === true) await this.deleteKnowledge(data.id);
  }

  async deleteKnowledge(id: Int | undefined): Promise<void> {
    const entryId = id ?? 0;
    const reply = await this.runWrite('isDeleting', (scope) =>
      faultKnowledgeApi.delete(entryId, scope),
    );
    // Without a reply nothing is announced, so the row stays in the list.
    if (!reply) return;
    this.showToast('删除成功！');
    // The row is dropped through the event, not directly, so other open lists follow too: deleting
    // 5001 under the own entries also takes it out of the list of all entries if it is loaded
    // there.
    EventBusFactory.getEventBus().fire(new SimpleEvent(SimpleEventNames.repairKnowledge, entryId));
  }
}
