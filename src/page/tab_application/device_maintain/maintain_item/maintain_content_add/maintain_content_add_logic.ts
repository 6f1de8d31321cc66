/*
 * Edits one maintenance content as two draft texts. `onInit` copies them from the argument, the
 * setters follow the typing, and `save` checks them and returns the content, while leaving with
 * text in either field asks first.
 */
import { Logic } from '../../../../../core/logic';
import { MaintainContentDetail } from '../../../../../entity/maintain_content_detail';
import { CommonUtils } from '../../../../../utils/common_utils';
import { TextUtils } from '../../../../../utils/text_utils';
import { askToLeave } from '../maintain_item_add/leave_question';
import { MaintainContentAddState } from './maintain_content_add_state';

export const CONTENT_CHECKS = {
  content: '请输入保养内容简述',
  standard: '请输入合格标准简述',
} as const;

/**
 * "/maintain_content_add": one maintenance content and its standard. The texts are typed here
 * and reach the content only by "保存", which hands it back.
 */
export class MaintainContentAddLogic extends Logic<
  MaintainContentAddState,
  MaintainContentDetail | undefined,
  MaintainContentDetail
> {
  readonly state = new MaintainContentAddState();

  override onInit(): void {
    // Kept by reference: a content passed in is the very object that `save` fills and returns.
    this.state.contentDetail = this.arg;
    this.state.maintainContent = this.arg?.maintainContent ?? '';
    this.state.qualifiedStandard = this.arg?.qualifiedStandard ?? '';
  }

  setContent(text: string): void {
    // No update() call is needed, since the input shows its own text.
    this.state.maintainContent = text;
  }

  setStandard(text: string): void {
    this.state.qualifiedStandard = text;
  }

  save(): void {
    const { maintainContent, qualifiedStandard } = this.state;
    // The content is checked before the standard, so with both empty only the content's message
    // appears.
    if (TextUtils.isEmpty(maintainContent)) {
      this.showToast(CONTENT_CHECKS.content);
      return;
    }
    if (TextUtils.isEmpty(qualifiedStandard)) {
      this.showToast(CONTENT_CHECKS.standard);
      return;
    }
    // Without an argument, a new content is made here, after both checks have passed.
    const detail = this.state.contentDetail ?? new MaintainContentDetail();
    this.state.contentDetail = detail;
    detail.maintainContent = maintainContent;
    detail.qualifiedStandard = qualifiedStandard;
    this.back(detail);
  }

  override onWillPop(): boolean {
    CommonUtils.hideKeyBoard();
    const { maintainContent, qualifiedStandard } = this.state;
    // Answering false holds the page open while the question is shown; a yes then closes it
    // without a result.
    if (maintainContent === '' && qualifiedStandard === '') return true;
    void this.openOverlay(askToLeave).then((leave) => leave && this.back());
    return false;
  }
}
