import { Logic } from '../../../../core/logic';
import { Int } from '../../../../json/json';
import { Routes } from '../../../../utils/routes';
import { ViewState } from '../../../../widgets/status_view';
import { deviceArgs } from '../maintain_list_logic';
import { MaintainActionRecordLogic } from './maintain_action_record_logic';
import { MaintainTaskDetailState } from './maintain_task_detail_state';
import { maintainApi } from '../../../../api/maintain';

export const NO_CONTENT_TEXT = '暂无保养内容可供处理';
export const DETAIL_TABS = ['计划信息', '保养内容', '操作记录'] as const;
const RECORDS_TAB = 2;

/** "/maintain_task_detail" with the task id: the task's plan, contents and history. */
export class MaintainTaskDetailLogic extends Logic<MaintainTaskDetailState, Int | undefined> {
  readonly state = new MaintainTaskDetailState();
  private history: MaintainActionRecordLogic | undefined = undefined;
  private histories = 0;

  override onInit(): void {
    void this.getMaintainTaskDetail(this.arg ?? 0);
  }

  /** Loads the task; a failure (or a reply without the task) shows the error face and a retry. */
  async getMaintainTaskDetail(id: Int): Promise<void> {
    this.state.status = ViewState.loading;
    this.update();
    const reply = await this.run(null, (scope) => maintainApi.task(id, scope));
    if (this.isClosed) return;
    if (reply?.data !== undefined) {
      this.state.task = reply.data;
      this.state.status = ViewState.content;
    } else {
      this.state.status = ViewState.error;
    }
    this.update();
  }

  retry(): void {
    void this.getMaintainTaskDetail(this.arg ?? 0);
  }

  selectTab(index: number): void {
    // Leaving "操作记录" drops its history: it loads anew when the tab is shown again.
    if (index !== this.state.tab && this.state.tab === RECORDS_TAB) this.history?.close();
    this.state.tab = index;
    this.update();
  }

  /** The history list of "操作记录" while the tab is shown. */
  records(): MaintainActionRecordLogic {
    if (this.history === undefined || this.history.isClosed) {
      const taskId = this.state.task?.id ?? 0;
      this.history = this.child(
        `records-${++this.histories}`,
        () => new MaintainActionRecordLogic(taskId),
      );
    }
    return this.history;
  }

  openDevice(): void {
    const task = this.state.task;
    void this.toNamed(Routes.deviceArchivesDetail, deviceArgs(task?.equipmentId, task?.templateId));
  }

  /** "立即处理": the handling screen with this very record, if there is anything to handle. */
  handle(): void {
    const task = this.state.task;
    if (task === undefined || (task.contentList ?? []).length === 0) {
      this.showToast(NO_CONTENT_TEXT);
      return;
    }
    void this.toNamed(Routes.maintainTaskAction, task).then(() => this.update());
  }
}
