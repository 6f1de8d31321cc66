import { TaskInfoBean } from '../../../../entity/task_info_bean';
import { ViewState } from '../../../../widgets/status_view';

export class TaskDetailState {
  taskInfo: TaskInfoBean | undefined = undefined;
  /** The current staff member's own part of the task is done. */
  selfCompleted = false;
  /** What the comment bar holds. */
  commentText = '';
  readonly limit = 10;
  /** 1: the floating comment button shown, the bar hidden; 0: the bar shown. */
  commentOpacity = 1.0;
  /** Loading until the task first arrives; the error face when that fails. */
  status: number = ViewState.loading;
  /** A state change is under way. */
  changing = false;
  /** A comment is being sent. */
  posting = false;
}
