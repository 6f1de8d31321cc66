import { Int, JsonObject } from '../json/json';
import { SimpleResponse } from '../response/simple_response';
import {
  DictQueryResponse,
  TaskCommentListResponse,
  TaskDetailResponse,
  TaskListResponse,
} from '../response/task_responses';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.todo;

/** To-do tasks: the groups of a panel, the task pages, a task, its state and comments. */
export const todoApi = {
  /** `dataType` "backlog_finish" or "backlog_no_finish". */
  groups: (dataType: string) => call(E.groups, DictQueryResponse.fromJson, { form: { dataType } }),
  page: (body: JsonObject) => call(E.page, TaskListResponse.fromJson, { json: body }),
  search: (body: JsonObject) => call(E.search, TaskListResponse.fromJson, { json: body }),
  detail: (id: Int) => call(E.detail, TaskDetailResponse.fromJson, { params: { id } }),
  add: (body: JsonObject) => call(E.add, SimpleResponse.fromJson, { json: body }),
  update: (body: JsonObject) => call(E.update, SimpleResponse.fromJson, { json: body }),
  delete: (id: Int) => call(E.delete, SimpleResponse.fromJson, { query: { ids: id.toString() } }),
  /** 1 done, 0 open again. */
  setState: (id: Int, state: number) =>
    call(E.setState, SimpleResponse.fromJson, { params: { id }, query: { state } }),
  comments: (body: JsonObject) =>
    call(E.comments, TaskCommentListResponse.fromJson, { json: body }),
  addComment: (body: JsonObject) => call(E.addComment, SimpleResponse.fromJson, { json: body }),
};
