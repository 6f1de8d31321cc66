import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { ViewState } from '../../../../../widgets/status_view';

/** The work-order details: the loaded order, its tabs and whether "立即处理" shows. */
export class RepairTaskDetailsState {
  tabTitles: string[] = [];
  taskInfo: RepairTaskInfo | undefined = undefined;
  needDeal = false;
  /** `StatusView` codes: loading until the order arrives, content, or the error with a retry. */
  loadStatus: number = ViewState.loading;
  isLoading = false;
}
