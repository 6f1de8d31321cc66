/*
 * Loads one plan by the id in the route argument and keeps the outcome in the state the page draws
 * from. Opening and retrying take the same path: loading, the request, then content or error, with
 * an update() after each change.
 */
import { Logic } from '../../../../../core/logic';
import { MaintainPlanDeviceInfo } from '../../../../../entity/maintain_plan_info';
import { Int } from '../../../../../json/json';
import { MaintainPlanDetailArgs, Routes } from '../../../../../utils/routes';
import { ViewState } from '../../../../../widgets/status_view';
import { deviceArgs } from '../../maintain_list_logic';
import { planDetailRequest } from '../plan_requests';
import { MaintainPlanDetailState } from './maintain_plan_detail_state';

/** "/maintain_plan_detail" with {id, copy}: one plan, read only; in copy mode it hands back its id. */
export class MaintainPlanDetailLogic extends Logic<
  MaintainPlanDetailState,
  MaintainPlanDetailArgs | undefined,
  Int
> {
  readonly state = new MaintainPlanDetailState();

  override onInit(): void {
    this.state.copy = this.arg?.copy === true;
    // Without an argument the request still goes out, with id 0.
    void this.getPlanDetail(this.arg?.id ?? 0);
  }

  async getPlanDetail(id: Int): Promise<void> {
    this.state.status = ViewState.loading;
    this.update();
    const reply = await this.run(null, (scope) => planDetailRequest(id, scope));
    // The page may have closed while the request ran; its state must not be touched after that.
    if (this.isClosed) return;
    // A failed run and a reply without data both end on the error face.
    if (reply?.data !== undefined) {
      this.state.planDetail = reply.data;
      this.state.status = ViewState.content;
    } else {
      this.state.status = ViewState.error;
    }
    this.update();
  }

  retry(): void {
    void this.getPlanDetail(this.arg?.id ?? 0);
  }

  openDevice(device: MaintainPlanDeviceInfo): void {
    void this.toNamed(
      Routes.deviceArchivesDetail,
      deviceArgs(device.equipmentId, device.templateId),
    );
  }

  /** "复制该保养计划": the plan's id, once the plan is here. */
  copyPlan(): void {
    const plan = this.state.planDetail;
    // Closes without a result, so the opener has no id to copy from.
    if (plan === undefined) this.back();
    else this.back(plan.id ?? 0);
  }
}
