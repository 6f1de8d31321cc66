import { CustomFieldBean } from '../../../../../entity/custom_field_bean';
import { DeviceInfo } from '../../../../../entity/device_info';
import {
  RepairErrorPhenomenonInfo,
  RepairErrorTypeInfo,
} from '../../../../../entity/repair_knowledge_info';
import { RepairLevelInfo, RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../../entity/staff_info';

/** The repair application form: what the user entered, and the lists its pickers offer. */
export class RepairApplyState {
  /** The order being edited; none for a new application. */
  taskInfo: RepairTaskInfo | undefined = undefined;
  createStaff: StaffInfo | undefined = undefined;
  executor: StaffInfo | undefined = undefined;
  images: string[] = [];
  /** yyyy-MM-dd HH:mm */
  faultTime = '';
  /** yyyy-MM-dd HH:mm */
  repairTime = '';
  /** yyyy-MM-dd */
  planTime = '';
  faultDescribe = '';
  taskName = '';
  title = '新增报修单';
  btnText = '提 交';
  deviceInfo: DeviceInfo | undefined = undefined;
  levelList: RepairLevelInfo[] = [];
  errorTypeList: RepairErrorTypeInfo[] = [];
  errorPhenomenonList: RepairErrorPhenomenonInfo[] = [];
  errorType: RepairErrorTypeInfo | undefined = undefined;
  errorPhenomenon: RepairErrorPhenomenonInfo | undefined = undefined;
  repairLevel: RepairLevelInfo | undefined = undefined;
  repairFieldBoList: CustomFieldBean[] = [];
  /** A submit or save is on its way: further taps do nothing. */
  isSaving = false;
}
