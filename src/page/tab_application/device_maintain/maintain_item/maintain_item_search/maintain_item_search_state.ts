export class MaintainItemSearchState {
  /** Whether a keyword was accepted; the sub-tabs show from then on. */
  searched = false;
  keyword = '';
  subTab = 0;
}
