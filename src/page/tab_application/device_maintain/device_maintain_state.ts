export class DeviceMaintainState {
  /** The page in front: 0 tasks, 1 records, 2 plans, 3 knowledge base. */
  tabIndex = 0;
  /** Where the knowledge page's own sub-tab bar stands: 0, 1, 2, and between while it moves. */
  knowledgeTabPosition = 0;
}
