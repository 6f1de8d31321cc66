import { Logic } from '../../../../../core/logic';
import { showToast } from '../../../../../core/toast';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../../entity/staff_info';
import { RepairTaskFilterEvent } from '../../../../../events/filter_events';
import { SimpleEvent, SimpleEventNames } from '../../../../../events/simple_event';
import { httpRequest } from '../../../../../http/http_utils';
import { Int, intEquals, intToString, JsonObject } from '../../../../../json/json';
import { RepairTaskListResponse } from '../../../../../response/repair_task_responses';
import { SimpleResponse } from '../../../../../response/simple_response';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { TimeUtils } from '../../../../../utils/time_utils';
import { CalendarDialog } from '../../../../../widgets/calendar_dialog';
import { dropRow } from '../../repair_common/repair_requests';
import { ListPage, PageRequest, RefreshListController } from '../../../../../widgets/refresh_list';

export const REPAIR_TASK_PAGE_PATH = '/repair/task/page';

/** The sub-tabs of the open work orders: 0 "我发起的", 1 "待我处理的", 2 "全部". */
export const REPAIR_TASK_TITLES = ['我发起的', '待我处理的', '全部'] as const;

export interface RepairTaskListState {
  /** A write (delete, reassign, reschedule) is on its way: further taps do nothing. */
  isWriting: boolean;
}

/** The page query of the open work orders, keys in the platform's order. */
export function repairTaskPageBody(
  type: number,
  keyword: string,
  filter: RepairTaskFilterEvent | undefined,
  page: number,
  limit: number,
): JsonObject {
  return {
    keyword,
    queryType: type + 1,
    dataType: 2,
    progressStatusIds: filter ? [...filter.progressStatusIds] : null,
    taskStatus: filter ? [...filter.taskStatus] : null,
    faultLevels: filter ? [...filter.faultLevels] : null,
    repairTimeEnd: filter?.repairTimeEnd ?? null,
    repairTimeStart: filter?.repairTimeStart ?? null,
    limit,
    mine: type === 0 ? 1 : 0,
    page,
  };
}

/**
 * One list of open work orders: a sub-tab of the work-order tab or of the search. It loads
 * page 1 when first shown, follows the filter on the bus, drops deleted orders, and carries out
 * the card actions.
 */
export class RepairTaskListLogic extends Logic<RepairTaskListState> {
  readonly state: RepairTaskListState = { isWriting: false };
  readonly list = new RefreshListController<RepairTaskInfo>((r) => this.getTasks(r));

  constructor(
    readonly type: number,
    public keyword: string,
    public filterEvent: RepairTaskFilterEvent | undefined,
  ) {
    super();
    this.addCleanup(() => this.list.dispose());
  }

  override onInit(): void {
    this.listen(SimpleEvent, (e) => {
      if (e.name === SimpleEventNames.repairTask) dropRow(this.list, e.data as Int | undefined);
    });
    this.listen(RepairTaskFilterEvent, (e) => {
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

  private async getTasks(request: PageRequest): Promise<ListPage<RepairTaskInfo> | undefined> {
    const reply = await httpRequest({
      method: 'POST',
      path: REPAIR_TASK_PAGE_PATH,
      json: repairTaskPageBody(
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

  /** A tap on the card: the details; a "refresh" result reloads from page 1. */
  async openDetails(task: RepairTaskInfo): Promise<void> {
    const result = await this.toNamed(Routes.repairTaskDetails, task.id);
    if (result === 'refresh') void this.list.refresh();
  }

  /** "编辑" of an order waiting for repair; a saved edit reloads from page 1. */
  async edit(task: RepairTaskInfo): Promise<void> {
    const result = await this.toNamed(Routes.repairApply, task);
    if (result === 'refresh') void this.list.refresh();
  }

  openDevice(task: RepairTaskInfo): void {
    void this.toNamed(Routes.deviceArchivesDetail, {
      id: task.deviceId,
      templateId: task.templateId,
    });
  }

  /** "指派": one staff member from the picker becomes the order's repairer. */
  async appoint(task: RepairTaskInfo): Promise<void> {
    if (this.state.isWriting) return;
    const chosen = await this.toNamed(Routes.selectPerson, { isSingle: true });
    const staff = chosen?.[0];
    if (staff === undefined) return;
    await this.updateAppointPerson(task.id, staff);
  }

  /** "修改任务时间": a date from the calendar becomes the order's planned date. */
  async editDate(task: RepairTaskInfo): Promise<void> {
    if (this.state.isWriting) return;
    const date = await CalendarDialog.show(task.planTime ?? '');
    if (date === undefined || this.isClosed) return;
    await this.updateTaskPlanDate(task.id, TimeUtils.formatDate(date));
  }

  async deleteTask(id: Int | undefined): Promise<void> {
    const reply = await this.run('isWriting', () =>
      httpRequest({
        method: 'DELETE',
        path: `/repair/task/${intToString(id)}`,
        decode: SimpleResponse.fromJson,
      }),
    );
    if (!reply) return;
    showToast('删除任务成功');
    EventBusFactory.getEventBus().fire(new SimpleEvent(SimpleEventNames.repairTask, id));
  }

  async updateTaskPlanDate(id: Int | undefined, date: string): Promise<void> {
    const reply = await this.run('isWriting', () =>
      httpRequest({
        method: 'PUT',
        path: `/repair/task/reschedule/${intToString(id)}/staff/${date}`,
        decode: SimpleResponse.fromJson,
      }),
    );
    if (!reply) return;
    showToast('修改任务时间成功');
    const row = this.list.rows.find((t) => intEquals(t.id, id));
    if (row) row.planTime = date;
    this.list.changed();
  }

  async updateAppointPerson(id: Int | undefined, staff: StaffInfo): Promise<void> {
    const reply = await this.run('isWriting', () =>
      httpRequest({
        method: 'PUT',
        path: `/repair/task/reassign/${intToString(id)}/staff/${intToString(staff.id)}`,
        decode: SimpleResponse.fromJson,
      }),
    );
    if (!reply) return;
    showToast('指派成功');
    const row = this.list.rows.find((t) => intEquals(t.id, id));
    if (row) row.executorName = staff.name;
    this.list.changed();
  }
}
