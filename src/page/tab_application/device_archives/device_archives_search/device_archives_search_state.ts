/** The device search: the keyword of the last accepted search. */
export class DeviceArchivesSearchState {
  keyword = '';
  /** Whether a search has been sent: before it the page is blank. */
  searched = false;
}
