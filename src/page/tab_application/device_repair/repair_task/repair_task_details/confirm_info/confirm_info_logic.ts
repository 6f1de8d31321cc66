import { RepairConfirmInfo } from '../../../../../../entity/repair_task_info';
import { Int } from '../../../../../../json/json';
import { RepairConfirmInfoResponse } from '../../../../../../response/repair_task_responses';
import { RecordTabLogic } from '../record_tab_logic';

/** The tab "验收信息": the order's check record. */
export class ConfirmInfoLogic extends RecordTabLogic<RepairConfirmInfo> {
  constructor(taskId: Int) {
    super(taskId, '/repair/check/', RepairConfirmInfoResponse.fromJson);
  }
}
