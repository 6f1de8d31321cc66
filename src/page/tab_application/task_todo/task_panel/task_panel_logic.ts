import { fetchCountedPage } from '../../../../http/page_request';
import { Logic, Rx, RunScope } from '../../../../core/logic';
import { TaskGroupBean } from '../../../../entity/task_group_bean';
import { TaskInfoBean } from '../../../../entity/task_info_bean';
import { TaskDeleteEvent } from '../../../../events/change_events';
import { TextEvents } from '../../../../events/simple_event';
import { Int, intEquals } from '../../../../json/json';
import { TaskListResponse } from '../../../../response/task_responses';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { Routes } from '../../../../utils/routes';
import { Measurable } from '../../../../widgets/popup_window';
import { ListPage, RefreshListController } from '../../../../widgets/refresh_list';
import { askRemove } from '../widgets/remove_strip';
import { deleteOwnTask } from '../task_rules';
import { todoApi } from '../../../../api/todo';

/** The types whose groups come from the dictionary of finished to-dos, and show no badges. */
const FINISHED_TYPES = ['104', '105'];

/** One group of a panel: the dictionary entry and its paged list of tasks, owned by the panel. */
export class TaskGroup {
  /** The `total` of the latest accepted page. */
  total = 0;
  readonly list: RefreshListController<TaskInfoBean>;
  private seq = 0;

  constructor(
    owner: Logic,
    readonly bean: TaskGroupBean,
    readonly showBadge: boolean,
    load: (
      group: TaskGroup,
      page: number,
      scope: RunScope,
    ) => Promise<TaskListResponse | undefined>,
  ) {
    this.list = new RefreshListController<TaskInfoBean>(
      owner,
      async ({ page }, scope): Promise<ListPage<TaskInfoBean> | undefined> => {
        const mine = ++this.seq;
        const got = await fetchCountedPage(() => load(this, page, scope));
        // Only the latest request's reply counts (the list drops the older ones too).
        if (got && mine === this.seq) this.total = got.total ?? 0;
        return got;
      },
    );
  }

  get loading(): boolean {
    return this.list.refreshing || this.list.loadStatus === 'loading';
  }

  /** Whether no page of the group has arrived yet. */
  get unloaded(): boolean {
    return this.list.page === 0;
  }
}

/**
 * A panel of the to-do screen: the dictionary's groups of its type code, each a section with
 * its own paged list. Made when its tab is first shown, kept until the to-do screen closes.
 */
export class TaskPanelLogic extends Logic {
  readonly state = {};
  groups: TaskGroup[] = [];
  /** Whether each group is open, by position. */
  expandList: boolean[] = [];
  /** The group request: undefined before its reply, then whether it failed. */
  groupsFailed: boolean | undefined = undefined;
  refreshing = false;
  /** Busy while a delete request runs. */
  readonly deleting = new Rx(false);

  constructor(readonly type: string) {
    super();
  }

  override onInit(): void {
    void this.getGroupList();
    this.listen((event) => {
      if (event === TextEvents.addTaskTodoOk) void this.addSuccessRefresh();
      else if (event instanceof TaskDeleteEvent) this.dropTask(event.id);
    });
  }

  /** The groups of the panel's dictionary, then the first page of each. */
  async getGroupList(): Promise<void> {
    const finished = FINISHED_TYPES.includes(this.type);
    this.groupsFailed = undefined;
    this.update();
    let failed = false;
    const reply = await this.run(
      null,
      (scope) => todoApi.groups(finished ? 'backlog_finish' : 'backlog_no_finish', scope),
      { onError: () => (failed = true) },
    );
    this.groupsFailed = failed;
    if (reply) {
      const beans = reply.data ?? [];
      this.groups = beans.map(
        (bean, i) =>
          new TaskGroup(this, bean, !finished && i < 2, (group, page, scope) =>
            this.fetchPage(group, page, scope),
          ),
      );
      for (const g of this.groups) g.list.subscribe(() => this.update());
      if (this.expandList.length === 0) this.expandList = beans.map(() => false);
    }
    this.update();
    await Promise.all(this.groups.map((g) => g.list.refresh()));
  }

  private fetchPage(
    group: TaskGroup,
    page: number,
    scope: RunScope,
  ): Promise<TaskListResponse | undefined> {
    return todoApi.page(
      {
        limit: 10,
        page,
        selectBacklogType: Number(this.type),
        selectDataTypes: [group.bean.id ?? null],
      },
      scope,
    );
  }

  /** Pull-down: every group from page 1 (the groups themselves when they failed to load). */
  async onRefresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    this.update();
    if (this.groups.length === 0) await this.getGroupList();
    else await Promise.all(this.groups.map((g) => g.list.refresh()));
    this.refreshing = false;
    this.update();
  }

  /** A task was created: the groups from order number 3 on come back with their first page. */
  async addSuccessRefresh(): Promise<void> {
    await Promise.all(
      this.groups.filter((g) => Number(g.bean.orderNumber ?? 0) >= 3).map((g) => g.list.refresh()),
    );
  }

  /** A tap on a group's header: opens or closes it; opening a group never loaded loads it. */
  toggle(index: number): void {
    const group = this.groups[index];
    if (group === undefined) return;
    const open = !this.expandList[index];
    this.expandList[index] = open;
    if (open && group.unloaded && !group.loading) void group.list.refresh();
    this.update();
  }

  /** "查看更多". */
  loadMore(group: TaskGroup): void {
    if (group.list.rows.length < group.total) void group.list.loadMore();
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
    for (const g of this.groups) {
      for (const row of g.list.rows) {
        if (intEquals(row.id ?? 0, id)) EventBusFactory.getEventBus().fire(new TaskDeleteEvent(id));
      }
    }
    this.dropTask(id);
  }

  /** Removes a task's rows from every group; the totals stay as they were. */
  private dropTask(id: Int): void {
    for (const g of this.groups) {
      const kept = g.list.rows.filter((row) => !intEquals(row.id ?? 0, id));
      if (kept.length !== g.list.rows.length) {
        g.list.rows = kept;
        g.list.changed();
      }
    }
    this.update();
  }
}
