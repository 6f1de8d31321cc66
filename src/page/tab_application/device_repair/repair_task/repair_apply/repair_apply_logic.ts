/*
 * Runs the repair form behind two uses: without an argument it sends a new application, with an
 * order as argument it loads that order and sends the correction. Opening starts the requests for
 * levels, custom field definitions and, when editing, the order; none waits for another, so the
 * replies may land in any order. The row methods open a picker, write the choice into the shared
 * state and call update(). The bottom button runs canSubmit(), then body(), then the write. A
 * write without a reply leaves the form open with its entries.
 */
import { CustomFieldBean } from '../../../../../entity/custom_field_bean';
import { DeviceInfo } from '../../../../../entity/device_info';
import {
  RepairErrorPhenomenonInfo,
  RepairErrorTypeInfo,
} from '../../../../../entity/repair_knowledge_info';
import { RepairLevelInfo, RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../../entity/staff_info';
import { RepairTaskAddedEvent } from '../../../../../events/change_events';
import { Int, JsonObject } from '../../../../../json/json';
import { CommonUtils } from '../../../../../utils/common_utils';
import { Routes } from '../../../../../utils/routes';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { TextUtils } from '../../../../../utils/text_utils';
import { TimeUtils } from '../../../../../utils/time_utils';
import { customFieldsRequest, repairLevelRequest } from '../../repair_common/repair_requests';
import {
  chooseType,
  faultTypesRequest,
  isChosen,
  isTypedIn,
  phenomenaRequest,
  sentId,
  TYPED_IN_ID,
} from '../../repair_common/fault_pick';
import { imagesText, passesChecks, RepairFormLogic } from '../../repair_common/form_logic';
import {
  inputText,
  pickDateTime,
  pickDay,
  pickFaultType,
  pickOnePerson,
  pickPhenomenon,
} from '../../repair_common/form_pickers';
import { imagesOf, mergeFieldValues } from '../../repair_common/record_values';
import { currentStaff } from '../../../../../utils/current_staff';
import { RepairApplyState } from './repair_apply_state';
import { repairApi } from '../../../../../api/repair';
import { pickEntry } from './name_picker_sheet';

/**
 * A time held as year-month-day hour:minute: a bare date gets " 00:00", and seconds are dropped
 * (the form sends ":00" after the minutes).
 */
export function formTime(text: string | undefined): string {
  // "2024-03-05" becomes "2024-03-05 00:00" and "2024-03-05 09:10:30" becomes "2024-03-05 09:10".
  // Undefined gives "", and text of another shape comes back unchanged. body() adds ":00", so a
  // time that kept its seconds would go out with one part too many.
  const t = text ?? '';
  if (t.length === 10) return `${t} 00:00`;
  if (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t)) return t.slice(0, 16);
  return t;
}

/** "/repair_apply": a new repair application, or the correction of an order waiting for repair. */
export class RepairApplyLogic extends RepairFormLogic<
  RepairApplyState,
  RepairTaskInfo | undefined
> {
  readonly state = new RepairApplyState();
  /** The fetched order's field values, until the definitions arrive. */
  private orderFields: CustomFieldBean[] | undefined = undefined;
  /**
   * A flag of its own, because an empty list of definitions is also a valid reply and must count
   * as arrived.
   */
  private fieldsLoaded = false;

  /**
   * The argument decides the mode at once, before a reply is there. What is set here for the time
   * of report and the reporter is a default: when an order is edited, initTaskInfo() runs after an
   * await, hence later than this whole method, and replaces both.
   */
  override onInit(): void {
    void this.getRepairLevel();
    void this.getRepairTaskCustomField();
    this.state.repairTime = TimeUtils.formatDateTime(new Date());
    this.state.taskInfo = this.arg;
    if (this.arg !== undefined) {
      this.state.title = '编辑报修单';
      this.state.btnText = '保 存';
      void this.getRepairTaskDetail(this.arg.id ?? 0);
    }
    // Undefined when the account has no matching staff record; canSubmit() then stops a new
    // application.
    this.state.createStaff = currentStaff();
  }

  /**
   * The levels are appended without an update(), as no row draws them; chooseLevel() reads the
   * list at the moment of the tap.
   */
  async getRepairLevel(): Promise<void> {
    const reply = await this.run(null, repairLevelRequest);
    if (reply) this.state.levelList.push(...(reply.data ?? []));
  }

  async getRepairTaskCustomField(): Promise<void> {
    const reply = await this.run(null, (scope) => customFieldsRequest('task', scope));
    // Without a reply fieldsLoaded stays false, so values of an order that has arrived remain
    // parked in orderFields.
    if (!reply) return;
    this.state.repairFieldBoList.push(...(reply.data ?? []));
    this.fieldsLoaded = true;
    this.copyFieldValues();
    this.update();
  }

  async getRepairTaskDetail(id: Int): Promise<void> {
    const reply = await this.run(null, (scope) => repairApi.task(id, scope));
    if (!reply) return;
    // A reply without data keeps the order passed in, so the form stays in edit mode with a known
    // id, but its inputs are not filled.
    this.state.taskInfo = reply.data ?? this.state.taskInfo;
    if (reply.data !== undefined) this.initTaskInfo();
    this.update();
  }

  async getRepairErrorType(): Promise<void> {
    // The type of the current device picks the list, so this has to run after deviceInfo is set.
    // The reply replaces the former list instead of adding to it.
    const type = this.state.deviceInfo?.deviceType;
    const types = await this.run(null, (scope) => faultTypesRequest(type, scope));
    if (types) this.state.errorTypeList = types;
  }

  async getRepairErrorPhenomenon(typeId: Int): Promise<void> {
    const phenomena = await this.run(null, (scope) => phenomenaRequest(typeId, scope));
    if (phenomena) this.state.errorPhenomenonList = phenomena;
  }

  /** Fills the form from the fetched order. */
  initTaskInfo(): void {
    const task = this.state.taskInfo;
    if (task === undefined) return;
    const s = this.state;
    // The device is rebuilt from the few values the order carries. It has no picture, model or
    // place of installation, so the device row shows less than after a pick in the chooser.
    s.deviceInfo = new DeviceInfo({
      id: task.deviceId,
      deviceCode: task.deviceCode,
      deviceName: task.deviceName,
      deviceType: task.deviceType,
      images: '',
    });
    // An order without a faultId counts as one with a typed-in type: it gets TYPED_IN_ID here, and
    // sentId() turns that into "" when the order is saved.
    s.errorType = new RepairErrorTypeInfo({
      id: task.faultId ?? TYPED_IN_ID,
      name: task.faultType,
    });
    s.errorPhenomenon = new RepairErrorPhenomenonInfo({
      id: task.phenomenonId ?? TYPED_IN_ID,
      name: task.phenomenonName,
    });
    // The name alone is enough, because chooseLevel() marks the current level by name and body()
    // sends only the name.
    s.repairLevel = new RepairLevelInfo({ name: task.faultLevel });
    s.faultTime = formTime(task.faultTime);
    s.repairTime = formTime(task.repairTime);
    s.createStaff = new StaffInfo();
    s.createStaff.id = task.createStaff;
    s.createStaff.name = task.createStaffName;
    s.faultDescribe = task.faultDescribe ?? '';
    s.executor = new StaffInfo();
    s.executor.id = task.executorId;
    s.executor.name = task.executorName;
    s.planTime = task.planTime ?? '';
    // Images are appended, not replaced, so a second run of this method on the same state would
    // list them twice.
    s.images.push(...imagesOf(task.images));
    s.taskName = task.taskName ?? '';
    // The empty list matters: undefined means that no order has arrived yet, while [] means that
    // it arrived without field values.
    this.orderFields = task.repairFieldBoList ?? [];
    this.copyFieldValues();
    void this.getRepairErrorType();
  }

  /** Once both the definitions and the order are here, the order's values go into the fields. */
  private copyFieldValues(): void {
    // Called from both replies; the one that comes first returns here and the second does the
    // merge. For a new application orderFields stays undefined, so nothing is merged.
    if (!this.fieldsLoaded || this.orderFields === undefined) return;
    mergeFieldValues(this.state.repairFieldBoList, this.orderFields);
    // Dropped after use, so a later call can't write the order's old values over what the user has
    // typed since.
    this.orderFields = undefined;
  }

  /** The checks in their order; the first failure shows its toast. */
  canSubmit(): boolean {
    // Each row pairs "this is missing" with its toast. The order is visible behaviour: with both
    // the task name and the device missing, only the text for the task name shows. The custom
    // fields are handed over separately and are checked after these rows.
    const s = this.state;
    return passesChecks(
      this,
      [
        [TextUtils.isEmpty(s.taskName), '请输入任务名称'],
        [s.deviceInfo === undefined, '请选择报修设备'],
        [!isChosen(s.errorType), '请选择故障类型'],
        [!isChosen(s.errorPhenomenon), '请选择故障现象'],
        [s.repairLevel === undefined, '请选择故障等级'],
        [s.createStaff === undefined, '帐号未绑定组织'],
        [TextUtils.isEmpty(s.faultTime), '请选择故障时间'],
        [TextUtils.isEmpty(s.repairTime), '请选择报修时间'],
        [TextUtils.isEmpty(s.planTime), '请选择计划完成日期'],
        [s.executor === undefined, '请选择指派维修人'],
      ],
      s.repairFieldBoList,
    );
  }

  /** The body of both writes; "id" second only when editing. */
  body(withId: boolean): JsonObject {
    // Call it after canSubmit() has passed: an empty time would otherwise become ":00". Keys keep
    // the order in which they are added, which is why the id is set before Object.assign() adds
    // the rest. The "?? null" parts keep a key in the JSON, where an undefined value would drop
    // out.
    const s = this.state;
    const task: JsonObject = { taskName: s.taskName };
    if (withId) task.id = s.taskInfo?.id ?? null;
    Object.assign(task, {
      createStaff: s.createStaff?.id ?? null,
      deviceId: s.deviceInfo?.id ?? null,
      executorId: s.executor?.id ?? null,
      faultDescribe: s.faultDescribe,
      faultId: sentId(s.errorType),
      faultLevel: s.repairLevel?.name ?? null,
      faultTime: `${s.faultTime}:00`,
      faultType: s.errorType?.name ?? null,
      images: imagesText(s.images),
      phenomenonId: sentId(s.errorPhenomenon),
      phenomenonName: s.errorPhenomenon?.name ?? null,
      planTime: s.planTime,
      repairTime: `${s.repairTime}:00`,
    });
    return {
      repairFieldBoList: s.repairFieldBoList.map((f) => f.toJson()),
      repairTask: task,
    };
  }

  /** "提 交": a new application; the open work-order lists reload; closes without a result. */
  async submit(): Promise<void> {
    // isSaving blocks a second tap while the first request is still running, so one application
    // isn't posted twice.
    if (this.state.isSaving || !this.canSubmit()) return;
    const reply = await this.runWrite('isSaving', (scope) =>
      repairApi.addTask(this.body(false), scope),
    );
    if (!reply) return;
    this.showToast('报修成功');
    // Fired only after a successful reply and before the page closes, so that the lists underneath
    // learn of the new order. updateTask() reports through its result instead.
    EventBusFactory.getEventBus().fire(new RepairTaskAddedEvent());
    this.back();
  }

  /** "保 存": the corrected order; closes with "refresh". */
  async updateTask(): Promise<void> {
    if (this.state.isSaving || !this.canSubmit()) return;
    const body = this.body(true);
    const reply = await this.runWrite('isSaving', (scope) => repairApi.updateTask(body, scope));
    if (!reply) return;
    this.showToast('修改成功');
    this.back('refresh');
  }

  /** The bottom button. */
  onButton(): void {
    // taskInfo is set from the argument in onInit(), so an edited order goes to updateTask() even
    // if its details never arrived.
    if (this.state.taskInfo === undefined) void this.submit();
    else void this.updateTask();
  }

  // ---- the rows: one method per tap, each opening its picker ----

  /** "设备": the device chooser; a picked device loads the fault types of its type again. */
  async chooseDevice(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const s = this.state;
    const chosen = await this.toNamed(Routes.deviceArchivesSelect, {
      data: s.deviceInfo ? [s.deviceInfo] : null,
      isSingle: true,
    });
    // Leaving the chooser without a pick keeps the current device. The page may have closed while
    // the chooser was open, hence the isClosed check before the state is touched.
    if (chosen !== undefined && chosen.length > 0 && !this.isClosed) this.setDevice(chosen[0]);
  }

  /** A picked device; the fault types of its type are loaded again. */
  setDevice(device: DeviceInfo): void {
    this.state.deviceInfo = device;
    void this.getRepairErrorType();
    this.update();
  }

  /** "故障类型": the type wheel (the typed-in type then asks for its name). */
  async chooseErrorType(): Promise<void> {
    const s = this.state;
    // An empty list has two causes, and the toast tells them apart: no device chosen yet, or a
    // device for which no fault types are loaded.
    if (s.errorTypeList.length === 0) {
      this.showToast(s.deviceInfo === undefined ? '请先选择报修设备' : '暂无该设备故障类型数据');
      return;
    }
    const chosen = await this.openOverlay(() => pickFaultType(s));
    if (chosen === undefined) return;
    // True means that the typed-in entry was confirmed, so a second overlay follows to ask for its
    // name.
    if (this.confirmErrorType(chosen)) await this.typeErrorType();
  }

  /** A fault type confirmed in its sheet (the typed-in entry keeps a name typed before). */
  confirmErrorType(entry: RepairErrorTypeInfo): boolean {
    // chooseType() writes the choice into the state and gets a callback that loads the phenomena
    // for a type id.
    const typed = chooseType(this.state, entry, (id) => void this.getRepairErrorPhenomenon(id));
    this.update();
    return typed;
  }

  private async typeErrorType(): Promise<void> {
    const s = this.state;
    const text = await this.openOverlay(() =>
      inputText('其他故障类型', '请输入故障类型', s.errorType?.name, 20),
    );
    // Cancelling leaves the typed-in type selected with the name it had; if it has none,
    // isChosen() fails and canSubmit() refuses the form.
    if (text === undefined) return;
    if (s.errorType) s.errorType.name = text;
    this.update();
  }

  /** "故障现象": the phenomenon wheel, or the input under a typed-in type. */
  async chooseErrorPhenomenon(): Promise<void> {
    const s = this.state;
    if (s.errorType === undefined) {
      this.showToast('请先选择故障类型');
      return;
    }
    // A typed-in type has no list of phenomena to choose from, so this branch comes before the
    // check for an empty list.
    if (isTypedIn(s.errorType)) {
      const text = await this.openOverlay(() =>
        inputText('其他故障现象', '请输入故障现象', s.errorPhenomenon?.name, 200),
      );
      if (text === undefined) return;
      s.errorPhenomenon = new RepairErrorPhenomenonInfo({ id: TYPED_IN_ID, name: text });
      this.update();
      return;
    }
    if (s.errorPhenomenonList.length === 0) {
      this.showToast('暂无故障现象数据');
      return;
    }
    const chosen = await this.openOverlay(() => pickPhenomenon(s));
    if (chosen === undefined) return;
    // A new object with id and name only, so the form doesn't share the entry of the picker's
    // list.
    s.errorPhenomenon = new RepairErrorPhenomenonInfo({ id: chosen.id, name: chosen.name });
    this.update();
  }

  /** "故障等级": the level wheel. */
  async chooseLevel(): Promise<void> {
    const s = this.state;
    // With no levels loaded the tap does nothing, without a toast.
    if (s.levelList.length === 0) return;
    const chosen = await this.openOverlay(() =>
      pickEntry(
        s.levelList,
        (l) => l.name,
        (l) => l.name === s.repairLevel?.name,
      ),
    );
    if (chosen === undefined) return;
    s.repairLevel = chosen;
    this.update();
  }

  /** "故障时间", "报修时间": the calendar with its time row. */
  async chooseTime(key: 'faultTime' | 'repairTime'): Promise<void> {
    // The key names the state field that is both shown as the current value and written back, so
    // one method serves both rows.
    const chosen = await this.openOverlay(() => pickDateTime(this.state[key]));
    if (chosen === undefined) return;
    this.state[key] = chosen;
    this.update();
  }

  /** "计划完成日期": the calendar. */
  async choosePlanTime(): Promise<void> {
    const chosen = await this.openOverlay(() => pickDay(this.state.planTime));
    if (chosen === undefined) return;
    this.state.planTime = chosen;
    this.update();
  }

  /** "指派维修人": the person picker for one person. */
  async chooseExecutor(): Promise<void> {
    const chosen = await pickOnePerson(this, this.state.executor);
    // Undefined and an empty choice both keep the present executor; clearing it is not possible
    // here.
    if (chosen === undefined || chosen.length === 0 || this.isClosed) return;
    this.state.executor = chosen[0];
    this.update();
  }

  setTaskName(text: string): void {
    this.state.taskName = text;
    this.update();
  }

  setFaultDescribe(text: string): void {
    this.state.faultDescribe = text;
    this.update();
  }
}
