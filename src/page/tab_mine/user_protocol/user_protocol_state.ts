export class UserProtocolState {
  /** The article's title, shown in the bar. */
  docTitle = '';
  /** The article's body as HTML. */
  docHtml = '';
}
