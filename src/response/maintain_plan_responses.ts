import { MaintainPlanDetailInfo } from '../entity/maintain_plan_info';
import { F, RecordClass } from '../json/record';
import { page, SimpleResponse } from './simple_response';

/** POST "/maintain/plans": one page of plans. */
export class MaintainPlanListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<MaintainPlanListResponse.DataBean> => MaintainPlanListResponse.DataBean,
  ),
}) {}

export namespace MaintainPlanListResponse {
  /** The paging wrapper. */
  export class DataBean extends page(MaintainPlanDetailInfo) {}
}

/** GET "/maintain/plan/{id}": one plan in full. */
export class MaintainPlanDetailInfoResponse extends SimpleResponse.with({
  data: F.record(MaintainPlanDetailInfo),
}) {}
