import { MaintainContentDetail } from '../../../../../entity/maintain_content_detail';
import { MaintainKnowledgeDetailInfo } from '../../../../../entity/maintain_knowledge_info';
import { TextEvents } from '../../../../../events/simple_event';
import { Int, isInt, JsonObject } from '../../../../../json/json';
import { SimpleResponse } from '../../../../../response/simple_response';
import { CommonUtils } from '../../../../../utils/common_utils';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { LoadingDialog } from '../../../../../widgets/loading_dialog';
import { knowledgeDetailRequest } from '../maintain_knowledge_requests';
import {
  AnyKnowledgeForm,
  KnowledgeFormLogic,
  KnowledgeFormState,
  numberText,
} from './knowledge_form_logic';
import { MaintainItemAddState } from './maintain_item_add_state';
import { maintainKnowledgeApi } from '../../../../../api/maintain_knowledge';

export const SAVED_TEXTS = { create: '新建知识库完成', update: '更新知识库完成' } as const;

/** The label of a content in its delete question: at most 7 characters, then "...". */
export function contentLabel(content: MaintainContentDetail): string {
  const text = content.maintainContent ?? '';
  const chars = [...text];
  return chars.length > 7 ? `${chars.slice(0, 7).join('')}...` : text;
}

/**
 * The body of POST (new) and PUT (edit, with "id" first) "/maintain/knowledgeBase": every
 * content with all its keys; cycle and running time as typed, so as texts.
 */
export function knowledgeSaveBody(form: KnowledgeFormState, id?: Int): JsonObject {
  const body: JsonObject = id === undefined ? {} : { id };
  body.contentList = form.contentList.map((c) => c.toJson());
  body.itemName = form.itemName;
  body.level = form.selectedLevel?.id ?? null;
  body.maintainCycle = form.maintainCycle;
  body.runningTime = form.runningTime;
  return body;
}

/** Sends a knowledge entry, with the blocking loading box while it goes. */
export async function sendKnowledge(
  form: AnyKnowledgeForm,
  method: 'POST' | 'PUT',
  body: JsonObject,
): Promise<SimpleResponse | undefined> {
  if (form.isBusy('isSaving')) return undefined;
  void form.openOverlay(() => LoadingDialog.show());
  try {
    return await form.runWrite('isSaving', (scope) =>
      (method === 'PUT' ? maintainKnowledgeApi.update : maintainKnowledgeApi.add)(body, scope),
    );
  } finally {
    LoadingDialog.dismiss();
  }
}

/**
 * "/maintain_item_add": a new entry of the tenant's knowledge, or with an entry's id that
 * entry. A new one may start as a copy of an existing entry.
 */
export class MaintainItemAddLogic extends KnowledgeFormLogic<
  MaintainItemAddState,
  Int | undefined,
  undefined
> {
  readonly state = new MaintainItemAddState();

  override onInit(): void {
    if (this.arg !== undefined) {
      this.state.isEdit = true;
      this.state.id = this.arg;
      void this.getKnowledgeDetail(this.arg);
    }
    this.loadLevels();
  }

  protected override deleteQuestion(content: MaintainContentDetail): string {
    return `您正在删除[${contentLabel(content)}]，删除后将完法恢复，是否继续？`;
  }

  async getKnowledgeDetail(id: Int): Promise<void> {
    const reply = await this.run(null, (scope) => knowledgeDetailRequest(id, scope));
    if (!reply || this.isClosed) return;
    this.applyDetail(reply.data ?? new MaintainKnowledgeDetailInfo());
    this.update();
  }

  /** A loaded entry replaces whatever was typed or chosen; a copy's contents become new ones. */
  private applyDetail(d: MaintainKnowledgeDetailInfo): void {
    const s = this.state;
    s.itemName = d.itemName ?? '';
    s.maintainCycle = numberText(d.maintainCycle);
    s.runningTime = numberText(d.runningTime);
    s.contentList = [...(d.contentList ?? [])];
    if (!s.isEdit) {
      for (const c of s.contentList) {
        c.id = undefined;
        c.itemId = undefined;
        c.tenantId = undefined;
      }
    }
    s.levelId = d.level;
    s.selectedLevel = undefined;
    this.matchLevel();
  }

  /** "复制": an entry chosen in the picker fills the form; it stays a new entry. */
  async copy(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const chosen = await this.toNamed(Routes.maintainItemSelect, { isCopy: true });
    if (chosen === undefined || !isInt(chosen) || this.isClosed) return;
    await this.getKnowledgeDetail(chosen);
  }

  /** "取消" of an edit: closes without asking. */
  cancel(): void {
    CommonUtils.hideKeyBoard();
    this.back();
  }

  async save(): Promise<void> {
    CommonUtils.hideKeyBoard();
    if (this.isBusy('isSaving') || !this.canSubmit()) return;
    const { isEdit, id } = this.state;
    const reply = await sendKnowledge(
      this,
      isEdit ? 'PUT' : 'POST',
      knowledgeSaveBody(this.state, isEdit ? (id ?? 0) : undefined),
    );
    if (!reply) return;
    this.showToast(isEdit ? SAVED_TEXTS.update : SAVED_TEXTS.create);
    EventBusFactory.getEventBus().fire(TextEvents.addKnowledgeSuccess);
    this.back();
  }
}
