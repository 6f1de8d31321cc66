// The repair screens (work orders, records, knowledge): this area's group module. The route table
// reaches them only through src/page/app_pages.ts, which re-exports every area's module and loads
// as one chunk.

export { DeviceRepairPage } from './device_repair_page';
export { RepairApplyPage } from './repair_task/repair_apply/repair_apply_page';
export { RepairTaskDetailsPage } from './repair_task/repair_task_details/repair_task_details_page';
export { RepairKnowledgeDetailsPage } from './repair_knowledge/repair_knowledge_details/repair_knowledge_details_page';
export { RepairKnowledgeAddPage } from './repair_knowledge/repair_knowledge_add/repair_knowledge_add_page';
export { ErrorDescAddPage } from './repair_knowledge/error_desc_add/error_desc_add_page';
export { RepairTaskSearchPage } from './repair_task/repair_task_search/repair_task_search_page';
export { RepairRecordDetailPage } from './repair_record/repair_record_detail/repair_record_detail_page';
export { RepairRecordSearchPage } from './repair_record/repair_record_search/repair_record_search_page';
export { RepairKnowledgeSearchPage } from './repair_knowledge/repair_knowledge_search/repair_knowledge_search_page';
export { DeviceTypeSelectPage } from './repair_knowledge/device_type_select/device_type_select_page';
export { RepairKnowledgeSelectPage } from './repair_knowledge/repair_knowledge_select/repair_knowledge_select_page';
export { RepairKnowledgeSelectSearchPage } from './repair_knowledge/repair_knowledge_select/repair_knowledge_select_search/repair_knowledge_select_search_page';
export { RepairTaskHandlePage } from './repair_task/repair_task_details/repair_task_handle/repair_task_handle_page';
export { RepairTaskConfirmPage } from './repair_task/repair_task_details/repair_task_confirm/repair_task_confirm_page';
