import { allRows } from '../../../../../http/page_request';
import { RefObject } from 'react';

import { Logic } from '../../../../../core/logic';
import { MaintainContentDetail } from '../../../../../entity/maintain_content_detail';
import { CustomFieldBean } from '../../../../../entity/custom_field_bean';
import {
  maintainPlanAddBody,
  MaintainPlanDetailInfo,
  MaintainPlanDeviceInfo,
  MaintainPlanForm,
  MaintainPlanItemBo,
  maintainPlanUpdateBody,
} from '../../../../../entity/maintain_plan_info';
import { TextEvents } from '../../../../../events/simple_event';
import { Int, intToString, isInt } from '../../../../../json/json';
import { CommonUtils } from '../../../../../utils/common_utils';
import { MaintainPlanState } from '../../../../../utils/constants';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { showChoiceSheet } from '../../../../../widgets/choice_sheet';
import { Measurable } from '../../../../../widgets/popup_window';
import { ViewState } from '../../../../../widgets/status_view';
import { knowledgeDetailRequest } from '../../maintain_item/maintain_knowledge_requests';
import { deviceArgs } from '../../maintain_list_logic';
import { planDetailRequest } from '../plan_requests';
import { MaintainPlanAddState } from './maintain_plan_add_state';
import { pickPlanItemMenuItem } from './plan_item_menu';
import { plansApi } from '../../../../../api/plans';

export const PLAN_CREATED_TEXT = '新建计划完成';
export const PLAN_SAVED_TEXT = '计划保存完成';

/** The route's argument: none for a new plan, the plan's id to edit it. */
export type MaintainPlanAddArgs = { id: Int } | undefined;

/** A device record of its own, for a screen that may be left without finishing. */
export function copyDevice(d: MaintainPlanDeviceInfo): MaintainPlanDeviceInfo {
  return MaintainPlanDeviceInfo.fromJson(d.toJson());
}

/** "/maintain_plan_add": a new plan (also copied from another), or an existing one edited. */
export class MaintainPlanAddLogic extends Logic<
  MaintainPlanAddState,
  MaintainPlanAddArgs,
  undefined
> {
  readonly state = new MaintainPlanAddState();

  override onInit(): void {
    const arg = this.arg;
    if (arg === undefined) {
      this.state.planState = MaintainPlanState.PLAN_STATE_ONGOING;
      // The update carries no custom values: only a new plan offers the fields.
      void this.getCustomField();
    } else {
      this.state.id = arg.id;
      this.state.isEdit = true;
      void this.loadEditedPlan();
    }
  }

  /** Edit mode: the plan to edit; saving waits for it, a failure offers a retry. */
  async loadEditedPlan(): Promise<void> {
    this.state.status = ViewState.loading;
    this.update();
    const plan = await this.getPlanDetail(this.state.id ?? 0);
    if (this.isClosed) return;
    this.state.status = plan === undefined ? ViewState.error : ViewState.content;
    this.update();
  }

  /** Loads a plan into the form (edit, and copy); the loaded plan, or nothing on a failure. */
  async getPlanDetail(id: Int): Promise<MaintainPlanDetailInfo | undefined> {
    const reply = await this.run(null, (scope) => planDetailRequest(id, scope));
    const plan = reply?.data;
    if (plan === undefined || this.isClosed) return undefined;
    this.fillFrom(plan);
    this.update();
    return plan;
  }

  private fillFrom(plan: MaintainPlanDetailInfo): void {
    const s = this.state;
    s.name = plan.name ?? '';
    const devices = plan.equipmentList ?? [];
    for (const d of devices) d.id = undefined;
    s.equipmentList = [...devices];
    const item = plan.maintainPlanItemBo;
    if (item !== undefined) {
      item.id = undefined;
      for (const c of item.contentList ?? []) {
        c.id = undefined;
        c.tenantId = undefined;
      }
    }
    s.maintainPlanItemBo = item;
    const status = plan.status === undefined ? '' : intToString(plan.status);
    const match = s.planStateList.find((x) => x.value === status);
    if (match !== undefined) s.planState = match;
  }

  async getCustomField(): Promise<void> {
    const reply = await this.run(null, (scope) =>
      plansApi.fields({ limit: 100, module: 0, page: 1 }, scope),
    );
    if (!reply) return;
    this.state.customFieldBos.push(...allRows(reply));
    this.update();
  }

  /** A knowledge entry becomes the plan item: its data and its contents. */
  async getKnowledgeDetail(id: Int): Promise<void> {
    const reply = await this.run(null, (scope) => knowledgeDetailRequest(id, scope));
    const k = reply?.data;
    if (k === undefined || this.isClosed) return;
    const item = this.state.maintainPlanItemBo ?? new MaintainPlanItemBo();
    item.tenantId = k.tenantId;
    item.type = k.type;
    item.level = k.level;
    item.levelName = k.levelName;
    item.runningTime = k.runningTime;
    item.maintainCycle = k.maintainCycle;
    item.itemName = k.itemName;
    item.contentList = (k.contentList ?? []).map((c) => {
      const content = new MaintainContentDetail();
      content.maintainContent = c.maintainContent;
      content.qualifiedStandard = c.qualifiedStandard;
      return content;
    });
    this.state.maintainPlanItemBo = item;
    this.update();
  }

  /** Whether the form may be saved: in edit mode only once the plan is here. */
  get canSave(): boolean {
    return this.state.status === ViewState.content;
  }

  setName(text: string): void {
    this.state.name = text;
    this.update();
  }

  setFieldValue(field: CustomFieldBean, text: string): void {
    field.value = text;
    this.update();
  }

  /** The device chooser with copies of the devices; its list replaces the form's. */
  async selectDevices(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const list = await this.toNamed(Routes.selectDevice, this.state.equipmentList.map(copyDevice));
    if (list === undefined || this.isClosed) return;
    this.state.equipmentList = [...list];
    this.update();
  }

  removeDevice(device: MaintainPlanDeviceInfo): void {
    this.state.equipmentList = this.state.equipmentList.filter((d) => d !== device);
    this.update();
  }

  openDevice(device: MaintainPlanDeviceInfo): void {
    void this.toNamed(
      Routes.deviceArchivesDetail,
      deviceArgs(device.equipmentId, device.templateId),
    );
  }

  /** The knowledge picker: an entry's id loads it, a written item is taken as it is. */
  async selectPlanItem(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const picked = await this.toNamed(Routes.maintainItemSelect, { isCopy: false });
    if (picked === undefined || this.isClosed) return;
    if (picked instanceof MaintainPlanItemBo) {
      this.state.maintainPlanItemBo = picked;
      this.update();
    } else if (isInt(picked)) {
      await this.getKnowledgeDetail(picked);
    }
  }

  /** The plan item's "更多": its menu, then "编辑" or "删除" of the item. */
  async planItemMore(anchor: RefObject<Measurable | null>): Promise<void> {
    const item = await this.openOverlay(() => pickPlanItemMenuItem(anchor));
    if (item === 'edit') await this.editPlanItem();
    else if (item === 'delete') this.removePlanItem();
  }

  async editPlanItem(): Promise<void> {
    const item = this.state.maintainPlanItemBo;
    if (item === undefined) return;
    const edited = await this.toNamed(Routes.maintainItemAddPlan, item);
    if (edited === undefined || this.isClosed) return;
    this.state.maintainPlanItemBo = edited;
    this.update();
  }

  removePlanItem(): void {
    this.state.maintainPlanItemBo = undefined;
    this.update();
  }

  async choosePlanState(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const s = this.state;
    const chosen = await showChoiceSheet({
      items: s.planStateList,
      nameOf: (x) => x.name,
      same: (a, b) => a.value === b.value,
      current: s.planState,
      name: 'plan-state-sheet',
    });
    if (chosen === undefined || this.isClosed) return;
    s.planState = chosen;
    this.update();
  }

  /** "复制计划": a plan from the copy-plan picker fills the form; it stays a new plan. */
  async copyPlan(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const id = await this.toNamed(Routes.maintainPlanSelect);
    if (id === undefined || this.isClosed) return;
    await this.getPlanDetail(id);
  }

  private form(): MaintainPlanForm {
    const s = this.state;
    return {
      equipmentList: s.equipmentList,
      maintainPlanItemBo: s.maintainPlanItemBo,
      customFieldBos: s.customFieldBos,
      name: s.name,
      status: s.planState === undefined ? undefined : String(s.planState.value),
    };
  }

  /** "生成计划" / "保存": one request at a time; a failure leaves the form as it is. */
  async save(): Promise<void> {
    CommonUtils.hideKeyBoard();
    if (!this.canSave) return;
    const s = this.state;
    const edit = s.isEdit;
    const reply = await this.runWrite('isSaving', (scope) =>
      edit
        ? plansApi.update(maintainPlanUpdateBody(this.form(), s.id), scope)
        : plansApi.add(maintainPlanAddBody(this.form()), scope),
    );
    if (!reply) return;
    this.showToast(edit ? PLAN_SAVED_TEXT : PLAN_CREATED_TEXT);
    EventBusFactory.getEventBus().fire(TextEvents.addMaintainPlanSuccess);
    this.back();
  }

  /** The left half of the bottom bar: "取消" in edit mode, else "复制计划". */
  leftAction(): void {
    if (this.state.isEdit) this.back();
    else void this.copyPlan();
  }
}
