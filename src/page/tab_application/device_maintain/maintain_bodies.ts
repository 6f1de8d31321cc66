import { MaintainRecordFilterEvent, MaintainTaskFilterEvent } from '../../../events/filter_events';
import { JsonObject } from '../../../json/json';

/** The page size of the maintenance task, record and history lists. */
export const MAINTAIN_PAGE_SIZE = 10;

/** The two sub-tabs of the task and record tabs: the user's own list, and everyone's. */
export const ListType = { mine: 0, all: 1 } as const;
export type ListTypeValue = (typeof ListType)[keyof typeof ListType];

/** "mine" goes out as the integer 1 for the user's own list and 0 for everyone's. */
function mineFlag(type: ListTypeValue): number {
  return type === ListType.mine ? 1 : 0;
}

/** The body of POST "/maintain/tasks" for one page of a task list. */
export function taskListBody(
  type: ListTypeValue,
  filter: MaintainTaskFilterEvent | undefined,
  page: number,
): JsonObject {
  return {
    limit: MAINTAIN_PAGE_SIZE,
    mine: mineFlag(type),
    taskStatuses: [...(filter?.taskStatuses ?? [])],
    maintainStaffs: [...(filter?.maintainStaffs ?? [])],
    lastMaintainDateEnd: filter?.lastMaintainDateEnd ?? '',
    lastMaintainDateStart: filter?.lastMaintainDateStart ?? '',
    planMaintainDateEnd: filter?.planMaintainDateEnd ?? '',
    planMaintainDateStart: filter?.planMaintainDateStart ?? '',
    page,
  };
}

/** The body of POST "/maintain/tasks" for one page of a keyword search. */
export function taskSearchBody(keyword: string, page: number): JsonObject {
  return { limit: MAINTAIN_PAGE_SIZE, page, keyword };
}

/** The body of POST "/maintain/records" for one page of a record list. */
export function recordListBody(
  type: ListTypeValue,
  filter: MaintainRecordFilterEvent,
  page: number,
): JsonObject {
  // One finish state narrows the list; none or both leave it whole.
  const finish = filter.finishStatus.length === 1 ? filter.finishStatus[0] : '';
  return {
    limit: MAINTAIN_PAGE_SIZE,
    page,
    mine: mineFlag(type),
    maintainResult: [...filter.maintainResult],
    maintainStaffs: [...filter.maintainStaffs],
    finishStatus: finish,
    maintainDateEnd: filter.maintainDateEnd ?? '',
    maintainDateStart: filter.maintainDateStart ?? '',
    planMaintainDateEnd: filter.planMaintainDateEnd ?? '',
    planMaintainDateStart: filter.planMaintainDateStart ?? '',
  };
}

/** The body of POST "/maintain/records" for one page of a keyword search. */
export function recordSearchBody(keyword: string, page: number): JsonObject {
  return { keyword, limit: MAINTAIN_PAGE_SIZE, page };
}

/** The body of POST "/maintain/task/operation/records" for one page of a task's history. */
export function actionRecordBody(taskId: JsonObject[string], page: number): JsonObject {
  return { limit: MAINTAIN_PAGE_SIZE, page, taskId };
}
