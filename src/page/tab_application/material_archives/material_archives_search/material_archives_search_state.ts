export class MaterialArchivesSearchState {
  keyword = '';
  /** Whether a search has been sent: before it the page is blank. */
  searched = false;
}
