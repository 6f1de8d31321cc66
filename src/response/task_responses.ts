import { HomeTaskInfo } from '../entity/home_task_info';
import { TaskCommentBean } from '../entity/task_comment_bean';
import { TaskGroupBean } from '../entity/task_group_bean';
import { TaskInfoBean } from '../entity/task_info_bean';
import { F, RecordClass } from '../json/record';
import { page, SimpleResponse } from './simple_response';

/** GET "/repair/task/findAppTopTask/" + list number: one of the home tab's task lists. */
export class TaskListHomeResponse extends SimpleResponse.with({
  data: F.list(HomeTaskInfo),
}) {}

/** GET "/backlogTask/backlog/" + task id. */
export class TaskDetailResponse extends SimpleResponse.with({
  data: F.record(TaskInfoBean),
}) {}

/** POST "/backlogTask/backlog/pageList" (a group's tasks) and "/backlogTask/backlog/list" (search). */
export class TaskListResponse extends SimpleResponse.with({
  data: F.record((): RecordClass<TaskListResponse.DataBean> => TaskListResponse.DataBean),
}) {}

export namespace TaskListResponse {
  export class DataBean extends page(TaskInfoBean) {}
}

/** POST "/backlogTask/comment/pageList": one page of a task's comments. */
export class TaskCommentListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<TaskCommentListResponse.DataBean> => TaskCommentListResponse.DataBean,
  ),
}) {}

export namespace TaskCommentListResponse {
  export class DataBean extends page(TaskCommentBean) {}
}

/** POST "/dictionary/queryListByType": the groups of a to-do panel, in the platform's order. */
export class DictQueryResponse extends SimpleResponse.with({
  data: F.list(TaskGroupBean),
}) {}
