import { MaintainPlanDetailInfo } from '../entity/maintain_plan_info';
import { F, record, RecordClass } from '../json/record';
import { SimpleResponse } from './simple_response';

/** POST "/maintain/plans": one page of plans. */
export class MaintainPlanListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<MaintainPlanListResponse.DataBean> => MaintainPlanListResponse.DataBean,
  ),
}) {}

export namespace MaintainPlanListResponse {
  /** The paging wrapper. */
  export class DataBean extends record({
    total: F.int,
    dataList: F.list(MaintainPlanDetailInfo),
  }) {}
}

/** GET "/maintain/plan/{id}": one plan in full. */
export class MaintainPlanDetailInfoResponse extends SimpleResponse.with({
  data: F.record(MaintainPlanDetailInfo),
}) {}
