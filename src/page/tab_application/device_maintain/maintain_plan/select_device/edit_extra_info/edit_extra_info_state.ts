import { MaintainPlanDeviceInfo } from '../../../../../../entity/maintain_plan_info';
import { StaffInfo } from '../../../../../../entity/staff_info';

export class EditExtraInfoState {
  /** Copies of the devices handed over, in their order: what "完成" hands back. */
  deviceList: MaintainPlanDeviceInfo[] = [];
  /** The staff chosen for the device at a position of `deviceList`. */
  staffMap = new Map<number, StaffInfo[]>();
}
