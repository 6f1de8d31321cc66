// The maintenance screens (tasks, records, plans, items): this area's group module. The route table
// reaches them only through src/page/app_pages.ts, which re-exports every area's module and loads
// as one chunk.

export { DeviceMaintainPage } from './device_maintain_page';
export { MaintainTaskDetailPage } from './maintain_task_detail/maintain_task_detail_page';
export { MaintainTaskSearchPage } from './maintain_task_search/maintain_task_search_page';
export { MaintainTaskActionPage } from './maintain_task_action/maintain_task_action_page';
export { MaintainResultPage } from './maintain_result/maintain_result_page';
export { MaintainRecordSearchPage } from './maintain_record_search/maintain_record_search_page';
export { MaintainRecordDetailPage } from './maintain_record_detail/maintain_record_detail_page';
export { SelectDevicePage } from './maintain_plan/select_device/select_device_page';
export { EditExtraInfoPage } from './maintain_plan/select_device/edit_extra_info/edit_extra_info_page';
export { MaintainItemDetailPage } from './maintain_item/maintain_item_detail/maintain_item_detail_page';
export { MaintainItemAddPage } from './maintain_item/maintain_item_add/maintain_item_add_page';
export { MaintainContentAddPage } from './maintain_item/maintain_content_add/maintain_content_add_page';
export { MaintainItemSelectPage } from './maintain_item/maintain_item_select/maintain_item_select_page';
export { MaintainItemSearchPage } from './maintain_item/maintain_item_search/maintain_item_search_page';
export { MaintainItemSelectSearchPage } from './maintain_item/maintain_item_select/maintain_item_select_search/maintain_item_select_search_page';
export { MaintainItemAddPlanPage } from './maintain_item/maintain_item_add_from_plan/maintain_item_add_plan_page';
export { SelectDeviceSearchPage } from './maintain_plan/select_device/select_device_search/select_device_search_page';
export { MaintainKnowledgeImportResultPage } from './maintain_item/maintain_item_cloud/maintain_knowledge_import_result/maintain_knowledge_import_result_page';
export { MaintainPlanSearchPage } from './maintain_plan/maintain_plan_search/maintain_plan_search_page';
export { MaintainPlanDetailPage } from './maintain_plan/maintain_plan_detail/maintain_plan_detail_page';
export { MaintainPlanAddPage } from './maintain_plan/maintain_plan_add/maintain_plan_add_page';
export { MaintainPlanSelectPage } from './maintain_plan/maintain_plan_select/maintain_plan_select_page';
export { MaintainPlanSelectSearchPage } from './maintain_plan/maintain_plan_select/maintain_plan_select_search/maintain_plan_select_search_page';
