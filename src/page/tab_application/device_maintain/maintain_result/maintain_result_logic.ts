import { Logic } from '../../../../core/logic';
import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { Routes } from '../../../../utils/routes';
import { hasNotStandard } from '../maintain_rules';
import { MaintainResultState } from './maintain_result_state';

/** "/maintain_result" with the submitted task: the verdict, then back to the module. */
export class MaintainResultLogic extends Logic<
  MaintainResultState,
  MaintainTaskDetailInfo | undefined
> {
  readonly state = new MaintainResultState();

  override onInit(): void {
    this.state.task = this.arg;
  }

  hasNotStandard(): boolean {
    return hasNotStandard(this.state.task);
  }

  /** "完成" and back: a fresh maintenance frame right above the home screen. */
  finish(): void {
    void this.toNamedUntil(Routes.deviceMaintain, Routes.home);
  }

  /** "点我立即提交报修工单": the repair application, as the home tab's "报修" opens it. */
  repair(): void {
    void this.toNamed(Routes.repairApply);
  }

  override onWillPop(): boolean {
    this.finish();
    return false;
  }
}
