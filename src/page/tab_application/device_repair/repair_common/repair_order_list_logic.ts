import { fetchCountedPage } from '../../../../http/page_request';
import { Logic, RunScope } from '../../../../core/logic';
import { RepairTaskInfo } from '../../../../entity/repair_task_info';
import { SimpleEvent } from '../../../../events/simple_event';
import { Int, JsonObject } from '../../../../json/json';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { Routes } from '../../../../utils/routes';
import { ListPage, PageRequest, RefreshListController } from '../../../../widgets/refresh_list';
import { dropRow } from './repair_requests';
import { repairApi } from '../../../../api/repair';

/** What the page queries of open and finished orders share: the first keys, in order. */
export function orderQueryHead(type: number, keyword: string, dataType: 1 | 2): JsonObject {
  return { keyword, queryType: type + 1, dataType };
}

/** The filter keys both page queries send, in order; all null before a filter was confirmed. */
export function orderFilterKeys(
  filter:
    | { taskStatus: Int[]; faultLevels: string[]; repairTimeEnd?: string; repairTimeStart?: string }
    | undefined,
): JsonObject {
  return {
    taskStatus: filter ? [...filter.taskStatus] : null,
    faultLevels: filter ? [...filter.faultLevels] : null,
    repairTimeEnd: filter?.repairTimeEnd ?? null,
    repairTimeStart: filter?.repairTimeStart ?? null,
  };
}

export interface RepairOrderListState {
  /** A write (delete, reassign, reschedule) is on its way: further taps do nothing. */
  isWriting: boolean;
}

/**
 * One paged list of work orders, open or finished: a sub-tab of a frame's tab or of a search.
 * It loads page 1 when first shown, follows its filter on the bus, drops the orders its
 * removal event names, and reloads for a new keyword.
 */
export abstract class RepairOrderListLogic<F extends object> extends Logic<RepairOrderListState> {
  readonly state: RepairOrderListState = { isWriting: false };
  readonly list = new RefreshListController<RepairTaskInfo>(this, (r, scope) =>
    this.getTasks(r, scope),
  );

  /**
   * @param removal the name of the `SimpleEvent` that drops an order from these lists
   * @param filterClass the filter event these lists follow
   */
  constructor(
    readonly type: number,
    public keyword: string,
    public filterEvent: F | undefined,
    private readonly removal: string,
    private readonly filterClass: abstract new () => F,
  ) {
    super();
  }

  /** The page query, keys in the platform's order. */
  protected abstract pageBody(page: number, limit: number): JsonObject;

  override onInit(): void {
    this.listen(SimpleEvent, (e) => {
      if (e.name === this.removal) dropRow(this.list, e.data as Int | undefined);
    });
    this.listen(this.filterClass, (e) => {
      this.filterEvent = e;
      void this.list.refresh();
    });
    void this.list.refresh();
  }

  /** A new keyword reloads from page 1; the same one changes nothing. */
  setKeyword(keyword: string): void {
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    void this.list.refresh();
  }

  private async getTasks(
    request: PageRequest,
    scope: RunScope,
  ): Promise<ListPage<RepairTaskInfo> | undefined> {
    const body = this.pageBody(request.page, request.limit);
    return fetchCountedPage(() => repairApi.taskPage(body, scope));
  }

  openDevice(task: RepairTaskInfo): void {
    void this.toNamed(Routes.deviceArchivesDetail, {
      id: task.deviceId,
      templateId: task.templateId,
    });
  }

  /** Deletes the order `id`; once done, every list of this kind drops it. */
  async deleteTask(id: Int | undefined): Promise<void> {
    const reply = await this.runWrite('isWriting', (scope) => repairApi.deleteTask(id, scope));
    if (!reply) return;
    this.showToast('删除任务成功');
    EventBusFactory.getEventBus().fire(new SimpleEvent(this.removal, id));
  }
}
