import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { RepairRecordFilterEvent } from '../../../../../events/filter_events';
import { SimpleEventNames } from '../../../../../events/simple_event';
import { Int, JsonObject } from '../../../../../json/json';
import { Routes } from '../../../../../utils/routes';
import { confirm } from '../../repair_knowledge/knowledge_dialogs';
import {
  orderFilterKeys,
  orderQueryHead,
  RepairOrderListLogic,
} from '../../repair_common/repair_order_list_logic';

/** The sub-tabs of the repair records: 0 "我发起的", 1 "我处理的", 2 "全部". */
export const REPAIR_RECORD_TITLES = ['我发起的', '我处理的', '全部'] as const;

/** The page query of the finished work orders, keys in the platform's order. */
export function repairRecordPageBody(
  type: number,
  keyword: string,
  filter: RepairRecordFilterEvent | undefined,
  page: number,
  limit: number,
): JsonObject {
  return {
    ...orderQueryHead(type, keyword, 1),
    ...orderFilterKeys(filter),
    mine: type === 0 ? 1 : 0,
    limit,
    page,
  };
}

/** One list of repair records: a sub-tab of the records tab or of the record search. */
export class RepairRecordListLogic extends RepairOrderListLogic<RepairRecordFilterEvent> {
  constructor(type: number, keyword: string) {
    super(type, keyword, undefined, SimpleEventNames.repairRecord, RepairRecordFilterEvent);
  }

  protected pageBody(page: number, limit: number): JsonObject {
    return repairRecordPageBody(this.type, this.keyword, this.filterEvent, page, limit);
  }

  openDetail(task: RepairTaskInfo): void {
    void this.toNamed(Routes.repairRecordDetail, task);
  }

  /** "删除": the record goes once the user confirms. */
  async askDelete(task: RepairTaskInfo): Promise<void> {
    const sure = await this.openOverlay(() =>
      confirm('确认删除该维修记录？', '删除后，将不可恢复，是否继续删除？', '删除'),
    );
    if (sure === true) await this.deleteTask(task.id);
  }

  /** A record without an id is deleted as 0. */
  override deleteTask(id: Int | undefined): Promise<void> {
    return super.deleteTask(id ?? 0);
  }
}
