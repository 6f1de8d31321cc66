import { Int, JsonObject } from '../json/json';
import {
  MaintainRecordDetailInfoResponse,
  MaintainRecordListResponse,
} from '../response/maintain_record_responses';
import {
  MaintainTaskActionRecordsResponse,
  MaintainTaskDetailResponse,
  MaintainTaskListResponse,
  MaintainTaskStatusListResponse,
} from '../response/maintain_task_responses';
import { SimpleResponse } from '../response/simple_response';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.maintain;

/** Maintenance: the task states, tasks and their handling, task histories and records. */
export const maintainApi = {
  statuses: () => call(E.statuses, MaintainTaskStatusListResponse.fromJson),
  taskPage: (body: JsonObject) =>
    call(E.taskPage, MaintainTaskListResponse.fromJson, { json: body }),
  task: (id: Int) => call(E.task, MaintainTaskDetailResponse.fromJson, { params: { id } }),
  submitTask: (body: JsonObject) => call(E.submitTask, SimpleResponse.fromJson, { json: body }),
  assignTask: (id: Int, staffId: Int) =>
    call(E.assignTask, SimpleResponse.fromJson, { params: { id, staffId } }),
  /** `date` as the platform writes days ("2024-05-01"). */
  rescheduleTask: (id: Int, date: string) =>
    call(E.rescheduleTask, SimpleResponse.fromJson, { params: { id, date } }),
  taskRecords: (body: JsonObject) =>
    call(E.taskRecords, MaintainTaskActionRecordsResponse.fromJson, { json: body }),
  recordPage: (body: JsonObject) =>
    call(E.recordPage, MaintainRecordListResponse.fromJson, { json: body }),
  record: (id: Int) =>
    call(E.record, MaintainRecordDetailInfoResponse.fromJson, { params: { id } }),
  deleteRecord: (id: Int) => call(E.deleteRecord, SimpleResponse.fromJson, { params: { id } }),
};
