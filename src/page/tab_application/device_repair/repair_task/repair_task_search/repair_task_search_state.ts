/** The work-order search: the keyword last searched. */
export class RepairTaskSearchState {
  keyword = '';
}
