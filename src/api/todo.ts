/*
 * Reads and changes to-do tasks and their comments through `call`, using several ways of sending:
 * a form for the groups, JSON for pages and comments, path parameters for a task, and a query for
 * deleting. The saving methods come from `saveCalls` on the same endpoint group.
 */
import { Int, JsonObject } from '../json/json';
import { SimpleResponse } from '../response/simple_response';
import {
  DictQueryResponse,
  TaskCommentListResponse,
  TaskDetailResponse,
  TaskListResponse,
} from '../response/task_responses';
import type { RequestScope } from '../http/request_scope';
import { call, saveCalls } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.todo;

/** To-do tasks: the groups of a panel, the task pages, a task, its state and comments. */
export const todoApi = {
  /** `dataType` "backlog_finish" or "backlog_no_finish". */
  groups: (dataType: string, scope: RequestScope) =>
    call(E.groups, DictQueryResponse.fromJson, scope, { form: { dataType } }),
  page: (body: JsonObject, scope: RequestScope) =>
    call(E.page, TaskListResponse.fromJson, scope, { json: body }),
  // Same decoder as `page`, so both results can be handled alike.
  search: (body: JsonObject, scope: RequestScope) =>
    call(E.search, TaskListResponse.fromJson, scope, { json: body }),
  detail: (id: Int, scope: RequestScope) =>
    call(E.detail, TaskDetailResponse.fromJson, scope, { params: { id } }),
  ...saveCalls(E),
  // The id travels in the query under the plural key: 8 is sent as ids=8, with nothing added to
  // the path. `toString` keeps the digits of a bigint and adds no "n".
  delete: (id: Int, scope: RequestScope) =>
    call(E.delete, SimpleResponse.fromJson, scope, { query: { ids: id.toString() } }),
  /** 1 done, 0 open again. */
  setState: (id: Int, state: number, scope: RequestScope) =>
    call(E.setState, SimpleResponse.fromJson, scope, { params: { id }, query: { state } }),
  comments: (body: JsonObject, scope: RequestScope) =>
    call(E.comments, TaskCommentListResponse.fromJson, scope, { json: body }),
  addComment: (body: JsonObject, scope: RequestScope) =>
    call(E.addComment, SimpleResponse.fromJson, scope, { json: body }),
};
