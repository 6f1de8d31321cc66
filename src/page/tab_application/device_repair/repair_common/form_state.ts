import { CustomFieldBean } from '../../../../entity/custom_field_bean';
import {
  RepairErrorPhenomenonInfo,
  RepairErrorTypeInfo,
} from '../../../../entity/repair_knowledge_info';
import { RepairTaskInfo } from '../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../entity/staff_info';

/** What every repair form holds: its order, a person, the photos and the custom fields. */
export class RepairFormState {
  taskInfo: RepairTaskInfo | undefined = undefined;
  executor: StaffInfo | undefined = undefined;
  images: string[] = [];
  repairFieldBoList: CustomFieldBean[] = [];
  /** A write is on its way: further taps do nothing. */
  isSaving = false;
}

/** A repair form that also picks a fault type and its phenomenon from the platform's lists. */
export class FaultFormState extends RepairFormState {
  /** The fault types of the device's type, then "其他故障类型". */
  errorTypeList: RepairErrorTypeInfo[] = [];
  errorType: RepairErrorTypeInfo | undefined = undefined;
  errorPhenomenonList: RepairErrorPhenomenonInfo[] = [];
  errorPhenomenon: RepairErrorPhenomenonInfo | undefined = undefined;
}
