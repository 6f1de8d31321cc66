import { Logic, RunScope } from '../../../core/logic';
import { PageRoute } from '../../../core/route';
import { HomeTaskInfo } from '../../../entity/home_task_info';
import { TaskInfoBean } from '../../../entity/task_info_bean';
import { TextEvents } from '../../../events/simple_event';
import { Int } from '../../../json/json';
import { ListPage, RefreshListController } from '../../../widgets/refresh_list';
import { homeApi } from '../../../api/home';

/** The request path of the home lists; the list number (index + 1) follows it. */

/**
 * One of the home tab's three task lists: 0 today's open tasks, 1 today's done tasks,
 * 2 overdue tasks. The platform sends each list whole: there is no paging.
 */
export class HomeListBodyLogic extends Logic {
  readonly state = {};
  readonly list = new RefreshListController<HomeTaskInfo>(this, (_r, scope) => this.fetch(scope), {
    loadMore: false,
  });

  constructor(public index = 0) {
    super();
  }

  get rows(): readonly HomeTaskInfo[] {
    return this.list.rows;
  }

  /** Loads its list, and reloads on the events that change it. */
  override onInit(): void {
    void this.getTaskList(this.index);
    // A new to-do task reloads today's open tasks; a to-do state change reloads every list.
    this.listen((event) => {
      if (event === TextEvents.addTaskTodoOk) {
        if (this.index === 0) void this.onRefresh();
      } else if (event instanceof TaskInfoBean) {
        void this.onRefresh();
      }
    });
  }

  /**
   * Loads the list of this index; an accepted reply replaces the rows (the list redraws itself),
   * any failure ends the refresh and shows the common toast.
   */
  getTaskList(index: number): Promise<void> {
    this.index = index;
    return this.list.refresh();
  }

  /** The pull-to-refresh action. */
  onRefresh(): Promise<void> {
    return this.getTaskList(this.index);
  }

  /** A row opens its task's detail screen, by the task's module. */
  openTask(task: HomeTaskInfo, route: PageRoute<Int | undefined, unknown>): void {
    void this.toNamed(route, task.id);
  }

  private async fetch(scope: RunScope): Promise<ListPage<HomeTaskInfo> | undefined> {
    // The list drops the rows of a sign-in that has ended meanwhile.
    const reply = await homeApi.topTasks(this.index + 1, scope);
    if (!reply) return undefined;
    return { rows: reply.data ?? [], hasMore: false };
  }
}
