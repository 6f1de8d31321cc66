import { MaintainTaskDetailInfo } from '../../../entity/maintain_task_detail_info';
import { Int, intEquals } from '../../../json/json';
import { MaintainFinishState, MaintainResultState, MaintainState } from '../../../utils/constants';
import { TextUtils } from '../../../utils/text_utils';

/** Toasts of the handling form's required fields. */
export const NO_STATE_TEXT = '请选择完成状态';
export const NO_RESULT_TEXT = '请选择保养结果';

const value = (d: { value: Int | string }) => d.value as Int;

/** Whether a content result is "不合格". */
export function isNotStandard(result: Int | undefined): boolean {
  return intEquals(result, value(MaintainResultState.NOT_STANDARD));
}

/** Whether a handled task has at least one content marked "不合格". */
export function hasNotStandard(task: MaintainTaskDetailInfo | undefined): boolean {
  return (task?.contentList ?? []).some((c) => isNotStandard(c.maintainResult));
}

/** Whether every content of the task has a result. */
export function allContentsJudged(task: MaintainTaskDetailInfo | undefined): boolean {
  return (task?.contentList ?? []).every((c) => c.maintainResult !== undefined);
}

/**
 * What keeps a handled task from being sent: no completion state, or "已完成" with a content
 * still without a result. Nothing when it may go.
 */
export function handlingProblem(task: MaintainTaskDetailInfo | undefined): string | undefined {
  if (task?.maintainStatus === undefined) return NO_STATE_TEXT;
  if (
    intEquals(task.maintainStatus, value(MaintainState.STATE_COMPLETED)) &&
    !allContentsJudged(task)
  ) {
    return NO_RESULT_TEXT;
  }
  return undefined;
}

export const ALL_STANDARD_TEXT = '很棒!所有保养内容都合格.';
export const ONGOING_TEXT = '当前任务为进行中，请及时完成保养任务.';
export const TODO_TEXT = '当前任务状态为待完成，请及时完成保养任务';
export const NOT_STANDARD_TEXT = '此次保养有不合格项,是否立即提交报修工单?';

/**
 * The card of the result screen: the failure card for a completed task with an unqualified
 * content, else the success card with its line. "All qualified" is said only when every content
 * has a result and none failed; a completed task short of that gets no line.
 */
export function resultCard(
  task: MaintainTaskDetailInfo | undefined,
): { failed: true; message: string } | { failed: false; message: string | undefined } {
  const status = task?.maintainStatus;
  if (intEquals(status, value(MaintainState.STATE_COMPLETED))) {
    if (hasNotStandard(task)) return { failed: true, message: NOT_STANDARD_TEXT };
    return { failed: false, message: allContentsJudged(task) ? ALL_STANDARD_TEXT : undefined };
  }
  if (intEquals(status, value(MaintainState.STATE_ONGOING))) {
    return { failed: false, message: ONGOING_TEXT };
  }
  return { failed: false, message: TODO_TEXT };
}

/** The name of a record's finish state: "按时完成" for 0, "超时完成" otherwise (absent too). */
export function finishStateName(finishStatus: Int | undefined): string {
  return intEquals(finishStatus, value(MaintainFinishState.ON_TIME))
    ? MaintainFinishState.ON_TIME.name
    : MaintainFinishState.OVER_TIME.name;
}

/** The date part of a date-time text ("2024-05-10 00:00:00" → "2024-05-10"). */
export function datePart(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** A device's second line: code and type joined by " - ", each "-" when missing. */
export function deviceCodeLine(code: string | undefined, typeName: string | undefined): string {
  return `${TextUtils.formatNull(code)} - ${TextUtils.formatNull(typeName)}`;
}

/** Whether a day chosen in the calendar (at 00:00) lies after the current moment. */
export function isAfterNow(day: Date, now: Date = new Date()): boolean {
  return day.getTime() > now.getTime();
}

/** The toast for a planned day that is not in the future. */
export const PAST_DATE_TEXT = '所选时间必须大于当前时间';
