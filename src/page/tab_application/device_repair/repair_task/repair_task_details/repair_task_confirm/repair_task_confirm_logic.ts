import { RepairTaskInfo } from '../../../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../../../entity/staff_info';
import { Int, intEquals, JsonObject } from '../../../../../../json/json';
import { ViewState } from '../../../../../../widgets/status_view';
import { imagesText, RepairFormLogic } from '../../../repair_common/form_logic';
import { pickDay, pickOnePerson } from '../../../repair_common/form_pickers';
import { firstStaff, imagesOf, staffOf } from '../../../repair_common/record_values';
import { RepairTaskConfirmState } from './repair_task_confirm_state';
import { repairApi } from '../../../../../../api/repair';

/** The date part of a check time that may carry a time of day. */
export function checkDay(time: string | undefined): string {
  return (time ?? '').slice(0, 10);
}

/**
 * "/repair_task_confirm": the acceptance person passes a repair or sends it back to a repairer.
 * The order's check record, when there is one, fills the form and is replaced (PUT); otherwise
 * the form creates it (POST). Closes with "refresh" once it is sent.
 */
export class RepairTaskConfirmLogic extends RepairFormLogic<
  RepairTaskConfirmState,
  RepairTaskInfo
> {
  readonly state = new RepairTaskConfirmState();

  override onInit(): void {
    this.state.taskInfo = this.arg;
    void this.getConfirmDetails(this.arg?.id ?? 0);
  }

  /** The first load, and its retry. */
  async getConfirmDetails(taskId: Int): Promise<void> {
    const s = this.state;
    s.loadStatus = ViewState.loading;
    this.update();
    const reply = await this.run(null, (scope) => repairApi.check(taskId, scope), {
      onError: () => {
        s.loadStatus = ViewState.error;
      },
    });
    if (!reply) {
      if (s.loadStatus === ViewState.loading) s.loadStatus = ViewState.error;
      this.update();
      return;
    }
    s.confirmInfo = reply.data;
    if (reply.data !== undefined) this.initConfirmInfo();
    s.loadStatus = ViewState.content;
    this.update();
  }

  retry(): void {
    void this.getConfirmDetails(this.state.taskInfo?.id ?? 0);
  }

  /** Fills the form from the order's check record. */
  initConfirmInfo(): void {
    const c = this.state.confirmInfo;
    if (c === undefined) return;
    const s = this.state;
    const images = imagesOf(c.images);
    if (images.length > 0) s.images = images;
    s.checkTime = checkDay(c.checkTime);
    s.isSolved = intEquals(c.checkStatus, 1);
    s.executor = staffOf(c.executorId, c.executorName);
    s.checkDescribe = c.checkDescribe ?? '';
  }

  /** "验收时间": the calendar. */
  async chooseCheckTime(): Promise<void> {
    const chosen = await this.openOverlay(() => pickDay(this.state.checkTime));
    if (chosen === undefined) return;
    this.state.checkTime = chosen;
    this.update();
  }

  /** "指派维修人": the person picker for one person. */
  async chooseExecutor(): Promise<void> {
    const chosen = await pickOnePerson(this, this.state.executor);
    if (!this.isClosed) this.setExecutor(chosen);
  }

  setCheckDescribe(text: string): void {
    this.state.checkDescribe = text;
    this.update();
  }

  toggleSolved(): void {
    this.state.isSolved = !this.state.isSolved;
    this.update();
  }

  /** The picker's answer: its first person, or none when it gave nobody. */
  setExecutor(chosen: StaffInfo[] | undefined): void {
    this.state.executor = firstStaff(chosen);
    this.update();
  }

  /** The check body; "id" only when the record is replaced. */
  body(withId: boolean): JsonObject {
    const s = this.state;
    const bo: JsonObject = {
      checkDescribe: s.checkDescribe,
      checkStatus: s.isSolved ? 1 : 0,
      executorId: s.isSolved ? null : (s.executor?.id ?? null),
      images: imagesText(s.images),
    };
    if (withId) bo.id = s.confirmInfo?.id ?? null;
    bo.taskId = s.taskInfo?.id ?? null;
    return {
      repairCheckBo: bo,
      repairFieldBoList: s.repairFieldBoList.map((f) => f.toJson()),
    };
  }

  /** "立即处理": creates the check record, or replaces the loaded one. */
  async submit(): Promise<void> {
    if (this.state.isSaving) return;
    const update = this.state.confirmInfo !== undefined;
    const body = this.body(update);
    const reply = await this.runWrite('isSaving', (scope) =>
      update ? repairApi.updateCheck(body, scope) : repairApi.addCheck(body, scope),
    );
    if (!reply) return;
    this.showToast('验收维修单完成');
    this.back('refresh');
  }
}
