/*
 * Loads one work order and derives from it what the details show: the tab titles, and whether the
 * signed-in person is the one to act next. Opening and retrying share one path that ends in
 * content or in the error state. Acting opens the form that fits the order's status, and a
 * "refresh" from that form closes the details with the same answer, so their opener receives it
 * too.
 */
import { Logic } from '../../../../../core/logic';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { Int, intEquals } from '../../../../../json/json';
import { RepairState } from '../../../../../utils/constants';
import { Routes } from '../../../../../utils/routes';
import { TextUtils } from '../../../../../utils/text_utils';
import { ViewState } from '../../../../../widgets/status_view';
import { currentStaff } from '../../../../../utils/current_staff';
import { RepairTaskDetailsState } from './repair_task_details_state';
import { repairApi } from '../../../../../api/repair';

const NOT_REPAIR = RepairState.NOT_REPAIR.value as number;
const NOT_CONFIRM = RepairState.NOT_CONFIRM.value as number;
const CONFIRM_NO_PASS = RepairState.CONFIRM_NO_PASS.value as number;

/** The tabs of an open work order, by its state and whether it has been checked. */
export function detailTabTitles(task: RepairTaskInfo | undefined): string[] {
  const titles = ['报修信息'];
  const checked = TextUtils.isNotEmpty(task?.checkTime);
  const status = task?.status;
  // An order waiting for repair that already has a check time also shows its earlier repair and
  // check: four tabs instead of two.
  if (intEquals(status, NOT_REPAIR)) {
    if (checked) titles.push('维修信息', '验收信息');
  } else if (intEquals(status, NOT_CONFIRM)) {
    titles.push('维修信息');
    if (checked) titles.push('验收信息');
  } else if (intEquals(status, CONFIRM_NO_PASS)) {
    // A rejected order gets both tabs even when its check time is empty.
    titles.push('维修信息', '验收信息');
  }
  // Any other status, or no order at all, ends up with just the first and last tab.
  titles.push('操作记录');
  return titles;
}

/** "/repair_task_details": one open work order, its tabs, and "立即处理" for who acts next. */
export class RepairTaskDetailsLogic extends Logic<RepairTaskDetailsState, Int | undefined, string> {
  readonly state = new RepairTaskDetailsState();
  id: Int = 0;

  override onInit(): void {
    this.id = this.arg ?? 0;
    void this.getTaskDetails(this.id);
  }

  async getTaskDetails(id: Int): Promise<void> {
    this.state.loadStatus = ViewState.loading;
    this.update();
    const reply = await this.run('isLoading', (scope) => repairApi.task(id, scope), {
      onError: () => {
        this.state.loadStatus = ViewState.error;
      },
    });
    // Without a reply, the status set in `onError` must stand, so the content state below is not
    // reached.
    if (!reply) return;
    this.state.taskInfo = reply.data;
    // Tabs and button are derived before the update below, so content is not drawn with the old
    // ones.
    this.initTaskInfo();
    this.state.loadStatus = ViewState.content;
    this.update();
  }

  /** The retry of a failed load. */
  retry(): void {
    void this.getTaskDetails(this.id);
  }

  initTaskInfo(): void {
    this.state.tabTitles = detailTabTitles(this.state.taskInfo);
    this.state.needDeal = this.isNeedDeal();
  }

  isNeedDeal(): boolean {
    const task = this.state.taskInfo;
    if (task === undefined) return false;
    // The repairer acts on a new or rejected order, the acceptance person on a repaired one. With
    // executor 2001 and checker 2002, status 3 gives false for 2001 and true for 2002.
    if (intEquals(task.status, NOT_REPAIR) || intEquals(task.status, CONFIRM_NO_PASS)) {
      return this.isMe(task.executorId ?? 0);
    }
    if (intEquals(task.status, NOT_CONFIRM)) return this.isMe(task.checkStaff ?? 0);
    return false;
  }

  /** Whether the signed-in person is the staff member `id`; never without a staff record. */
  isMe(id: Int): boolean {
    const me = currentStaff();
    return me?.id !== undefined && intEquals(me.id, id);
  }

  /** "立即处理": the handling form, or the acceptance form; "refresh" closes these details. */
  async deal(): Promise<void> {
    const task = this.state.taskInfo;
    if (task === undefined) return;
    let result: string | undefined;
    // This split by status has to match `isNeedDeal`; otherwise the button could show and open the
    // wrong form or nothing.
    if (intEquals(task.status, NOT_REPAIR) || intEquals(task.status, CONFIRM_NO_PASS)) {
      result = await this.toNamed(Routes.repairTaskHandle, task);
    } else if (intEquals(task.status, NOT_CONFIRM)) {
      result = await this.toNamed(Routes.repairTaskConfirm, task);
    } else {
      return;
    }
    // Any other answer, such as undefined, leaves the details open with the order as loaded
    // before.
    if (result === 'refresh') this.back('refresh');
  }
}
