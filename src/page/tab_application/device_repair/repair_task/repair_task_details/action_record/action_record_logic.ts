import { Logic } from '../../../../../../core/logic';
import { TaskActionRecordInfo } from '../../../../../../entity/task_action_record_info';
import { Int } from '../../../../../../json/json';
import {
  ListPage,
  PageRequest,
  RefreshListController,
} from '../../../../../../widgets/refresh_list';
import { repairApi } from '../../../../../../api/repair';

/** The tab "操作记录": what was done to one work order, page by page. */
export class ActionRecordLogic extends Logic {
  readonly state = {};
  readonly list = new RefreshListController<TaskActionRecordInfo>(this, (r) =>
    this.getActionRecord(r),
  );

  constructor(readonly taskId: Int) {
    super();
  }

  override onInit(): void {
    void this.list.refresh();
  }

  private async getActionRecord(
    request: PageRequest,
  ): Promise<ListPage<TaskActionRecordInfo> | undefined> {
    const reply = await repairApi.operationRecords({
      limit: request.limit,
      page: request.page,
      taskId: this.taskId,
    });
    if (!reply) return undefined;
    return { rows: reply.data?.dataList ?? [], total: Number(reply.data?.total ?? 0) };
  }
}
