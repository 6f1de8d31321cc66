import { CustomFieldBean } from '../../../../../../entity/custom_field_bean';
import {
  RepairErrorDescInfo,
  RepairErrorPhenomenonInfo,
  RepairErrorTypeInfo,
} from '../../../../../../entity/repair_knowledge_info';
import { RepairTaskInfo } from '../../../../../../entity/repair_task_info';
import { StaffInfo } from '../../../../../../entity/staff_info';
import { Int, intEquals, JsonObject } from '../../../../../../json/json';
import { TextUtils } from '../../../../../../utils/text_utils';
import { ViewState } from '../../../../../../widgets/status_view';
import {
  chooseType,
  faultTypesRequest,
  isChosen,
  isTypedIn,
  phenomenaRequest,
  readBackId,
  sentId,
  TYPED_IN_ID,
} from '../../../repair_common/fault_pick';
import { imagesText, passesChecks, RepairFormLogic } from '../../../repair_common/form_logic';
import {
  inputText,
  pickDateTime,
  pickFaultType,
  pickOnePerson,
  pickPhenomenon,
} from '../../../repair_common/form_pickers';
import {
  firstStaff,
  imagesOf,
  isPerson,
  mergeFieldValues,
  staffOf,
  withoutSeconds,
} from '../../../repair_common/record_values';
import { customFieldsRequest } from '../../../repair_common/repair_requests';
import { RepairTaskHandleState } from './repair_task_handle_state';
import { repairApi } from '../../../../../../api/repair';
import { faultKnowledgeApi } from '../../../../../../api/fault_knowledge';
import { pickEntry } from '../../repair_apply/name_picker_sheet';

/**
 * "/repair_task_handle": the repairer records the repair of a work order. The order's one
 * handling record, when there is one, fills the form and is replaced (PUT); otherwise the form
 * creates it (POST). Closes with "refresh" once it is sent.
 */
export class RepairTaskHandleLogic extends RepairFormLogic<RepairTaskHandleState, RepairTaskInfo> {
  readonly state = new RepairTaskHandleState();
  private loaded = { types: false, fields: false, record: false };
  /** The record's field values, until the definitions arrive. */
  private recordFields: CustomFieldBean[] | undefined = undefined;
  /** Only the reply to the latest pick fills the phenomena, respectively the causes. */
  private phenomenonSeq = 0;
  private descSeq = 0;

  override onInit(): void {
    this.state.taskInfo = this.arg;
    void this.load();
  }

  /** The first load, and its retry: whatever has not arrived yet is asked for again. */
  async load(): Promise<void> {
    const s = this.state;
    s.loadStatus = ViewState.loading;
    this.update();
    const parts: Promise<unknown>[] = [];
    if (!this.loaded.types) parts.push(this.getRepairErrorType());
    if (!this.loaded.fields) parts.push(this.getRepairHandleCustomField());
    if (!this.loaded.record) parts.push(this.getHandleDetails(s.taskInfo?.id ?? 0));
    await Promise.all(parts);
    if (this.isClosed) return;
    const done = this.loaded.types && this.loaded.fields && this.loaded.record;
    s.loadStatus = done ? ViewState.content : ViewState.error;
    this.update();
  }

  async getRepairErrorType(): Promise<void> {
    const type = this.state.taskInfo?.deviceType;
    const types = await this.run(null, (scope) => faultTypesRequest(type, scope));
    if (!types) return;
    this.state.errorTypeList = types;
    this.loaded.types = true;
  }

  async getRepairErrorPhenomenon(typeId: Int): Promise<void> {
    const mine = ++this.phenomenonSeq;
    const phenomena = await this.run(null, (scope) => phenomenaRequest(typeId, scope));
    if (!phenomena || mine !== this.phenomenonSeq) return;
    this.state.errorPhenomenonList = phenomena;
  }

  async getRepairErrorDesc(phenomenonId: Int): Promise<void> {
    const mine = ++this.descSeq;
    const reply = await this.run(null, (scope) =>
      faultKnowledgeApi.descriptions(phenomenonId, scope),
    );
    if (!reply || mine !== this.descSeq) return;
    this.state.errorDescList = [...(reply.data ?? [])];
  }

  async getHandleDetails(taskId: Int): Promise<void> {
    const reply = await this.run(null, (scope) => repairApi.handle(taskId, scope));
    if (!reply) return;
    this.loaded.record = true;
    this.state.handleInfo = reply.data;
    if (reply.data !== undefined) this.initHandleInfo();
  }

  async getRepairHandleCustomField(): Promise<void> {
    const reply = await this.run(null, (scope) => customFieldsRequest('handle', scope));
    if (!reply) return;
    this.state.repairFieldBoList.push(...(reply.data ?? []));
    this.loaded.fields = true;
    this.copyFieldValues();
  }

  /** Fills the form from the order's handling record. */
  initHandleInfo(): void {
    const h = this.state.handleInfo;
    if (h === undefined) return;
    const s = this.state;
    s.images.push(...imagesOf(h.images));
    s.handleTime = withoutSeconds(h.handleTime);
    s.errorType = new RepairErrorTypeInfo({
      id: readBackId(h.faultId, h.faultType),
      name: h.faultType,
    });
    s.errorPhenomenon = new RepairErrorPhenomenonInfo({
      id: readBackId(h.phenomenonId, h.phenomenonName),
      name: h.phenomenonName,
    });
    s.errorDesc = new RepairErrorDescInfo({
      id: readBackId(h.faultReasonId, h.faultReason),
      reason: h.faultReason,
      solution: h.solution,
    });
    s.handleDescribe = h.handleDescribe ?? '';
    s.isSolved = intEquals(h.handleStatus, 1);
    s.checkStaff = staffOf(h.checkStaff, h.checkStaffName);
    s.executor = staffOf(h.executorId, h.executorName);
    this.recordFields = h.repairFieldBoList ?? [];
    this.copyFieldValues();
  }

  /** Once both the definitions and the record are here, the record's values go into the fields. */
  private copyFieldValues(): void {
    if (!this.loaded.fields || this.recordFields === undefined) return;
    mergeFieldValues(this.state.repairFieldBoList, this.recordFields);
    this.recordFields = undefined;
  }

  // ---- the rows: one method per tap, each opening its picker or input ----

  /** "实际维修时间": the calendar with its time row. */
  async chooseHandleTime(): Promise<void> {
    const chosen = await this.openOverlay(() => pickDateTime(this.state.handleTime));
    if (chosen === undefined) return;
    this.state.handleTime = chosen;
    this.update();
  }

  /** "故障类型": the type wheel (the typed-in type then asks for its name). */
  async chooseErrorType(): Promise<void> {
    const s = this.state;
    const chosen = await this.openOverlay(() => pickFaultType(s));
    if (chosen === undefined || !this.confirmErrorType(chosen)) return;
    const text = await this.openOverlay(() =>
      inputText('其他故障类型', '请输入故障类型', s.errorType?.name, 20),
    );
    if (text !== undefined) this.typeErrorType(text);
  }

  /** "故障现象": the phenomenon wheel, or the input under a typed-in type. */
  async chooseErrorPhenomenon(): Promise<void> {
    const s = this.state;
    if (!isChosen(s.errorType)) {
      this.showToast('请选选择故障类型');
      return;
    }
    if (isTypedIn(s.errorType)) {
      const text = await this.openOverlay(() =>
        inputText('其他故障现象', '请输入故障现象', s.errorPhenomenon?.name, 200),
      );
      if (text !== undefined) this.typeErrorPhenomenon(text);
      return;
    }
    const chosen = await this.openOverlay(() => pickPhenomenon(s));
    if (chosen !== undefined) this.confirmErrorPhenomenon(chosen);
  }

  /** "故障原因": the cause wheel of the phenomenon, or the input under a typed-in one. */
  async chooseErrorDesc(): Promise<void> {
    const s = this.state;
    if (!isChosen(s.errorPhenomenon)) {
      this.showToast('请选选择故障现象');
      return;
    }
    if (isTypedIn(s.errorPhenomenon)) {
      const text = await this.openOverlay(() =>
        inputText('故障原因', '请输入故障原因', s.errorDesc?.reason, 200),
      );
      if (text !== undefined) this.typeErrorDesc(text);
      return;
    }
    const chosen = await this.openOverlay(() =>
      pickEntry(
        s.errorDescList,
        (d) => d.reason,
        (d) => s.errorDesc !== undefined && intEquals(d.id, s.errorDesc.id),
      ),
    );
    if (chosen !== undefined) this.confirmErrorDesc(chosen);
  }

  /** "解决方案": typed in only for a typed-in cause (a cause from the knowledge brings its own). */
  async editSolution(): Promise<void> {
    const s = this.state;
    if (!isChosen(s.errorPhenomenon)) {
      this.showToast('请选选择故障现象');
      return;
    }
    if (s.errorDesc?.id === undefined) {
      this.showToast('请选选择故障原因');
      return;
    }
    if (!isTypedIn(s.errorDesc)) return;
    const text = await this.openOverlay(() =>
      inputText('解决方案', '请输入解决方案', s.errorDesc?.solution, 200),
    );
    if (text !== undefined) this.typeSolution(text);
  }

  /** "验收责任人", "维修人员": the person picker for one person. */
  async choosePerson(key: 'checkStaff' | 'executor'): Promise<void> {
    const chosen = await pickOnePerson(this, this.state[key]);
    if (!this.isClosed) this.setPerson(key, chosen);
  }

  toggleSolved(): void {
    this.state.isSolved = !this.state.isSolved;
    this.update();
  }

  setHandleDescribe(text: string): void {
    this.state.handleDescribe = text;
    this.update();
  }

  /** A fault type confirmed in its wheel; true when the typed-in type's input is to open. */
  confirmErrorType(entry: RepairErrorTypeInfo): boolean {
    const typed = chooseType(this.state, entry, (id) => void this.getRepairErrorPhenomenon(id));
    this.update();
    return typed;
  }

  confirmErrorPhenomenon(entry: RepairErrorPhenomenonInfo): void {
    this.state.errorPhenomenon = new RepairErrorPhenomenonInfo({ id: entry.id, name: entry.name });
    void this.getRepairErrorDesc(entry.id ?? 0);
    this.update();
  }

  confirmErrorDesc(entry: RepairErrorDescInfo): void {
    this.state.errorDesc = new RepairErrorDescInfo({
      id: entry.id,
      reason: entry.reason,
      solution: entry.solution,
    });
    this.update();
  }

  /** What the four inputs of typed-in values store. */
  typeErrorType(text: string): void {
    if (this.state.errorType !== undefined) this.state.errorType.name = text;
    this.update();
  }

  typeErrorPhenomenon(text: string): void {
    this.state.errorPhenomenon = new RepairErrorPhenomenonInfo({ id: TYPED_IN_ID, name: text });
    this.update();
  }

  typeErrorDesc(text: string): void {
    this.state.errorDesc = new RepairErrorDescInfo({ id: TYPED_IN_ID, reason: text });
    this.update();
  }

  typeSolution(text: string): void {
    if (this.state.errorDesc !== undefined) this.state.errorDesc.solution = text;
    this.update();
  }

  /** The picker's answer: its first person, or none when it gave nobody. */
  setPerson(key: 'checkStaff' | 'executor', chosen: StaffInfo[] | undefined): void {
    this.state[key] = firstStaff(chosen);
    this.update();
  }

  /** The checks in their order; the first failure shows its toast. */
  canSubmit(): boolean {
    const s = this.state;
    return passesChecks(
      this,
      [
        [TextUtils.isEmpty(s.handleTime), '请选择维修时间'],
        [!isChosen(s.errorType), '请选择故障类型'],
        [!isChosen(s.errorPhenomenon), '请选择故障现象'],
        [!isPerson(s.checkStaff), '请选择验收责任人'],
        [!isPerson(s.executor), '请选择维修人员'],
      ],
      s.repairFieldBoList,
    );
  }

  /** The body of both writes; "id" only when the record is replaced. */
  body(withId: boolean): JsonObject {
    const s = this.state;
    const bo: JsonObject = {
      checkStaff: s.checkStaff?.id ?? null,
      executorId: s.executor?.id ?? null,
      faultId: sentId(s.errorType),
      faultReason: s.errorDesc?.reason ?? null,
      faultReasonId: sentId(s.errorDesc),
      faultType: s.errorType?.name ?? null,
      handleDescribe: s.handleDescribe,
      handleStatus: s.isSolved ? 1 : 0,
      handleTime: s.handleTime === '' ? '' : `${s.handleTime}:00`,
      images: imagesText(s.images),
    };
    if (withId) bo.id = s.handleInfo?.id ?? null;
    Object.assign(bo, {
      phenomenonId: sentId(s.errorPhenomenon),
      phenomenonName: s.errorPhenomenon?.name ?? null,
      solution: s.errorDesc?.solution ?? null,
      taskId: s.taskInfo?.id ?? null,
    });
    return {
      repairFieldBoList: s.repairFieldBoList.map((f) => f.toJson()),
      repairHandleBo: bo,
    };
  }

  /** "立即处理": creates the record, or replaces the loaded one. */
  async submit(): Promise<void> {
    if (this.state.isSaving || !this.canSubmit()) return;
    const update = this.state.handleInfo !== undefined;
    const body = this.body(update);
    const reply = await this.runWrite('isSaving', (scope) =>
      update ? repairApi.updateHandle(body, scope) : repairApi.addHandle(body, scope),
    );
    if (!reply) return;
    this.showToast('维修任务处理完成');
    this.back('refresh');
  }
}
