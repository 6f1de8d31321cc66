import { Logic, RunScope } from '../../../../core/logic';
import { TextUtils } from '../../../../utils/text_utils';
import { ListPage, PageRequest, RefreshListController } from '../../../../widgets/refresh_list';

export const SEARCH_EMPTY_TOAST = '请输入搜索内容';

/** A search screen's keyword: the text of the last accepted search. */
export class KeywordSearchState {
  keyword = '';
  /** Whether a search has been sent: before it the page is blank. */
  searched = false;
}

/**
 * The controller of a search screen: a keyword submitted from the title bar's field pages its
 * results in fifteens. The text is sent as typed, blanks included; an empty one is refused.
 */
export abstract class KeywordSearchLogic<
  T,
  S extends KeywordSearchState = KeywordSearchState,
  A = undefined,
  R = undefined,
> extends Logic<S, A, R> {
  readonly list = new RefreshListController<T>(this, (r, scope) => this.fetch(r, scope), {
    limit: 15,
  });

  search(text: string): void {
    if (TextUtils.isEmpty(text)) {
      this.showToast(SEARCH_EMPTY_TOAST);
      return;
    }
    this.state.keyword = text;
    this.state.searched = true;
    this.update();
    void this.list.refresh();
  }

  /** Asks for one page of the current keyword. */
  protected abstract fetch(request: PageRequest, scope: RunScope): Promise<ListPage<T> | undefined>;
}
