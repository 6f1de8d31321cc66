export class TaskTodoState {
  /** The bottom tab: 0 "我的", 1 "全部". */
  tabIndex = 0;
  readonly mineTabs = ['我的待办', '我发起的', '已处理的'];
  readonly allTabs = ['全部待办', '已处理的'];
  /** The top tab of each bottom view. */
  mineIndex = 0;
  allIndex = 0;
  /** The top tabs shown so far in each view: their panels are built and kept. */
  mineBuilt: number[] = [0];
  allBuilt: number[] = [0];
}
