import { RefObject } from 'react';

import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../../entity/staff_info';
import { RepairTaskAddedEvent } from '../../../../../events/change_events';
import { RepairTaskFilterEvent } from '../../../../../events/filter_events';
import { SimpleEventNames } from '../../../../../events/simple_event';
import { Int, intEquals, JsonObject } from '../../../../../json/json';
import { RepairState } from '../../../../../utils/constants';
import { Routes } from '../../../../../utils/routes';
import { TimeUtils } from '../../../../../utils/time_utils';
import { CalendarDialog } from '../../../../../widgets/calendar_dialog';
import { Measurable } from '../../../../../widgets/popup_window';
import { confirm } from '../../repair_knowledge/knowledge_dialogs';
import {
  orderFilterKeys,
  orderQueryHead,
  RepairOrderListLogic,
} from '../../repair_common/repair_order_list_logic';
import { repairApi } from '../../../../../api/repair';
import { pickTaskMenuItem } from './task_menu';

/** The sub-tabs of the open work orders: 0 "我发起的", 1 "待我处理的", 2 "全部". */
export const REPAIR_TASK_TITLES = ['我发起的', '待我处理的', '全部'] as const;

/** The page query of the open work orders, keys in the platform's order. */
export function repairTaskPageBody(
  type: number,
  keyword: string,
  filter: RepairTaskFilterEvent | undefined,
  page: number,
  limit: number,
): JsonObject {
  return {
    ...orderQueryHead(type, keyword, 2),
    progressStatusIds: filter ? [...filter.progressStatusIds] : null,
    ...orderFilterKeys(filter),
    limit,
    mine: type === 0 ? 1 : 0,
    page,
  };
}

/** One list of open work orders, and the card actions on them. */
export class RepairTaskListLogic extends RepairOrderListLogic<RepairTaskFilterEvent> {
  constructor(type: number, keyword: string, filterEvent: RepairTaskFilterEvent | undefined) {
    super(type, keyword, filterEvent, SimpleEventNames.repairTask, RepairTaskFilterEvent);
  }

  override onInit(): void {
    super.onInit();
    this.listen(RepairTaskAddedEvent, () => void this.list.refresh());
  }

  protected pageBody(page: number, limit: number): JsonObject {
    return repairTaskPageBody(this.type, this.keyword, this.filterEvent, page, limit);
  }

  /** A tap on the card: the details; a "refresh" result reloads from page 1. */
  async openDetails(task: RepairTaskInfo): Promise<void> {
    const result = await this.toNamed(Routes.repairTaskDetails, task.id);
    if (result === 'refresh') void this.list.refresh();
  }

  /** "更多": its menu, then "编辑" or "删除" of the order. */
  async more(task: RepairTaskInfo, anchor: RefObject<Measurable | null>): Promise<void> {
    const item = await this.openOverlay(() => pickTaskMenuItem(anchor));
    if (item === 'edit') {
      if (intEquals(task.status, RepairState.NOT_REPAIR.value as number)) await this.edit(task);
      else this.showToast('当前状态无法编缉');
    } else if (item === 'delete') {
      await this.askDelete(task);
    }
  }

  /** "删除" of the menu: the order goes once the user confirms. */
  async askDelete(task: RepairTaskInfo): Promise<void> {
    const sure = await this.openOverlay(() =>
      confirm('确认删除该维修任务？', '删除后，该任务将中止，且不可恢复，是否继续删除.', '删除'),
    );
    if (sure === true) await this.deleteTask(task.id);
  }

  /** "编辑" of an order waiting for repair; a saved edit reloads from page 1. */
  async edit(task: RepairTaskInfo): Promise<void> {
    const result = await this.toNamed(Routes.repairApply, task);
    if (result === 'refresh') void this.list.refresh();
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
    const date = await this.openOverlay(() => CalendarDialog.show(task.planTime ?? ''));
    if (date === undefined || this.isClosed) return;
    await this.updateTaskPlanDate(task.id, TimeUtils.formatDate(date));
  }

  async updateTaskPlanDate(id: Int | undefined, date: string): Promise<void> {
    const reply = await this.runWrite('isWriting', (scope) =>
      repairApi.reschedule(id, date, scope),
    );
    if (!reply) return;
    this.showToast('修改任务时间成功');
    const row = this.list.rows.find((t) => intEquals(t.id, id));
    if (row) row.planTime = date;
    this.list.changed();
  }

  async updateAppointPerson(id: Int | undefined, staff: StaffInfo): Promise<void> {
    const reply = await this.runWrite('isWriting', (scope) =>
      repairApi.reassign(id, staff.id, scope),
    );
    if (!reply) return;
    this.showToast('指派成功');
    const row = this.list.rows.find((t) => intEquals(t.id, id));
    if (row) row.executorName = staff.name;
    this.list.changed();
  }
}
