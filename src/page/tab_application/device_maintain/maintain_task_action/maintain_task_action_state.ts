import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';

export class MaintainTaskActionState {
  /** The detail screen's own task record: every choice here is written into it at once. */
  task: MaintainTaskDetailInfo | undefined = undefined;
  /** The tab in front: 0 "计划信息", 1 "保养内容" (where the screen opens). */
  tab = 1;
  /**
   * The first content still without a result, after a send was refused for it; `seq` counts the
   * refusals, so each one brings that content into view again.
   */
  unjudged: { index: number; seq: number } | undefined = undefined;
  /** While the result is being sent. */
  isSubmitting = false;
}
