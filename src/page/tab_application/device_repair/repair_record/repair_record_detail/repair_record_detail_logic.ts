import { Logic } from '../../../../../core/logic';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';

export const REPAIR_RECORD_DETAIL_TITLES = ['报修信息', '维修信息', '验收信息'];

/** "/repair_record_detail": one finished work order under three info tabs. */
export class RepairRecordDetailLogic extends Logic<object, RepairTaskInfo | undefined> {
  readonly state = {};
  titles: string[] = [];

  override onInit(): void {
    this.titles = [...REPAIR_RECORD_DETAIL_TITLES];
  }
}
