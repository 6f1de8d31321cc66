/*
 * Holds the to-do form and sends it, either as a new task or as a change to the task passed in.
 * `onInit` fills the state, the page's inputs and pickers alter it, and `submit` checks it, builds
 * the body and writes. Photos are uploaded as they are picked, so the body carries only their
 * stored paths. Steps that wait on a dialog, another page or an upload check `isClosed` before
 * touching the state again.
 */
import { Logic } from '../../../../core/logic';
import { StaffInfo } from '../../../../entity/staff_info';
import { TaskInfoBean } from '../../../../entity/task_info_bean';
import { TextEvents } from '../../../../events/simple_event';
import { JsonObject } from '../../../../json/json';
import { CommonUtils } from '../../../../utils/common_utils';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { Routes } from '../../../../utils/routes';
import { TextUtils } from '../../../../utils/text_utils';
import { TimeUtils } from '../../../../utils/time_utils';
import { UploadUtils } from '../../../../utils/upload_utils';
import { AddPhotoDialog } from '../../../../widgets/add_photo_dialog';
import { CalendarDialog } from '../../../../widgets/calendar_dialog';
import { deadlineMillis, imagePaths } from '../task_rules';
import { AddTaskState } from './add_task_state';
import { todoApi } from '../../../../api/todo';

/** The most photos a to-do carries. */
export const MAX_PHOTOS = 5;

/**
 * "/task_add": a new to-do task (no argument), or the edit of the one handed over. An edit
 * closes with "refresh".
 */
export class AddTaskLogic extends Logic<AddTaskState, TaskInfoBean | undefined, string> {
  readonly state = new AddTaskState();

  override onInit(): void {
    const s = this.state;
    // A new task starts from the current time; an edit overwrites it below.
    s.endTimeText = TimeUtils.formatDateTime(new Date());
    const task = this.arg;
    if (task === undefined) return;
    s.taskInfo = task;
    s.backlogDescribe = task.backlogDescribe ?? '';
    s.backlogName = task.backlogName ?? '';
    // `Number` accepts a bigint as well. A missing end time becomes the epoch, which `canSubmit`
    // turns down until a later one is chosen.
    s.endTimeText = TimeUtils.formatDateTime(new Date(Number(task.endTime ?? 0)));
    s.images = imagePaths(task.imageUrl);
    s.executors = (task.executorPersonList ?? []).map((e) => StaffInfo.of(e.userId, e.userName));
  }

  get isEdit(): boolean {
    return this.state.taskInfo !== undefined;
  }

  setName(text: string): void {
    // No `update()` is needed: the text field keeps its own text, and this copy is only read on
    // submit.
    this.state.backlogName = text;
  }

  setDescribe(text: string): void {
    this.state.backlogDescribe = text;
  }

  /** The checks in their order; the first failing one is shown. */
  canSubmit(): boolean {
    const s = this.state;
    const deadline = deadlineMillis(s.endTimeText);
    let problem: string | undefined;
    // Order matters: with both title and executors missing, only the title is reported. The last
    // check is strict, so a deadline equal to the current millisecond still passes.
    if (TextUtils.isEmpty(s.backlogName)) problem = '请输入标题';
    else if (s.executors.length === 0) problem = '请选择执行人';
    else if (TextUtils.isEmpty(s.endTimeText) || deadline === undefined) problem = '请选择时间';
    else if (Date.now() > deadline) problem = '所选择时间已过';
    if (problem !== undefined) this.showToast(problem);
    return problem === undefined;
  }

  /** The create and save body; a save adds the task's id. */
  body(): JsonObject {
    const s = this.state;
    // Paths "a" and "b" are sent as "a,b", and no photos as an empty string. The 0 for an
    // unreadable deadline isn't reached from `submit`, since `canSubmit` has refused it by then.
    const json: JsonObject = {
      backlogDescribe: s.backlogDescribe,
      backlogName: s.backlogName,
      endTime: deadlineMillis(s.endTimeText) ?? 0,
      imageUrl: s.images.join(','),
      userIds: s.executors.map((e) => e.id ?? 0),
    };
    if (s.taskInfo !== undefined) json.id = s.taskInfo.id ?? null;
    return json;
  }

  /** "立即创建" / "保 存". */
  async submit(): Promise<void> {
    CommonUtils.hideKeyBoard();
    // The flag stops a second press from sending the task twice while a write is running.
    if (this.state.isSubmitting || !this.canSubmit()) return;
    const edit = this.isEdit;
    const reply = await this.runWrite('isSubmitting', (scope) =>
      edit ? todoApi.update(this.body(), scope) : todoApi.add(this.body(), scope),
    );
    // Without a reply the page stays open with everything entered.
    if (!reply) return;
    if (edit) {
      this.showToast('编辑待办成功');
      // The event tells listeners elsewhere, while the "refresh" result answers the page that
      // opened this one; the task detail reloads only on that result.
      EventBusFactory.getEventBus().fire(TextEvents.refresh);
      this.back('refresh');
    } else {
      this.showToast('新建待办成功');
      EventBusFactory.getEventBus().fire(TextEvents.addTaskTodoOk);
      this.back();
    }
  }

  /** The deadline row: a day and a time after now. */
  async chooseDeadline(): Promise<void> {
    CommonUtils.hideKeyBoard();
    // "2030-05-01 08:30" opens the dialog on that day with "08:30" as its time.
    const [date, time] = this.state.endTimeText.split(' ');
    const chosen = await this.openOverlay(() => CalendarDialog.show(date, { time: time ?? '' }));
    if (this.isClosed || chosen === undefined) return;
    if (chosen.getTime() > Date.now()) {
      this.state.endTimeText = TimeUtils.formatDateTime(chosen);
      this.update();
    } else {
      this.showToast('所选时间必须大于当前时间');
    }
  }

  /** The executor row: the staff picker with the current executors; its choice replaces them. */
  async chooseExecutors(): Promise<void> {
    CommonUtils.hideKeyBoard();
    // The picker gets a copy of the array, so adding or removing entries there can't change the
    // form before a choice comes back.
    const chosen = await this.toNamed(Routes.selectPerson, {
      data: [...this.state.executors],
      isSingle: false,
    });
    if (this.isClosed || chosen === undefined) return;
    this.state.executors = [...chosen];
    this.update();
  }

  removeExecutor(index: number): void {
    this.state.executors.splice(index, 1);
    this.update();
  }

  /** Whether another photo may be added: photos and uploads under way stay within five. */
  canAddPhoto(): boolean {
    // Three stored photos and two uploads make 5, which is not below the limit, so the answer is
    // false.
    return this.state.images.length + this.state.uploading < MAX_PHOTOS;
  }

  /** The add tile: a picked photo is uploaded unless five are there or on their way. */
  addPhoto(): void {
    CommonUtils.hideKeyBoard();
    void this.openOverlay(() => AddPhotoDialog.showDialog((path) => void this.upload(path)));
  }

  private async upload(path: string): Promise<void> {
    // The limit is tested again here because the dialog's callback runs after the add tile was
    // pressed, when other uploads may have started.
    if (this.isClosed || !this.canAddPhoto()) return;
    // Claims the place before waiting, so that a second upload started meanwhile counts this one.
    this.state.uploading += 1;
    this.update();
    const reply = await this.run(null, (scope) => UploadUtils.fileUpload(path, scope));
    const url = reply && UploadUtils.uploadedUrl(reply);
    this.state.uploading -= 1;
    if (this.isClosed) return;
    // Photos are added as uploads finish: if the second pick finishes first, it comes first. A
    // reply without a URL adds nothing.
    if (url !== undefined) this.state.images.push(url);
    this.update();
  }

  removePhoto(index: number): void {
    CommonUtils.hideKeyBoard();
    this.state.images.splice(index, 1);
    this.update();
  }

  previewPhoto(index: number): void {
    CommonUtils.hideKeyBoard();
    void this.toNamed(Routes.imagePreview, { images: [...this.state.images], index });
  }
}
