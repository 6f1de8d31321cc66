import { MaintainPlanDetailInfo } from '../../../../../entity/maintain_plan_info';
import { ViewState } from '../../../../../widgets/status_view';

export class MaintainPlanDetailState {
  /** Opened for copying: "复制该保养计划" shows and hands back the plan's id. */
  copy = false;
  planDetail: MaintainPlanDetailInfo | undefined = undefined;
  /** Loading until the plan arrives; the error face (with a retry) when it does not. */
  status: number = ViewState.loading;
}
