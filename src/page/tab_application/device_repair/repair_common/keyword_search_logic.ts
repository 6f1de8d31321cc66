import { Logic } from '../../../../core/logic';
import { showToast } from '../../../../core/toast';
import { TextUtils } from '../../../../utils/text_utils';

/** A search screen's controller: the keyword last searched, in `state.keyword`. */
export abstract class KeywordSearchLogic<
  S extends { keyword: string },
  A = undefined,
  R = undefined,
> extends Logic<S, A, R> {
  /** A non-empty text becomes the keyword; an empty one only says so. */
  onSearch(text: string): void {
    if (!TextUtils.isNotEmpty(text)) {
      showToast('请输入搜索内容');
      return;
    }
    this.state.keyword = text;
    this.update();
  }
}
