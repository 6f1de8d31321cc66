/*
 * Ties the shared record tab logic to the check request, leaving loading, retry, stale replies and
 * pictures to the base class.
 */
import { RepairConfirmInfo } from '../../../../../../entity/repair_task_info';
import { Int } from '../../../../../../json/json';
import { RecordTabLogic } from '../record_tab_logic';
import { repairApi } from '../../../../../../api/repair';

/** The tab "验收信息": the order's check record. */
export class ConfirmInfoLogic extends RecordTabLogic<RepairConfirmInfo> {
  constructor(taskId: Int) {
    super(taskId, repairApi.check);
  }
}
