import { Logic } from '../../../../../core/logic';
import { showToast } from '../../../../../core/toast';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { RepairRecordFilterEvent } from '../../../../../events/filter_events';
import { SimpleEvent, SimpleEventNames } from '../../../../../events/simple_event';
import { httpRequest } from '../../../../../http/http_utils';
import { Int, JsonObject } from '../../../../../json/json';
import { RepairTaskListResponse } from '../../../../../response/repair_task_responses';
import { SimpleResponse } from '../../../../../response/simple_response';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { ListPage, PageRequest, RefreshListController } from '../../../../../widgets/refresh_list';
import { dropRow } from '../../repair_common/repair_requests';
import { REPAIR_TASK_PAGE_PATH } from '../../repair_task/repair_task_list/repair_task_list_logic';

/** The sub-tabs of the repair records: 0 "我发起的", 1 "我处理的", 2 "全部". */
export const REPAIR_RECORD_TITLES = ['我发起的', '我处理的', '全部'] as const;

export interface RepairRecordListState {
  /** A deletion is on its way: further taps do nothing. */
  isWriting: boolean;
}

/** The page query of the finished work orders, keys in the platform's order. */
export function repairRecordPageBody(
  type: number,
  keyword: string,
  filter: RepairRecordFilterEvent | undefined,
  page: number,
  limit: number,
): JsonObject {
  return {
    keyword,
    queryType: type + 1,
    dataType: 1,
    taskStatus: filter ? [...filter.taskStatus] : null,
    faultLevels: filter ? [...filter.faultLevels] : null,
    repairTimeEnd: filter?.repairTimeEnd ?? null,
    repairTimeStart: filter?.repairTimeStart ?? null,
    mine: type === 0 ? 1 : 0,
    limit,
    page,
  };
}

/** One list of repair records: a sub-tab of the records tab or of the record search. */
export class RepairRecordListLogic extends Logic<RepairRecordListState> {
  readonly state: RepairRecordListState = { isWriting: false };
  readonly list = new RefreshListController<RepairTaskInfo>((r) => this.getTasks(r));
  filterEvent: RepairRecordFilterEvent | undefined = undefined;

  constructor(
    readonly type: number,
    public keyword: string,
  ) {
    super();
    this.addCleanup(() => this.list.dispose());
  }

  override onInit(): void {
    this.listen(SimpleEvent, (e) => {
      if (e.name === SimpleEventNames.repairRecord) dropRow(this.list, e.data as Int | undefined);
    });
    this.listen(RepairRecordFilterEvent, (e) => {
      this.filterEvent = e;
      void this.list.refresh();
    });
    void this.list.refresh();
  }

  setKeyword(keyword: string): void {
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    void this.list.refresh();
  }

  private async getTasks(request: PageRequest): Promise<ListPage<RepairTaskInfo> | undefined> {
    const reply = await httpRequest({
      method: 'POST',
      path: REPAIR_TASK_PAGE_PATH,
      json: repairRecordPageBody(
        this.type,
        this.keyword,
        this.filterEvent,
        request.page,
        request.limit,
      ),
      decode: RepairTaskListResponse.fromJson,
    });
    if (!reply) return undefined;
    return { rows: reply.data?.dataList ?? [], total: Number(reply.data?.total ?? 0) };
  }

  openDetail(task: RepairTaskInfo): void {
    void this.toNamed(Routes.repairRecordDetail, task);
  }

  openDevice(task: RepairTaskInfo): void {
    void this.toNamed(Routes.deviceArchivesDetail, {
      id: task.deviceId,
      templateId: task.templateId,
    });
  }

  async deleteTask(id: Int | undefined): Promise<void> {
    const taskId = id ?? 0;
    const reply = await this.run('isWriting', () =>
      httpRequest({
        method: 'DELETE',
        path: `/repair/task/${taskId.toString()}`,
        decode: SimpleResponse.fromJson,
      }),
    );
    if (!reply) return;
    showToast('删除任务成功');
    EventBusFactory.getEventBus().fire(new SimpleEvent(SimpleEventNames.repairRecord, taskId));
  }
}
