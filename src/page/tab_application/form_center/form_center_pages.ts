// The application form screens: this area's group module. The route table reaches them only through
// src/page/app_pages.ts, which re-exports every area's module and loads as one chunk.

export { FormCenterPage } from './form_center_page';
export { FormDetailPage } from './form_detail/form_detail_page';
export { FormEditPage } from './form_edit/form_edit_page';
export { FormAddPage } from './form_add/form_add_page';
