// The application form screens, loaded as one chunk when the first of them opens. The route table
// reaches them only through this module (see `pageGroup` in src/core/route.tsx), so what they share
// stays in their chunk.

export { FormCenterPage } from './form_center_page';
export { FormDetailPage } from './form_detail/form_detail_page';
export { FormEditPage } from './form_edit/form_edit_page';
export { FormAddPage } from './form_add/form_add_page';
