/*
 * Loads the operation records of one work order for a paged list. The list controller asks for a
 * page, and the request adds the order's id to the controller's limit and page number.
 */
import { fetchCountedPage } from '../../../../../../http/page_request';
import { Logic, RunScope } from '../../../../../../core/logic';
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
  /**
   * Empty because the rows live in the list controller, which the view observes directly.
   */
  readonly state = {};
  readonly list = new RefreshListController<TaskActionRecordInfo>(this, (r, scope) =>
    this.getActionRecord(r, scope),
  );

  constructor(readonly taskId: Int) {
    super();
  }

  override onInit(): void {
    void this.list.refresh();
  }

  private async getActionRecord(
    request: PageRequest,
    scope: RunScope,
  ): Promise<ListPage<TaskActionRecordInfo> | undefined> {
    const body = { limit: request.limit, page: request.page, taskId: this.taskId };
    // The request's scope is handed on, which ties the call to the run that the controller
    // started.
    return fetchCountedPage(() => repairApi.operationRecords(body, scope));
  }
}
