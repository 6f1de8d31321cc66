import { fetchCountedPage } from '../../../../http/page_request';
import { Logic, Rx, RunScope } from '../../../../core/logic';
import { TaskInfoBean } from '../../../../entity/task_info_bean';
import { TaskDeleteEvent } from '../../../../events/change_events';
import { intEquals } from '../../../../json/json';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { Routes } from '../../../../utils/routes';
import { TextUtils } from '../../../../utils/text_utils';
import { Measurable } from '../../../../widgets/popup_window';
import { ListPage, RefreshListController } from '../../../../widgets/refresh_list';
import { askRemove } from '../widgets/remove_strip';
import { deleteOwnTask, firstImagePath } from '../task_rules';
import { TaskSearchState } from './task_search_state';
import { todoApi } from '../../../../api/todo';

export const SEARCH_LIMIT = 15;

/** "/task_search": to-do tasks by a part of their title, 15 at a time. */
export class TaskSearchLogic extends Logic<TaskSearchState> {
  readonly state = new TaskSearchState();
  /** The text of the latest search. */
  keyword: string | undefined = undefined;
  readonly list = new RefreshListController<TaskInfoBean>(
    this,
    (r, scope) => this.searchTask(r.page, scope),
    {
      limit: SEARCH_LIMIT,
    },
  );
  readonly deleting = new Rx(false);

  override onInit(): void {
    this.list.subscribe(() => this.update());
    // A state change on the detail screen: the same task's rows follow it.
    this.listen(TaskInfoBean, (task) => {
      let changed = false;
      for (const row of this.list.rows) {
        if (!intEquals(row.id ?? 0, task.id ?? 0)) continue;
        row.backlogName = task.backlogName;
        row.imageUrl = task.imageUrl;
        row.executorPersonList = task.executorPersonList;
        row.endTime = task.endTime;
        row.backlogDescribe = task.backlogDescribe;
        changed = true;
      }
      if (changed) this.list.changed();
    });
  }

  /** The keyboard's search key. */
  search(text: string | undefined): void {
    if (TextUtils.isEmpty(text)) {
      this.showToast('请输入搜索内容');
      return;
    }
    this.keyword = text;
    void this.list.refresh();
  }

  private async searchTask(
    page: number,
    scope: RunScope,
  ): Promise<ListPage<TaskInfoBean> | undefined> {
    // Without a total the footer says there is no more.
    return fetchCountedPage(() =>
      todoApi.search({ backlogName: this.keyword ?? '', page, limit: SEARCH_LIMIT }, scope),
    );
  }

  getFirstImageUrl(text: string | undefined): string {
    return firstImagePath(text) ?? '';
  }

  open(task: TaskInfoBean): void {
    void this.toNamed(Routes.taskDetail, task.id);
  }

  /** A long press on a task's row: the remove strip over it; its button removes the task. */
  async longPress(task: TaskInfoBean, row: Measurable): Promise<void> {
    const tapped = await this.openOverlay(() => askRemove(row));
    if (tapped === true) await this.remove(task);
  }

  /** A long press's remove button. */
  async remove(task: TaskInfoBean): Promise<void> {
    const id = await deleteOwnTask(this, this.deleting, task);
    if (id === undefined) return;
    const at = this.list.rows.findIndex((r) => intEquals(r.id ?? 0, id));
    if (at < 0) return;
    EventBusFactory.getEventBus().fire(new TaskDeleteEvent(id));
    this.list.rows = this.list.rows.filter((_r, i) => i !== at);
    this.list.changed();
  }
}
