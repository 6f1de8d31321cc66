/** The record search: the keyword last searched. */
export class RepairRecordSearchState {
  keyword = '';
}
