import { HomeTaskInfo } from '../../../entity/home_task_info';
import { TaskInfoBean } from '../../../entity/task_info_bean';
import { TextEvents } from '../../../events/simple_event';
import { httpRequest } from '../../../http/http_utils';
import { TaskListHomeResponse } from '../../../response/task_responses';
import { EventBusFactory, Subscription } from '../../../utils/event_bus_factory';
import { BaseLogic } from '../../base/base_logic';
import { ListPage, RefreshListController } from '../../../widgets/refresh_list';

/** The request path of the home lists; the list number (index + 1) follows it. */
export const HOME_LIST_PATH = '/repair/task/findAppTopTask/';

/**
 * One of the home tab's three task lists: 0 today's open tasks, 1 today's done tasks,
 * 2 overdue tasks. The platform sends each list whole: there is no paging.
 */
export class HomeListBodyLogic extends BaseLogic {
  index = 0;
  readonly list = new RefreshListController<HomeTaskInfo>(() => this.fetch(), { loadMore: false });
  private subscription: Subscription | undefined;

  get rows(): readonly HomeTaskInfo[] {
    return this.list.rows;
  }

  setIndex(index: number): void {
    this.index = index;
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

  /** A new to-do task reloads today's open tasks; a to-do state change reloads every list. */
  listen(): void {
    this.subscription ??= EventBusFactory.getEventBus().on((event) => {
      if (event === TextEvents.addTaskTodoOk) {
        if (this.index === 0) void this.onRefresh();
      } else if (event instanceof TaskInfoBean) {
        void this.onRefresh();
      }
    });
  }

  /** The view is going: no more events, and replies still on their way are dropped. */
  close(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.list.dispose();
  }

  private async fetch(): Promise<ListPage<HomeTaskInfo> | undefined> {
    const reply = await httpRequest({
      method: 'GET',
      path: HOME_LIST_PATH + String(this.index + 1),
      decode: TaskListHomeResponse.fromJson,
    });
    if (!reply) return undefined;
    return { rows: reply.data ?? [], hasMore: false };
  }
}
