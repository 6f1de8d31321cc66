import { allRows } from '../../../../../http/page_request';
import { Logic } from '../../../../../core/logic';
import { MaintainContentDetail } from '../../../../../entity/maintain_content_detail';
import { MaintainLevelInfo } from '../../../../../entity/maintain_knowledge_info';
import { Int, intEquals } from '../../../../../json/json';
import { CommonUtils } from '../../../../../utils/common_utils';
import { Routes } from '../../../../../utils/routes';
import { TextUtils } from '../../../../../utils/text_utils';
import { maintainLevelsRequest } from '../maintain_knowledge_requests';
import { askToLeave } from './leave_question';
import { showLevelSheet } from './level_sheet';
import { confirm } from '../../../device_repair/repair_knowledge/knowledge_dialogs';

export const FORM_CHECKS = {
  name: '请输入保养项目名称',
  level: '请选择保养等级',
  cycle: '请输入保养周期',
  contents: '请添加保养内容',
} as const;

/** What both knowledge forms hold: the entry's name, level, cycle, running time and contents. */
export class KnowledgeFormState {
  isEdit = false;
  itemName = '';
  selectedLevel: MaintainLevelInfo | undefined = undefined;
  /** The level id of a loaded entry, chosen once the levels are known. */
  levelId: Int | undefined = undefined;
  maintainCycle = '';
  runningTime = '';
  contentList: MaintainContentDetail[] = [];
  levelList: MaintainLevelInfo[] = [];
  isSaving = false;
}

/** Digits only, at most 8 of them. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 8);
}

/** Decimal text of a number, "" without one. */
export function numberText(value: Int | undefined): string {
  return value === undefined ? '' : value.toString();
}

/**
 * The body both knowledge forms share: the level sheet, the contents (each written on the
 * content screen), the four checks in their order and the question before leaving with input.
 */
export abstract class KnowledgeFormLogic<S extends KnowledgeFormState, A, R> extends Logic<
  S,
  A,
  R
> {
  /** The question before a content is removed. */
  protected abstract deleteQuestion(content: MaintainContentDetail): string;

  protected loadLevels(): void {
    void this.run(null, maintainLevelsRequest).then((reply) => {
      if (!reply || this.isClosed) return;
      this.state.levelList.push(...allRows(reply));
      this.matchLevel();
      this.update();
    });
  }

  /** Chooses the level of `levelId` once it is among the levels; nothing when it is not. */
  protected matchLevel(): void {
    const { levelId, levelList } = this.state;
    if (levelId === undefined) return;
    const level = levelList.find((l) => intEquals(l.id, levelId));
    if (level !== undefined) this.state.selectedLevel = level;
  }

  setName(text: string): void {
    this.state.itemName = text;
    this.update();
  }

  clearName(): void {
    this.state.itemName = '';
    this.update();
  }

  setCycle(text: string): void {
    this.state.maintainCycle = digitsOnly(text);
    this.update();
  }

  setRunningTime(text: string): void {
    this.state.runningTime = digitsOnly(text);
    this.update();
  }

  async chooseLevel(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const level = await showLevelSheet(this.state.levelList, this.state.selectedLevel);
    if (level === undefined || this.isClosed) return;
    this.state.selectedLevel = level;
    this.update();
  }

  /** A content's own screen; its answer takes the content's place. */
  async openContent(index: number): Promise<void> {
    CommonUtils.hideKeyBoard();
    const content = this.state.contentList[index];
    const saved = await this.toNamed(Routes.maintainContentAdd, content);
    if (saved === undefined || this.isClosed) return;
    const at = this.state.contentList.indexOf(content);
    if (at >= 0) this.state.contentList[at] = saved;
    this.update();
  }

  async addContent(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const saved = await this.toNamed(Routes.maintainContentAdd);
    if (saved === undefined || this.isClosed) return;
    this.state.contentList.push(saved);
    this.update();
  }

  confirmDeleteContent(index: number): void {
    const content = this.state.contentList[index];
    if (content === undefined) return;
    const question = this.deleteQuestion(content);
    void this.openOverlay(() => confirm('温馨提示', question, '删除')).then((yes) => {
      if (!yes) return;
      const at = this.state.contentList.indexOf(content);
      if (at >= 0) this.state.contentList.splice(at, 1);
      this.update();
    });
  }

  /** The four checks, in this order; the first that fails shows its text. */
  canSubmit(): boolean {
    const s = this.state;
    const problem = TextUtils.isEmpty(s.itemName)
      ? FORM_CHECKS.name
      : s.selectedLevel === undefined
        ? FORM_CHECKS.level
        : TextUtils.isEmpty(s.maintainCycle)
          ? FORM_CHECKS.cycle
          : s.contentList.length === 0
            ? FORM_CHECKS.contents
            : undefined;
    if (problem === undefined) return true;
    this.showToast(problem);
    return false;
  }

  /** Whether anything was typed or chosen. */
  get hasInput(): boolean {
    const s = this.state;
    return (
      s.itemName !== '' ||
      s.maintainCycle !== '' ||
      s.runningTime !== '' ||
      s.selectedLevel !== undefined ||
      s.contentList.length > 0
    );
  }

  override onWillPop(): boolean {
    CommonUtils.hideKeyBoard();
    if (!this.hasInput) return true;
    void this.openOverlay(askToLeave).then((leave) => leave && this.back());
    return false;
  }
}

/** Either of the two knowledge forms. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a form of any argument and result
export type AnyKnowledgeForm = KnowledgeFormLogic<KnowledgeFormState, any, any>;
