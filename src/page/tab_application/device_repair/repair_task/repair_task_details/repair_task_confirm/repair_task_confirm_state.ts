import { RepairConfirmInfo } from '../../../../../../entity/repair_task_info';
import { ViewState } from '../../../../../../widgets/status_view';
import { RepairFormState } from '../../../repair_common/form_state';

/**
 * The acceptance form: the check of a repair as the acceptance person records it. Its
 * `executor` is who reworks a repair that is not solved ("指派维修人").
 */
export class RepairTaskConfirmState extends RepairFormState {
  /** The order's check record; none until one was made (then the form creates it). */
  confirmInfo: RepairConfirmInfo | undefined = undefined;
  isSolved = true;
  checkDescribe = '';
  /** yyyy-MM-dd */
  checkTime = '';
  /** `StatusView` codes: loading until the check record is in. */
  loadStatus: number = ViewState.loading;
}
