import { TextUtils } from '../../../../utils/text_utils';
import { recordSearchBody } from '../maintain_bodies';
import { RecordListLogic } from '../maintain_record/maintain_record_logic';

export const EMPTY_RECORD_KEYWORD_TEXT = '请输入搜索内容';

/** "/maintain_record_search": records by a keyword; a deleted one leaves the results too. */
export class MaintainRecordSearchLogic extends RecordListLogic {
  /** The keyword of the current search; later pages use it whatever the field holds. */
  keyword = '';
  readonly list = this.makeRecordList((page) => recordSearchBody(this.keyword, page));

  override onInit(): void {
    this.listenForDeletes();
  }

  search(text: string): void {
    if (!TextUtils.isNotEmpty(text)) {
      this.showToast(EMPTY_RECORD_KEYWORD_TEXT);
      return;
    }
    this.keyword = text;
    void this.list.refresh();
  }
}
