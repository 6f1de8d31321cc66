/** A named notice with an optional value. */
export class SimpleEvent<T = undefined> {
  /**
   * The name is a plain string, so the compiler does not tie a name to the type of its value:
   * sender and receiver have to agree on both. With `T` left at its default, `data` can hold
   * nothing but undefined. With `T` given it stays optional, so a receiver must still handle
   * undefined before using it.
   */
  constructor(
    readonly name: string,
    readonly data?: T,
  ) {}
}

/** Names of the `SimpleEvent`s on the bus. */
export const SimpleEventNames = {
  currentStaffInfo: 'current_staff_info',
  deviceTypeSelectChange: 'device_type_select_change',
  repairKnowledgeAdd: 'repair_knowledge_add',
  importCloudRepairKnowledgeSuccess: 'import_cloud_repair_knowledge_success',
  repairKnowledge: 'repair_knowledge',
  repairKnowledgeTabChange: 'repair_knowledge_tab_change',
  repairTask: 'repair_task',
  repairRecord: 'repair_record',
} as const;

/** Bare text events on the bus. */
export const TextEvents = {
  addTaskTodoOk: 'add_task_todo_ok',
  refresh: 'refresh',
  addKnowledgeSuccess: 'add_knowledge_success',
  importCloudMaintainKnowledgeSuccess: 'import_cloud_maintain_knowledge_success',
  addMaintainPlanSuccess: 'add_maintain_plan_success',
  planCheckedChanged: 'plan_checked_changed',
  planFilterChanged: 'plan_filter_changed',
  deviceCheckedChanged: 'device_checked_changed',
  knowledgeCheckedChanged: 'knowledge_checked_changed',
  repairKnowledgeSelectChange: 'repair_knowledge_select_change',
} as const;
