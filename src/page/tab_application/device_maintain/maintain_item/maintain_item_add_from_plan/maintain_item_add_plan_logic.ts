import { MaintainContentDetail } from '../../../../../entity/maintain_content_detail';
import { MaintainPlanItemBo } from '../../../../../entity/maintain_plan_info';
import { CommonUtils } from '../../../../../utils/common_utils';
import { TextUtils } from '../../../../../utils/text_utils';
import { KnowledgeFormLogic, numberText } from '../maintain_item_add/knowledge_form_logic';
import { knowledgeSaveBody, sendKnowledge } from '../maintain_item_add/maintain_item_add_logic';
import { MaintainItemAddPlanState } from './maintain_item_add_plan_state';

export const SAVED_TO_BASE_TEXT = '知识库已保存至云端';

/** A content's own copy: the form's changes reach the item only through "保存". */
function copyContent(c: MaintainContentDetail): MaintainContentDetail {
  return MaintainContentDetail.fromJson(c.toJson());
}

/**
 * "/maintain_item_add_plan": the maintenance item of a plan, written here instead of taken
 * from the knowledge, or the plan's item changed. Hands the item back; a new one may also be
 * saved to the knowledge base on the way.
 */
export class MaintainItemAddPlanLogic extends KnowledgeFormLogic<
  MaintainItemAddPlanState,
  MaintainPlanItemBo | undefined,
  MaintainPlanItemBo
> {
  readonly state = new MaintainItemAddPlanState();

  override onInit(): void {
    const item = this.arg;
    if (item !== undefined) {
      const s = this.state;
      s.planItem = item;
      s.isEdit = true;
      s.itemName = item.itemName ?? '';
      s.maintainCycle = numberText(item.maintainCycle);
      s.runningTime = numberText(item.runningTime);
      s.contentList = (item.contentList ?? []).map(copyContent);
      s.levelId = item.level ?? 0;
    }
    this.loadLevels();
  }

  protected override deleteQuestion(content: MaintainContentDetail): string {
    return `您正在删除[${content.maintainContent ?? ''}]，是否继续？`;
  }

  /** The item from the form, after the checks; nothing when a check fails. */
  generatePlanItem(): MaintainPlanItemBo | undefined {
    if (!this.canSubmit()) return undefined;
    const s = this.state;
    const item = s.planItem ?? new MaintainPlanItemBo();
    s.planItem = item;
    item.itemName = s.itemName;
    item.level = s.selectedLevel?.id;
    item.levelName = s.selectedLevel?.name;
    item.maintainCycle = Number(s.maintainCycle);
    if (TextUtils.isNotEmpty(s.runningTime)) item.runningTime = Number(s.runningTime);
    item.contentList = s.contentList;
    return item;
  }

  /** "仅创建" and "保存": the item back to the opener. */
  finish(): void {
    CommonUtils.hideKeyBoard();
    const item = this.generatePlanItem();
    if (item !== undefined) this.back(item);
  }

  /** "取消" of a change: closes without asking. */
  cancel(): void {
    CommonUtils.hideKeyBoard();
    this.back();
  }

  /** "创建并保存至知识库": a new knowledge entry first, then the item back. */
  async addKnowledge(): Promise<void> {
    CommonUtils.hideKeyBoard();
    if (this.isBusy('isSaving') || !this.canSubmit()) return;
    const reply = await sendKnowledge(this, 'POST', knowledgeSaveBody(this.state));
    if (!reply) return;
    this.showToast(SAVED_TO_BASE_TEXT);
    const item = this.generatePlanItem();
    if (item !== undefined) this.back(item);
  }
}
