import { StaffInfo } from '../../../../entity/staff_info';
import { TaskInfoBean } from '../../../../entity/task_info_bean';

export class AddTaskState {
  /** In the order the staff picker returned them; only `id` and `name` are used. */
  executors: StaffInfo[] = [];
  /** Stored paths of the uploaded photos, in the order added. */
  images: string[] = [];
  /** Uploads under way; they count towards the five photos. */
  uploading = 0;
  /** yyyy-MM-dd HH:mm, local time. */
  endTimeText = '';
  backlogName = '';
  backlogDescribe = '';
  isSubmitting = false;
  /** The task being edited; none when creating. */
  taskInfo: TaskInfoBean | undefined = undefined;
}
