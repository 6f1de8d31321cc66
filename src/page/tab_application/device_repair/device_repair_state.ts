/** The repair frame: its current page and the fault-knowledge sub-tab position. */
export class DeviceRepairState {
  /** 0 "维修任务", 1 "维修记录", 2 "故障知识库". */
  tabIndex = 0;
  /** Where the fault-knowledge page's sub-tab bar stands: 0 own, 1 all, 2 cloud. */
  knowledgeTabPosition = 0;
  /** The pages built so far: each is built when first shown, and kept. */
  built: number[] = [0];
}
