import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { ViewState } from '../../../../widgets/status_view';

export class MaintainTaskDetailState {
  /** The task, once loaded; the handling screen edits this very record. */
  task: MaintainTaskDetailInfo | undefined = undefined;
  /** `StatusView`'s face: loading until the task is here, the error face after a failure. */
  status: number = ViewState.loading;
  /** The tab in front: 0 "计划信息", 1 "保养内容", 2 "操作记录". */
  tab = 0;
}
