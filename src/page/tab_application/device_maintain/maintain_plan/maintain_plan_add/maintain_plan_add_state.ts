import { BasicData } from '../../../../../entity/basic_data';
import { CustomFieldBean } from '../../../../../entity/custom_field_bean';
import {
  MaintainPlanDeviceInfo,
  MaintainPlanItemBo,
} from '../../../../../entity/maintain_plan_info';
import { Int } from '../../../../../json/json';
import { ViewState } from '../../../../../widgets/status_view';
import { PLAN_STATES } from '../plan_requests';

export class MaintainPlanAddState {
  /** The plan's devices, in display and sending order. */
  equipmentList: MaintainPlanDeviceInfo[] = [];
  maintainPlanItemBo: MaintainPlanItemBo | undefined = undefined;
  name = '';
  planState: BasicData | undefined = undefined;
  /** The tenant's custom plan fields with the values typed (new plans only). */
  customFieldBos: CustomFieldBean[] = [];
  readonly planStateList: readonly BasicData[] = PLAN_STATES;
  isEdit = false;
  id: Int | undefined = undefined;
  /** Edit mode: loading until the plan is here, the error face when its load failed. */
  status: number = ViewState.content;
  isSaving = false;
}
