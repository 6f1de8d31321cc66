// The pages after the first screen and home, loaded as one chunk (see the route table,
// src/utils/routes.ts). Each area keeps its own group module; a new page is
// exported from its area's module, which this one re-exports.

export * from './login/login_pages';
export * from './tab_mine/tab_mine_pages';
export * from './tab_application/device_archives/device_archives_pages';
export * from './tab_application/material_archives/material_archives_pages';
export * from './tab_application/device_maintain/device_maintain_pages';
export * from './tab_application/device_repair/device_repair_pages';
export * from './tab_application/task_todo/task_todo_pages';
export * from './tab_application/form_center/form_center_pages';
export { WebViewPage } from './web_view/web_view_page';
export { SelectPersonPage } from './select_person/select_person_page';
export { CraftCenterPage } from './craft_center/craft_center_page';
