/*
 * Carries a repair order through its requests: the order itself, then its handling and its check,
 * with separate add and update methods for these three. Reads are addressed by path parameters or
 * a JSON body, and changes answer with a `SimpleResponse`. The methods share no state and enforce
 * no order among themselves; that is left to the caller.
 */
import { Int, JsonObject } from '../json/json';
import { MaintainTaskActionRecordsResponse } from '../response/maintain_task_responses';
import {
  RepairConfirmInfoResponse,
  RepairCustomFieldListResponse,
  RepairHandleInfoResponse,
  RepairLevelListResponse,
  RepairProgressListResponse,
  RepairTaskInfoResponse,
  RepairTaskListResponse,
} from '../response/repair_task_responses';
import { SimpleResponse } from '../response/simple_response';
import type { RequestScope } from '../http/request_scope';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.repair;

/** Repair work orders: their lists and states, applications, handling and acceptance. */
export const repairApi = {
  faultLevels: (scope: RequestScope) =>
    call(E.faultLevels, RepairLevelListResponse.fromJson, scope),
  statuses: (scope: RequestScope) => call(E.statuses, RepairProgressListResponse.fromJson, scope),
  // Shares its decoder with `handleFields`; only the endpoint tells the two sets of fields apart.
  taskFields: (scope: RequestScope) =>
    call(E.taskFields, RepairCustomFieldListResponse.fromJson, scope),
  handleFields: (scope: RequestScope) =>
    call(E.handleFields, RepairCustomFieldListResponse.fromJson, scope),
  taskPage: (body: JsonObject, scope: RequestScope) =>
    call(E.taskPage, RepairTaskListResponse.fromJson, scope, { json: body }),
  // Decoded with the maintenance tasks' action record response, so a change to that class affects
  // repair orders too.
  operationRecords: (body: JsonObject, scope: RequestScope) =>
    call(E.operationRecords, MaintainTaskActionRecordsResponse.fromJson, scope, { json: body }),
  task: (id: Int, scope: RequestScope) =>
    call(E.task, RepairTaskInfoResponse.fromJson, scope, { params: { id } }),
  addTask: (body: JsonObject, scope: RequestScope) =>
    call(E.addTask, SimpleResponse.fromJson, scope, { json: body }),
  updateTask: (body: JsonObject, scope: RequestScope) =>
    call(E.updateTask, SimpleResponse.fromJson, scope, { json: body }),
  // An undefined id does not stop the request: it goes out with '' as the path parameter.
  deleteTask: (id: Int | undefined, scope: RequestScope) =>
    call(E.deleteTask, SimpleResponse.fromJson, scope, { params: { id: id ?? '' } }),
  // The two ids fall back separately: (5, undefined) gives id 5 and staffId ''.
  reassign: (id: Int | undefined, staffId: Int | undefined, scope: RequestScope) =>
    call(E.reassign, SimpleResponse.fromJson, scope, {
      params: { id: id ?? '', staffId: staffId ?? '' },
    }),
  /** `date` as the platform writes days ("2024-05-01"). */
  reschedule: (id: Int | undefined, date: string, scope: RequestScope) =>
    call(E.reschedule, SimpleResponse.fromJson, scope, { params: { id: id ?? '', date } }),
  // Keyed by the repair task, not by the handling record: the parameter is `taskId`, where `task`
  // uses `id`.
  handle: (taskId: Int, scope: RequestScope) =>
    call(E.handle, RepairHandleInfoResponse.fromJson, scope, { params: { taskId } }),
  addHandle: (body: JsonObject, scope: RequestScope) =>
    call(E.addHandle, SimpleResponse.fromJson, scope, { json: body }),
  updateHandle: (body: JsonObject, scope: RequestScope) =>
    call(E.updateHandle, SimpleResponse.fromJson, scope, { json: body }),
  // Takes the task's id as well, under the same key as `handle`.
  check: (taskId: Int, scope: RequestScope) =>
    call(E.check, RepairConfirmInfoResponse.fromJson, scope, { params: { taskId } }),
  addCheck: (body: JsonObject, scope: RequestScope) =>
    call(E.addCheck, SimpleResponse.fromJson, scope, { json: body }),
  updateCheck: (body: JsonObject, scope: RequestScope) =>
    call(E.updateCheck, SimpleResponse.fromJson, scope, { json: body }),
};
