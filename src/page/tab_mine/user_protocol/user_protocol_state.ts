export class UserProtocolState {
  /** The article's title, shown in the bar. */
  docTitle = '';
  /** The article's body as HTML. */
  docHtml = '';
  /** Whether the article is on its way. */
  isLoading = false;
  /** What the last failed request said itself; empty while none failed. */
  errorText = '';
}
