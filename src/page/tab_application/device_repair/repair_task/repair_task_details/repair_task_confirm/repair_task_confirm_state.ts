import { CustomFieldBean } from '../../../../../../entity/custom_field_bean';
import { RepairConfirmInfo, RepairTaskInfo } from '../../../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../../../entity/staff_info';
import { ViewState } from '../../../../../../widgets/status_view';

/** The acceptance form: the check of a repair as the acceptance person records it. */
export class RepairTaskConfirmState {
  taskInfo: RepairTaskInfo | undefined = undefined;
  /** The order's check record; none until one was made (then the form creates it). */
  confirmInfo: RepairConfirmInfo | undefined = undefined;
  isSolved = true;
  /** Who reworks a repair that is not solved ("指派维修人"). */
  executor: StaffInfo | undefined = undefined;
  checkDescribe = '';
  /** yyyy-MM-dd */
  checkTime = '';
  images: string[] = [];
  repairFieldBoList: CustomFieldBean[] = [];
  /** `StatusView` codes: loading until the check record is in. */
  loadStatus: number = ViewState.loading;
  isSaving = false;
}
