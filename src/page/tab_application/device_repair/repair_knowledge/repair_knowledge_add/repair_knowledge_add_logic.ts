/*
 * Holds the form of one knowledge entry and sends it to the server. A load puts an entry's fields,
 * phenomena and device types into the shared state; the setters, the pickers and the phenomenon
 * editor then change that state, and save() checks it before it builds the request body from it.
 * The flag isEdit is set once in onInit() and decides between update and add, so a copied entry
 * still goes out as a new one. Methods that open another screen look at isClosed before they touch
 * the state.
 */
import { Logic } from '../../../../../core/logic';
import {
  PhenomenonList,
  RepairKnowledgeDetailInfo,
  RepairKnowledgeInfo,
  repairKnowledgeSaveBody,
} from '../../../../../entity/repair_knowledge_info';
import { SimpleEvent, SimpleEventNames } from '../../../../../events/simple_event';
import { Int, intEquals } from '../../../../../json/json';
import { CommonUtils } from '../../../../../utils/common_utils';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { TextUtils } from '../../../../../utils/text_utils';
import { confirm, confirmLeave } from '../knowledge_dialogs';
import { readInt } from '../error_desc_add/error_desc_add_logic';
import { knowledgeDetails } from '../knowledge_requests';
import { RepairKnowledgeAddState } from './repair_knowledge_add_state';
import { faultKnowledgeApi } from '../../../../../api/fault_knowledge';

/** A copied entry as a new one: the source's ids, creator and times are not carried over. */
function asNewEntry(detail: RepairKnowledgeDetailInfo): RepairKnowledgeDetailInfo {
  // Works in place on the freshly loaded reply; name, sort and device types stay, so the copy
  // starts filled in.
  const vo = detail.repairKnowledgeVo;
  if (vo) {
    for (const key of [
      'id',
      'tenantId',
      'createStaff',
      'createUser',
      'createTime',
      'updateUser',
      'updateTime',
    ] as const) {
      vo[key] = undefined;
    }
  }
  // Nested rows carry ids of their own and of their parent. All are cleared, or the new entry
  // would be sent pointing at the source's rows.
  for (const p of detail.phenomenonList ?? []) {
    if (p.phenomenon) {
      p.phenomenon.id = undefined;
      p.phenomenon.tenantId = undefined;
      p.phenomenon.knowledgeId = undefined;
    }
    for (const d of p.describeList ?? []) {
      d.id = undefined;
      d.tenantId = undefined;
      d.phenomenonId = undefined;
    }
  }
  return detail;
}

/**
 * "/repair_knowledge_add": a new entry (empty, or a copy of one picked), or the entry handed in,
 * loaded for editing. Closes without a value after a save.
 */
export class RepairKnowledgeAddLogic extends Logic<
  RepairKnowledgeAddState,
  RepairKnowledgeInfo | undefined,
  void
> {
  readonly state = new RepairKnowledgeAddState();

  override onInit(): void {
    // Without an entry the state keeps its defaults: empty fields and isEdit false.
    if (this.arg === undefined || this.arg === null) return;
    this.state.isEdit = true;
    void this.getKnowledgeDetails(this.arg.id ?? 0, false);
  }

  /** Loads an entry into the form: to edit it, or (`copy`) to start a new one from it. */
  async getKnowledgeDetails(id: Int, copy: boolean): Promise<void> {
    const reply = await this.run(null, (scope) => knowledgeDetails(id, scope));
    // A load without data leaves the form exactly as it was.
    if (!reply?.data) return;
    const data = copy ? asNewEntry(reply.data) : reply.data;
    const s = this.state;
    s.repairKnowledgeVo = data.repairKnowledgeVo ?? new RepairKnowledgeInfo();
    s.phenomenonList = data.phenomenonList ?? [];
    // A type chosen already is held once.
    for (const t of s.repairKnowledgeVo.repairKnowledgeOptionsVos ?? []) {
      // Copying into a form that already has types merges them: with 3111 and 3112 chosen, a
      // source holding 3111 adds nothing and both stay.
      if (!s.selectTypes.some((x) => intEquals(x.id, t.id))) s.selectTypes.push(t);
    }
    // Must follow the merge, since the ids are rebuilt from selectTypes and replace those that
    // came with the entry.
    s.repairKnowledgeVo.deviceTypeIds = this.formatDeviceIds();
    s.loaded++;
    this.update();
  }

  formatDeviceIds(): Int[] {
    // Types without an id are left out, so this list can be shorter than selectTypes.
    return this.state.selectTypes.flatMap((t) => (t.id === undefined ? [] : [t.id]));
  }

  formatDeviceSort(): string {
    // Types named 离心泵 and 潜水泵 give "离心泵；潜水泵"; a type without a name still takes its place as an
    // empty text.
    return this.state.selectTypes.map((t) => t.typeName ?? '').join('；');
  }

  setName(text: string): void {
    this.state.repairKnowledgeVo.name = text;
  }

  setSort(text: string): void {
    // Text that gives no number keeps the last sort: "3" followed by "" leaves 3.
    const n = readInt(text);
    if (n !== undefined) this.state.repairKnowledgeVo.sort = n;
  }

  canSave(): boolean {
    // Stops at the first failing check, so one toast appears at a time, in the order name, sort,
    // phenomena.
    const s = this.state;
    if (TextUtils.isEmpty(s.repairKnowledgeVo.name)) {
      this.showToast('故障名称不能为空');
      return false;
    }
    // Only a missing sort is refused; 0 passes.
    if (s.repairKnowledgeVo.sort === undefined) {
      this.showToast('排序不能为空');
      return false;
    }
    if (s.phenomenonList.length === 0) {
      this.showToast('故障描述不能为空');
      return false;
    }
    return true;
  }

  /** "保存": POST for a new entry, PUT for an edited one. */
  async save(): Promise<void> {
    CommonUtils.hideKeyBoard();
    // The same flag is named in runWrite below; while it is set, a second tap sends nothing.
    if (this.state.isSaving || !this.canSave()) return;
    const s = this.state;
    const isEdit = s.isEdit;
    const reply = await this.runWrite('isSaving', (scope) =>
      (isEdit ? faultKnowledgeApi.update : faultKnowledgeApi.add)(
        repairKnowledgeSaveBody(s.phenomenonList, s.repairKnowledgeVo),
        scope,
      ),
    );
    // After a failed write the form stays open with its content, ready for another try.
    if (!reply) return;
    this.showToast(isEdit ? '更新知识库功成' : '添加知识库成功');
    // Tells listeners on the bus about the change; the same event is fired for an added and an
    // updated entry.
    EventBusFactory.getEventBus().fire(new SimpleEvent(SimpleEventNames.repairKnowledgeAdd));
    this.back();
  }

  /** "复制" of a new entry: starts from an entry chosen in the picker. */
  async copy(): Promise<void> {
    const id = await this.toNamed(Routes.repairKnowledgeSelect);
    // Leaving the picker without a choice gives undefined and changes nothing.
    if (id === undefined || this.isClosed) return;
    await this.getKnowledgeDetails(id, true);
  }

  /** "取消" of an edited entry: closes at once. */
  cancel(): void {
    this.back();
  }

  async selectDeviceTypes(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const s = this.state;
    const chosen = await this.toNamed(Routes.deviceTypeSelect, {
      selectTypes: s.selectTypes,
      selectGroups: s.selectGroups,
    });
    if (chosen === undefined || this.isClosed) return;
    // Copied into new arrays, because a later load pushes into selectTypes and would otherwise
    // change the array the selector returned.
    s.selectTypes = [...chosen.selectTypes];
    s.selectGroups = [...chosen.selectGroups];
    s.repairKnowledgeVo.deviceTypeIds = this.formatDeviceIds();
    this.update();
  }

  async addPhenomenon(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const result = await this.toNamed(Routes.repairErrorDescAdd, undefined);
    // The editor hands back a PhenomenonList only when it was saved; any other result means it was
    // left.
    if (!(result instanceof PhenomenonList) || this.isClosed) return;
    this.state.phenomenonList.push(result);
    this.update();
  }

  /** The editor works on a copy; a saved copy takes the phenomenon's place. */
  async editPhenomenon(item: PhenomenonList): Promise<void> {
    CommonUtils.hideKeyBoard();
    const result = await this.toNamed(Routes.repairErrorDescAdd, item);
    if (!(result instanceof PhenomenonList) || this.isClosed) return;
    const list = this.state.phenomenonList;
    // Looked up by identity, not by id, since new phenomena have no id yet.
    const at = list.indexOf(item);
    if (at >= 0) list[at] = result;
    this.update();
  }

  async removePhenomenon(item: PhenomenonList): Promise<void> {
    CommonUtils.hideKeyBoard();
    if (
      !(await this.openOverlay(() =>
        confirm('确认删除该故障描述？', '删除后，不可恢复，是否继续删除.', '删除'),
      ))
    )
      return;
    // Read after the dialog closes, because a load may have put another array into the state
    // meanwhile.
    const list = this.state.phenomenonList;
    const at = list.indexOf(item);
    if (at < 0) return;
    list.splice(at, 1);
    this.update();
  }

  hasContent(): boolean {
    // A sort of 0 counts as content, while an empty id list, as left by a load without types, does
    // not.
    const { repairKnowledgeVo: vo, phenomenonList } = this.state;
    return (
      TextUtils.isNotEmpty(vo.name) ||
      vo.sort !== undefined ||
      (vo.deviceTypeIds !== undefined && vo.deviceTypeIds.length > 0) ||
      phenomenonList.length > 0
    );
  }

  override onWillPop(): boolean {
    // The answer must be given at once but the dialog takes time, so closing is refused here and
    // back() is called later if the user agrees.
    if (!this.hasContent()) return true;
    CommonUtils.hideKeyBoard();
    void this.openOverlay(confirmLeave).then((leave) => {
      if (leave) this.back();
    });
    return false;
  }
}
