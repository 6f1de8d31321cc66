import { CustomFieldBean } from '../entity/custom_field_bean';
import {
  RepairConfirmInfo,
  RepairHandleInfo,
  RepairLevelInfo,
  RepairProgressInfo,
  RepairTaskInfo,
} from '../entity/repair_task_info';
import { F, RecordClass } from '../json/record';
import { page, SimpleResponse } from './simple_response';

/** POST "/repair/task/page": one page of work orders or repair records. */
export class RepairTaskListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<RepairTaskListResponse.DataBean> => RepairTaskListResponse.DataBean,
  ),
}) {}

export namespace RepairTaskListResponse {
  /** The paging wrapper. */
  export class DataBean extends page(RepairTaskInfo) {}
}

/** GET "/repair/task/{id}", as the work-order details read it. */
export class RepairTaskInfoResponse extends SimpleResponse.with({
  data: F.record(RepairTaskInfo),
}) {}

/**
 * GET "/repair/task/{id}", as the repair application form reads it when it edits an order: the
 * same reply as the details read.
 */
export { RepairTaskInfoResponse as RepairTaskDetailInfoResponse };

/** GET "/repair/handle/{taskId}": the handling record of a work order. */
export class RepairHandleInfoResponse extends SimpleResponse.with({
  data: F.record(RepairHandleInfo),
}) {}

/** GET "/repair/check/{taskId}": the acceptance record of a work order. */
export class RepairConfirmInfoResponse extends SimpleResponse.with({
  data: F.record(RepairConfirmInfo),
}) {}

/** GET "/repair/fault/level/list": the tenant's fault levels. */
export class RepairLevelListResponse extends SimpleResponse.with({
  data: F.list(RepairLevelInfo),
}) {}

/** GET "/repair/status/list": the progress states of work orders. */
export class RepairProgressListResponse extends SimpleResponse.with({
  data: F.list(RepairProgressInfo),
}) {}

/** GET "/repair/task/field/list" and "/repair/handle/field/list": the tenant's custom fields. */
export class RepairCustomFieldListResponse extends SimpleResponse.with({
  data: F.list(CustomFieldBean),
}) {}
