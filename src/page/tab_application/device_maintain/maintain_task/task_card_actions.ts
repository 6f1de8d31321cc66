import { AnyLogic } from '../../../../core/logic';
import { Rx } from '../../../../core/observable';
import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { Int, intEquals } from '../../../../json/json';
import { Routes } from '../../../../utils/routes';
import { TimeUtils } from '../../../../utils/time_utils';
import { CalendarDialog } from '../../../../widgets/calendar_dialog';
import { datePart, isAfterNow, PAST_DATE_TEXT } from '../maintain_rules';
import { maintainApi } from '../../../../api/maintain';

export const APPOINTED_TEXT = '指派成功';
export const RESCHEDULED_TEXT = '修改任务时间完成';

/** The actions a task card hands to its list. */
export type TaskCardAction = 'appoint' | 'edit';

/**
 * The two writes of a task card, shared by the task lists and the task search: assigning the
 * task through the staff picker and moving its planned date through the calendar. Each is sent
 * at once, one at a time (a tap while one runs does nothing), and shown in the loaded cards
 * without a reload.
 */
export class TaskCardActions {
  readonly busy = new Rx(false);

  constructor(
    private readonly owner: AnyLogic,
    /** The loaded tasks the change is written into. */
    private readonly rows: () => readonly MaintainTaskDetailInfo[],
    private readonly redraw: () => void,
  ) {}

  onAction(action: TaskCardAction, task: MaintainTaskDetailInfo): void {
    if (action === 'appoint') void this.appoint(task);
    else void this.edit(task);
  }

  /** "指派": the picker in single mode; its first member takes the task. */
  async appoint(task: MaintainTaskDetailInfo): Promise<void> {
    if (this.busy.value) return;
    const chosen = await this.owner.toNamed(Routes.selectPerson, { isSingle: true });
    const staff = chosen?.[0];
    if (staff === undefined) return;
    await this.appointTask(task.id ?? 0, staff.id ?? 0, staff.name ?? '');
  }

  async appointTask(taskId: Int, staffId: Int, staffName: string): Promise<void> {
    const reply = await this.owner.runWrite(this.busy, (scope) =>
      maintainApi.assignTask(taskId, staffId, scope),
    );
    if (!reply) return;
    this.owner.showToast(APPOINTED_TEXT);
    for (const t of this.rows()) if (intEquals(t.id, taskId)) t.maintainStaffName = staffName;
    this.redraw();
  }

  /** "修改任务时间": a day after the current moment, else a toast and nothing sent. */
  async edit(task: MaintainTaskDetailInfo): Promise<void> {
    if (this.busy.value) return;
    const day = await this.owner.openOverlay(() =>
      CalendarDialog.show(datePart(task.planMaintainDate)),
    );
    if (day === undefined) return;
    if (!isAfterNow(day)) {
      this.owner.showToast(PAST_DATE_TEXT);
      return;
    }
    await this.updateTaskDate(TimeUtils.formatDate(day), task.id ?? 0);
  }

  async updateTaskDate(date: string, taskId: Int): Promise<void> {
    const reply = await this.owner.runWrite(this.busy, (scope) =>
      maintainApi.rescheduleTask(taskId, date, scope),
    );
    if (!reply) return;
    this.owner.showToast(RESCHEDULED_TEXT);
    for (const t of this.rows()) if (intEquals(t.id, taskId)) t.planMaintainDate = date;
    this.redraw();
  }
}
