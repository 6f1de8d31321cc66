import { Logic } from '../../../../core/logic';
import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { MaintainTaskFilterEvent } from '../../../../events/filter_events';
import { fetchCountedPage } from '../../../../http/page_request';
import { Int, JsonObject } from '../../../../json/json';
import { MaintainTaskListResponse } from '../../../../response/maintain_task_responses';
import { Routes } from '../../../../utils/routes';
import { ListPage, PageRequest, RefreshListController } from '../../../../widgets/refresh_list';
import { ListTypeValue, MAINTAIN_PAGE_SIZE, taskListBody } from '../maintain_bodies';
import { TaskCardActions } from './task_card_actions';

export class MaintainTaskListState {
  /** The category marked in the left column; none at first. */
  selectedCategory = '';
}

/** Opens a device's detail with its archive template. */
export function deviceArgs(equipmentId: Int | undefined, templateId: Int | undefined) {
  return { id: equipmentId, templateId };
}

/** One paged task list of the task tab: the user's own tasks (type 0) or all (type 1). */
export class MaintainTaskListLogic extends Logic<MaintainTaskListState> {
  readonly state = new MaintainTaskListState();
  readonly list = new RefreshListController<MaintainTaskDetailInfo>((r) => this.fetch(r), {
    limit: MAINTAIN_PAGE_SIZE,
  });
  readonly actions = new TaskCardActions(
    this,
    () => this.list.rows,
    () => this.list.changed(),
  );

  constructor(
    readonly type: ListTypeValue,
    public filter: MaintainTaskFilterEvent,
  ) {
    super();
    this.addCleanup(() => this.list.dispose());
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

  selectCategory(category: string): void {
    this.state.selectedCategory = category;
    this.update();
  }

  openTask(task: MaintainTaskDetailInfo): void {
    void this.toNamed(Routes.maintainTaskDetail, task.id);
  }

  openDevice(task: MaintainTaskDetailInfo): void {
    void this.toNamed(Routes.deviceArchivesDetail, deviceArgs(task.equipmentId, task.templateId));
  }

  private async fetch(request: PageRequest): Promise<ListPage<MaintainTaskDetailInfo> | undefined> {
    return fetchTaskPage(taskListBody(this.type, this.filter, request.page));
  }
}

/** One page of POST "/maintain/tasks"; the list ends when as many rows as `total` are shown. */
export function fetchTaskPage(
  body: JsonObject,
): Promise<ListPage<MaintainTaskDetailInfo> | undefined> {
  return fetchCountedPage('/maintain/tasks', body, MaintainTaskListResponse.fromJson);
}
