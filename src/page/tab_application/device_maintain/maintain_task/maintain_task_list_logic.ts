import type { RunScope } from '../../../../core/logic';
import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { MaintainTaskFilterEvent } from '../../../../events/filter_events';
import { fetchCountedPage } from '../../../../http/page_request';
import { JsonObject } from '../../../../json/json';
import { Routes } from '../../../../utils/routes';
import { ListPage, RefreshListController } from '../../../../widgets/refresh_list';
import { ListTypeValue, taskListBody } from '../maintain_bodies';
import { MaintainCardsLogic } from '../maintain_list_logic';
import { TaskCardActions } from './task_card_actions';
import { maintainApi } from '../../../../api/maintain';

/** One page of POST "/maintain/tasks"; the list ends when as many rows as `total` are shown. */
export function fetchTaskPage(
  body: JsonObject,
  scope: RunScope,
): Promise<ListPage<MaintainTaskDetailInfo> | undefined> {
  return fetchCountedPage(() => maintainApi.taskPage(body, scope));
}

/** A list of task cards (the task tab's two lists, the task search) with the cards' actions. */
export abstract class TaskCardsLogic extends MaintainCardsLogic<MaintainTaskDetailInfo> {
  readonly actions = new TaskCardActions(
    this,
    () => this.list.rows,
    () => this.list.changed(),
  );

  /** A list of the task pages whose bodies `body` makes. */
  protected makeTaskList(body: (page: number) => JsonObject) {
    return this.makeList((page, scope) => fetchTaskPage(body(page), scope));
  }

  openTask(task: MaintainTaskDetailInfo): void {
    void this.toNamed(Routes.maintainTaskDetail, task.id);
  }
}

/** One paged task list of the task tab: the user's own tasks (type 0) or all (type 1). */
export class MaintainTaskListLogic extends TaskCardsLogic {
  readonly list: RefreshListController<MaintainTaskDetailInfo> = this.makeTaskList((page) =>
    taskListBody(this.type, this.filter, page),
  );

  constructor(
    readonly type: ListTypeValue,
    public filter: MaintainTaskFilterEvent,
  ) {
    super();
  }

  override onInit(): void {
    void this.list.refresh();
  }

  /** A new filter record (the sheet's "确 定") reloads from page 1, even with equal values. */
  setFilter(filter: MaintainTaskFilterEvent): void {
    if (filter === this.filter) return;
    this.filter = filter;
    void this.list.refresh();
  }
}
