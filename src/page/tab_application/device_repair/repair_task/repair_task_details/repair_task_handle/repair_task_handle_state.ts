import { CustomFieldBean } from '../../../../../../entity/custom_field_bean';
import {
  RepairErrorDescInfo,
  RepairErrorPhenomenonInfo,
  RepairErrorTypeInfo,
} from '../../../../../../entity/repair_knowledge_info';
import { RepairHandleInfo, RepairTaskInfo } from '../../../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../../../entity/staff_info';
import { ViewState } from '../../../../../../widgets/status_view';

/** The handling form: the repair as the repairer records it, and the lists its wheels offer. */
export class RepairTaskHandleState {
  taskInfo: RepairTaskInfo | undefined = undefined;
  /** The order's handling record; none for an order never handled (then the form creates one). */
  handleInfo: RepairHandleInfo | undefined = undefined;
  images: string[] = [];
  handleDescribe = '';
  /** yyyy-MM-dd HH:mm */
  handleTime = '';
  isSolved = true;
  checkStaff: StaffInfo | undefined = undefined;
  executor: StaffInfo | undefined = undefined;
  /** The fault types of the device's type, then "其他故障类型". */
  errorTypeList: RepairErrorTypeInfo[] = [];
  errorType: RepairErrorTypeInfo | undefined = undefined;
  errorPhenomenonList: RepairErrorPhenomenonInfo[] = [];
  errorPhenomenon: RepairErrorPhenomenonInfo | undefined = undefined;
  /** The causes, each with its solution, of the chosen phenomenon. */
  errorDescList: RepairErrorDescInfo[] = [];
  errorDesc: RepairErrorDescInfo | undefined = undefined;
  repairFieldBoList: CustomFieldBean[] = [];
  /** `StatusView` codes: loading until the record, the fields and the fault types are in. */
  loadStatus: number = ViewState.loading;
  isSaving = false;
}
