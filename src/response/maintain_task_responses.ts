import { MaintainTaskDetailInfo } from '../entity/maintain_task_detail_info';
import { MaintainTaskStatusInfo } from '../entity/maintain_task_status_info';
import { TaskActionRecordInfo } from '../entity/task_action_record_info';
import { F, RecordClass } from '../json/record';
import { page, SimpleResponse } from './simple_response';

/** GET "/maintain/task/" + task id. */
export class MaintainTaskDetailResponse extends SimpleResponse.with({
  data: F.record(MaintainTaskDetailInfo),
}) {}

/** POST "/maintain/tasks": one page of the task lists and the task search. */
export class MaintainTaskListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<MaintainTaskListResponse.DataBean> => MaintainTaskListResponse.DataBean,
  ),
}) {}

export namespace MaintainTaskListResponse {
  export class DataBean extends page(MaintainTaskDetailInfo) {}
}

/** POST "/maintain/status": the task states the task filter offers. */
export class MaintainTaskStatusListResponse extends SimpleResponse.with({
  data: F.list(MaintainTaskStatusInfo),
}) {}

/**
 * POST "/maintain/task/operation/records" (a maintenance task) and
 * "/repair/task/operationRecord/page" (a repair work order): one page of the operation timeline.
 */
export class MaintainTaskActionRecordsResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<MaintainTaskActionRecordsResponse.DataBean> =>
      MaintainTaskActionRecordsResponse.DataBean,
  ),
}) {}

export namespace MaintainTaskActionRecordsResponse {
  export class DataBean extends page(TaskActionRecordInfo) {}
}
