import { Logic } from '../../../../core/logic';
import { MaintainContentDetail } from '../../../../entity/maintain_content_detail';
import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { Int, JsonObject } from '../../../../json/json';
import { Routes } from '../../../../utils/routes';
import { TextUtils } from '../../../../utils/text_utils';
import { TimeUtils } from '../../../../utils/time_utils';
import { CalendarDialog } from '../../../../widgets/calendar_dialog';
import { handlingProblem, NO_RESULT_TEXT } from '../maintain_rules';
import { deviceArgs } from '../maintain_list_logic';
import { MaintainTaskActionState } from './maintain_task_action_state';
import { maintainApi } from '../../../../api/maintain';

export const ACTION_TABS = ['计划信息', '保养内容'] as const;

/**
 * The body of PUT "/maintain/task": the whole task as loaded and edited, every scalar key
 * present (null when empty), with the custom fields sent as an empty list. Built from a copy,
 * so the task itself keeps its custom fields.
 */
export function handlingBody(task: MaintainTaskDetailInfo): JsonObject {
  const body = task.toJson();
  body.customFieldBos = [];
  return body;
}

/** "/maintain_task_action" with the detail's task: records the result of each content. */
export class MaintainTaskActionLogic extends Logic<
  MaintainTaskActionState,
  MaintainTaskDetailInfo | undefined
> {
  readonly state = new MaintainTaskActionState();

  override onInit(): void {
    this.state.task = this.arg;
    this.contentPageCreated();
  }

  /** The content page: the maintenance date is today unless the task already has one. */
  contentPageCreated(): void {
    const task = this.state.task;
    if (task !== undefined && TextUtils.isEmpty(task.maintainDate)) {
      task.maintainDate = TimeUtils.formatDate(new Date());
    }
  }

  selectTab(index: number): void {
    if (index === this.state.tab) return;
    this.state.tab = index;
    if (index === 1) this.contentPageCreated();
    this.update();
  }

  setStatus(value: Int): void {
    if (this.state.task === undefined) return;
    this.state.task.maintainStatus = value;
    this.update();
  }

  setResult(content: MaintainContentDetail, value: Int): void {
    content.maintainResult = value;
    this.update();
  }

  setDescription(content: MaintainContentDetail, text: string): void {
    content.maintainResultDescription = text;
  }

  setEvaluation(text: string): void {
    if (this.state.task !== undefined) this.state.task.maintainEvaluation = text;
  }

  /** The date row: the calendar on the current date; "完成" writes the chosen day. */
  async chooseDate(): Promise<void> {
    const task = this.state.task;
    if (task === undefined || TextUtils.isEmpty(task.maintainDate)) return;
    const day = await this.openOverlay(() => CalendarDialog.show(task.maintainDate));
    if (day === undefined || this.isClosed) return;
    task.maintainDate = TimeUtils.formatDate(day);
    this.update();
  }

  openDevice(): void {
    const task = this.state.task;
    void this.toNamed(Routes.deviceArchivesDetail, deviceArgs(task?.equipmentId, task?.templateId));
  }

  /** Brings the first content without a result into view, on the content tab. */
  private showUnjudged(task: MaintainTaskDetailInfo): void {
    const index = (task.contentList ?? []).findIndex((c) => c.maintainResult === undefined);
    if (index < 0) return;
    this.state.tab = 1;
    this.state.unjudged = { index, seq: (this.state.unjudged?.seq ?? 0) + 1 };
    this.update();
  }

  /**
   * "提交保养结果": the required fields first, then the whole task, one request at a time. On
   * success the result screen takes this screen's place; a failure leaves every edit.
   */
  async submit(): Promise<void> {
    const task = this.state.task;
    if (task === undefined || this.isBusy('isSubmitting')) return;
    const problem = handlingProblem(task);
    if (problem !== undefined) {
      this.showToast(problem);
      if (problem === NO_RESULT_TEXT) this.showUnjudged(task);
      return;
    }
    const reply = await this.runWrite('isSubmitting', (scope) =>
      maintainApi.submitTask(handlingBody(task), scope),
    );
    if (!reply) return;
    void this.offNamed(Routes.maintainResult, task);
  }
}
