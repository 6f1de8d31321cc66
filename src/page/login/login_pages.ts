// The sign-in screens (account, phone, registration, password reset, project selection): this
// area's group module. The route table reaches them only through src/page/app_pages.ts, which
// re-exports every area's module and loads as one chunk.

export { LoginPage } from './login/login_page';
export { RegisterPage } from './register/register_page';
export { UpdatePasswordPage } from './update_password/update_password_page';
export { LoginAccountPage } from './login_account/login_account_page';
export { LoginPhonePage } from './login_phone/login_phone_page';
export { SelectOrganizePage } from './select_organize/select_organize_page';
