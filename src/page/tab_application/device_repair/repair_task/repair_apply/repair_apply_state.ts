import { DeviceInfo } from '../../../../../entity/device_info';
import { RepairLevelInfo } from '../../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../../entity/staff_info';
import { FaultFormState } from '../../repair_common/form_state';

/** The repair application form: what the user entered, and the lists its pickers offer. */
export class RepairApplyState extends FaultFormState {
  // `taskInfo` is the order being edited; none for a new application.
  createStaff: StaffInfo | undefined = undefined;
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
  repairLevel: RepairLevelInfo | undefined = undefined;
}
