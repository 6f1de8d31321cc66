import { Logic } from '../../../../core/logic';
import { TaskActionRecordInfo } from '../../../../entity/task_action_record_info';
import { fetchCountedPage } from '../../../../http/page_request';
import { Int } from '../../../../json/json';
import { RefreshListController } from '../../../../widgets/refresh_list';
import { actionRecordBody, MAINTAIN_PAGE_SIZE } from '../maintain_bodies';
import { maintainApi } from '../../../../api/maintain';

/** The history of one task, page by page; its page makes a new one each time its tab is shown. */
export class MaintainActionRecordLogic extends Logic {
  readonly state = {};
  readonly list = new RefreshListController<TaskActionRecordInfo>(
    this,
    (r, scope) =>
      fetchCountedPage(() => maintainApi.taskRecords(actionRecordBody(this.taskId, r.page), scope)),
    { limit: MAINTAIN_PAGE_SIZE },
  );

  constructor(readonly taskId: Int) {
    super();
  }

  override onInit(): void {
    void this.list.refresh();
  }
}
