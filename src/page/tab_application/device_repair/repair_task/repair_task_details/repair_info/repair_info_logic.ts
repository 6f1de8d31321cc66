import { RepairHandleInfo } from '../../../../../../entity/repair_task_info';
import { Int } from '../../../../../../json/json';
import { RepairHandleInfoResponse } from '../../../../../../response/repair_task_responses';
import { RecordTabLogic } from '../record_tab_logic';

/** The tab "维修信息": the order's handling record. */
export class RepairInfoLogic extends RecordTabLogic<RepairHandleInfo> {
  constructor(taskId: Int) {
    super(taskId, '/repair/handle/', RepairHandleInfoResponse.fromJson);
  }
}
