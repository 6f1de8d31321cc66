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
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.repair;

/** Repair work orders: their lists and states, applications, handling and acceptance. */
export const repairApi = {
  faultLevels: () => call(E.faultLevels, RepairLevelListResponse.fromJson),
  statuses: () => call(E.statuses, RepairProgressListResponse.fromJson),
  taskFields: () => call(E.taskFields, RepairCustomFieldListResponse.fromJson),
  handleFields: () => call(E.handleFields, RepairCustomFieldListResponse.fromJson),
  taskPage: (body: JsonObject) => call(E.taskPage, RepairTaskListResponse.fromJson, { json: body }),
  operationRecords: (body: JsonObject) =>
    call(E.operationRecords, MaintainTaskActionRecordsResponse.fromJson, { json: body }),
  task: (id: Int) => call(E.task, RepairTaskInfoResponse.fromJson, { params: { id } }),
  addTask: (body: JsonObject) => call(E.addTask, SimpleResponse.fromJson, { json: body }),
  updateTask: (body: JsonObject) => call(E.updateTask, SimpleResponse.fromJson, { json: body }),
  deleteTask: (id: Int | undefined) =>
    call(E.deleteTask, SimpleResponse.fromJson, { params: { id: id ?? '' } }),
  reassign: (id: Int | undefined, staffId: Int | undefined) =>
    call(E.reassign, SimpleResponse.fromJson, { params: { id: id ?? '', staffId: staffId ?? '' } }),
  /** `date` as the platform writes days ("2024-05-01"). */
  reschedule: (id: Int | undefined, date: string) =>
    call(E.reschedule, SimpleResponse.fromJson, { params: { id: id ?? '', date } }),
  handle: (taskId: Int) =>
    call(E.handle, RepairHandleInfoResponse.fromJson, { params: { taskId } }),
  addHandle: (body: JsonObject) => call(E.addHandle, SimpleResponse.fromJson, { json: body }),
  updateHandle: (body: JsonObject) => call(E.updateHandle, SimpleResponse.fromJson, { json: body }),
  check: (taskId: Int) => call(E.check, RepairConfirmInfoResponse.fromJson, { params: { taskId } }),
  addCheck: (body: JsonObject) => call(E.addCheck, SimpleResponse.fromJson, { json: body }),
  updateCheck: (body: JsonObject) => call(E.updateCheck, SimpleResponse.fromJson, { json: body }),
};
