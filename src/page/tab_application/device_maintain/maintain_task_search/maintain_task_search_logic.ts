import { Logic } from '../../../../core/logic';
import { showToast } from '../../../../core/toast';
import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { Routes } from '../../../../utils/routes';
import { TextUtils } from '../../../../utils/text_utils';
import { RefreshListController } from '../../../../widgets/refresh_list';
import { MAINTAIN_PAGE_SIZE, taskSearchBody } from '../maintain_bodies';
import { deviceArgs, fetchTaskPage } from '../maintain_task/maintain_task_list_logic';
import { TaskCardActions } from '../maintain_task/task_card_actions';
import { MaintainTaskSearchState } from './maintain_task_search_state';

export const EMPTY_TASK_KEYWORD_TEXT = '请输入搜索容';

/** "/maintain_task_search": tasks by a keyword, with the task cards' own actions. */
export class MaintainTaskSearchLogic extends Logic<MaintainTaskSearchState> {
  readonly state = new MaintainTaskSearchState();
  /** The keyword of the current search; later pages use it whatever the field holds. */
  keyword = '';
  readonly list = new RefreshListController<MaintainTaskDetailInfo>(
    (r) => fetchTaskPage(taskSearchBody(this.keyword, r.page)),
    { limit: MAINTAIN_PAGE_SIZE },
  );
  readonly actions = new TaskCardActions(
    this,
    () => this.list.rows,
    () => this.list.changed(),
  );

  constructor() {
    super();
    this.addCleanup(() => this.list.dispose());
  }

  search(text: string): void {
    if (!TextUtils.isNotEmpty(text)) {
      showToast(EMPTY_TASK_KEYWORD_TEXT);
      return;
    }
    this.keyword = text;
    void this.list.refresh();
  }

  openTask(task: MaintainTaskDetailInfo): void {
    void this.toNamed(Routes.maintainTaskDetail, task.id);
  }

  openDevice(task: MaintainTaskDetailInfo): void {
    void this.toNamed(Routes.deviceArchivesDetail, deviceArgs(task.equipmentId, task.templateId));
  }
}
