import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';

export class MaintainResultState {
  /** The task as it was sent. */
  task: MaintainTaskDetailInfo | undefined = undefined;
}
