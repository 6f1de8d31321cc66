import { RepairErrorDescInfo } from '../../../../../../entity/repair_knowledge_info';
import { RepairHandleInfo } from '../../../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../../../entity/staff_info';
import { ViewState } from '../../../../../../widgets/status_view';
import { FaultFormState } from '../../../repair_common/form_state';

/** The handling form: the repair as the repairer records it, and the lists its wheels offer. */
export class RepairTaskHandleState extends FaultFormState {
  /** The order's handling record; none for an order never handled (then the form creates one). */
  handleInfo: RepairHandleInfo | undefined = undefined;
  handleDescribe = '';
  /** yyyy-MM-dd HH:mm */
  handleTime = '';
  isSolved = true;
  checkStaff: StaffInfo | undefined = undefined;
  /** The causes, each with its solution, of the chosen phenomenon. */
  errorDescList: RepairErrorDescInfo[] = [];
  errorDesc: RepairErrorDescInfo | undefined = undefined;
  /** `StatusView` codes: loading until the record, the fields and the fault types are in. */
  loadStatus: number = ViewState.loading;
}
