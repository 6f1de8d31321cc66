/*
 * Ties the shared record tab logic to the handling request, leaving loading, retry, stale replies
 * and pictures to the base class.
 */
import { RepairHandleInfo } from '../../../../../../entity/repair_task_info';
import { Int } from '../../../../../../json/json';
import { RecordTabLogic } from '../record_tab_logic';
import { repairApi } from '../../../../../../api/repair';

/** The tab "维修信息": the order's handling record. */
export class RepairInfoLogic extends RecordTabLogic<RepairHandleInfo> {
  constructor(taskId: Int) {
    super(taskId, repairApi.handle);
  }
}
