import { ExecutorPersonBean, TaskInfoBean } from '../../../entity/task_info_bean';
import { Int, intEquals } from '../../../json/json';
import { TextUtils } from '../../../utils/text_utils';
import { AnyLogic, Rx } from '../../../core/logic';
import { currentStaff } from '../../../utils/current_staff';
import { todoApi } from '../../../api/todo';

/** What the to-do screens share: badges, footers, executor lines, deadlines and who may act. */

/** The texts of a task's rows and of its detail. */
export const TaskTexts = {
  assigned: '指派任务给',
  until: '截止至',
  onlyCreatorDeletes: '只能删除自己创建的待办!',
  deleted: '删除成功',
  loading: '加载中...',
  empty: '暂无数据',
  more: '查看更多',
  allLoaded: '已加载全部',
} as const;

/** A group's count badge: the count below 100, "···" from 100 on; none when not shown. */
export function badgeText(showBadge: boolean, total: number): string | undefined {
  if (!showBadge || total < 1) return undefined;
  return total < 100 ? String(total) : '···';
}

/** The footer under a group's rows: only from 10 loaded tasks on. */
export function groupFooterText(loaded: number, total: number): string | undefined {
  if (loaded < 10) return undefined;
  return loaded < total ? TaskTexts.more : TaskTexts.allLoaded;
}

/** Whether an executor has finished their part. */
export function isFinished(e: ExecutorPersonBean): boolean {
  // eslint-disable-next-line eqeqeq -- the value may be a number or a bigint
  return e.backlogState == 1;
}

/** Whether an executor's name shows grey: only an open part (0) does. */
export function isOpen(e: ExecutorPersonBean): boolean {
  // eslint-disable-next-line eqeqeq -- the value may be a number or a bigint
  return e.backlogState == 0;
}

/** The first of a task's picture paths; nothing when it has none. */
export function firstImagePath(imageUrl: string | undefined): string | undefined {
  if (!TextUtils.isNotEmpty(imageUrl)) return undefined;
  const comma = imageUrl.indexOf(',');
  return comma < 0 ? imageUrl : imageUrl.slice(0, comma);
}

/** A task's picture paths in order. */
export function imagePaths(imageUrl: string | undefined): string[] {
  return TextUtils.isNotEmpty(imageUrl) ? imageUrl.split(',') : [];
}

/** Milliseconds since the epoch, or nothing for an empty or malformed "yyyy-MM-dd HH:mm". */
export function deadlineMillis(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (m === null) return undefined;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, 0, 0);
  return Number.isNaN(date.getTime()) ? undefined : date.getTime();
}

/** Whether the person (a staff id) created the task; a task without creator counts as 0. */
export function isCreatorOf(task: TaskInfoBean, staffId: Int | undefined): boolean {
  return staffId !== undefined && intEquals(task.createUserId ?? 0, staffId);
}

/** The person's own executor entry of a task, the first one with their staff id. */
export function executorOf(
  task: TaskInfoBean | undefined,
  staffId: Int | undefined,
): ExecutorPersonBean | undefined {
  if (task === undefined || staffId === undefined) return undefined;
  return task.executorPersonList?.find(
    (e) => e.userId !== undefined && intEquals(e.userId, staffId),
  );
}

/**
 * Deletes a task the current staff member created (anyone else gets a toast and no request;
 * no question is asked), through `logic`'s runner with `busy`. Answers the deleted task's id.
 */
export async function deleteOwnTask(
  logic: AnyLogic,
  busy: Rx<boolean>,
  task: TaskInfoBean,
): Promise<Int | undefined> {
  if (!isCreatorOf(task, currentStaff()?.id)) {
    logic.showToast(TaskTexts.onlyCreatorDeletes);
    return undefined;
  }
  const id = task.id ?? 0;
  const reply = await logic.runWrite(busy, (scope) => todoApi.delete(id, scope));
  if (!reply) return undefined;
  logic.showToast(TaskTexts.deleted);
  return id;
}
