// The screens the "mine" tab opens (profile, organisation, settings, agreements): this area's group
// module. The route table reaches them only through src/page/app_pages.ts, which re-exports every
// area's module and loads as one chunk.

export { PersonInfoPage } from './person_info/person_info_page';
export { UpdateUserInfoPage } from './update_user_info/update_user_info_page';
export { OrganizeInfoPage } from './organize_info/organize_info_page';
export { OrganizeContactsPage } from './organize_contacts/organize_contacts_page';
export { SettingPage } from './setting/setting_view';
export { OrganizeInfoEditPage } from './organize_info_edit/organize_info_edit_page';
export { AboutPage } from './setting/about/about_page';
export { UserProtocolPage } from './user_protocol/user_protocol_page';
export { LogOffPage } from './setting/log_off/log_off_page';
