import { AnyLogic, Logic } from '../../../../core/logic';
import { TextUtils } from '../../../../utils/text_utils';

/** A list under a search's sub-tabs: a new keyword loads it again from page 1. */
export interface KeywordList {
  setKeyword(keyword: string): void;
}

/**
 * A search screen's controller: the keyword last searched, in `state.keyword`. Its sub-tabs'
 * lists (the parts of its page of the kinds in `keywordLists`) are made with the keyword of the
 * moment; a later search hands each list shown so far the new keyword.
 */
export abstract class KeywordSearchLogic<
  S extends { keyword: string },
  A = undefined,
  R = undefined,
> extends Logic<S, A, R> {
  /** The kinds of list this search feeds its keyword. */
  protected abstract readonly keywordLists: readonly (abstract new (
    ...args: never[]
  ) => KeywordList)[];

  /** A non-empty text becomes the keyword; an empty one only says so. */
  onSearch(text: string): void {
    if (!TextUtils.isNotEmpty(text)) {
      this.showToast('请输入搜索内容');
      return;
    }
    this.state.keyword = text;
    for (const list of this.children) if (this.feeds(list)) list.setKeyword(text);
    this.update();
  }

  /** Whether `part` is a started list of a kind this search feeds. */
  private feeds(part: AnyLogic): part is AnyLogic & KeywordList {
    return part.isStarted && this.keywordLists.some((kind) => part instanceof kind);
  }
}
