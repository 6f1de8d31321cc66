/*
 * Turns maintenance operations into platform requests. Each method hands `call` an endpoint entry,
 * the `fromJson` that decodes the reply, the caller's scope and, where needed, path parameters or
 * a JSON body. Nothing is kept between calls, so their order does not matter here.
 */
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
import type { RequestScope } from '../http/request_scope';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.maintain;

/** Maintenance: the task states, tasks and their handling, task histories and records. */
export const maintainApi = {
  // Passes no options, yet goes out as a POST with the JSON content type and an empty body, as the
  // endpoint tests expect.
  statuses: (scope: RequestScope) =>
    call(E.statuses, MaintainTaskStatusListResponse.fromJson, scope),
  taskPage: (body: JsonObject, scope: RequestScope) =>
    call(E.taskPage, MaintainTaskListResponse.fromJson, scope, { json: body }),
  task: (id: Int, scope: RequestScope) =>
    call(E.task, MaintainTaskDetailResponse.fromJson, scope, { params: { id } }),
  submitTask: (body: JsonObject, scope: RequestScope) =>
    call(E.submitTask, SimpleResponse.fromJson, scope, { json: body }),
  // The shorthand makes the argument names the parameter keys, so renaming `staffId` here would
  // change what `call` receives.
  assignTask: (id: Int, staffId: Int, scope: RequestScope) =>
    call(E.assignTask, SimpleResponse.fromJson, scope, { params: { id, staffId } }),
  /** `date` as the platform writes days ("2024-05-01"). */
  rescheduleTask: (id: Int, date: string, scope: RequestScope) =>
    call(E.rescheduleTask, SimpleResponse.fromJson, scope, { params: { id, date } }),
  taskRecords: (body: JsonObject, scope: RequestScope) =>
    call(E.taskRecords, MaintainTaskActionRecordsResponse.fromJson, scope, { json: body }),
  recordPage: (body: JsonObject, scope: RequestScope) =>
    call(E.recordPage, MaintainRecordListResponse.fromJson, scope, { json: body }),
  // The id may be a bigint and reaches the path digit for digit: 9007199254740993 gives
  // /maintain/record/9007199254740993.
  record: (id: Int, scope: RequestScope) =>
    call(E.record, MaintainRecordDetailInfoResponse.fromJson, scope, { params: { id } }),
  deleteRecord: (id: Int, scope: RequestScope) =>
    call(E.deleteRecord, SimpleResponse.fromJson, scope, { params: { id } }),
};
