export class RepairKnowledgeSearchState {
  /** The search text last accepted. */
  keyword = '';
}
