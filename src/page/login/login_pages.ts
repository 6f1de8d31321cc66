// The sign-in screens (account, phone, registration, password reset, project selection), loaded as
// one chunk when the first of them opens. The route table reaches them only through this module
// (see `pageGroup` in src/core/route.tsx), so what they share stays in their chunk.

export { LoginPage } from './login/login_page';
export { RegisterPage } from './register/register_page';
export { UpdatePasswordPage } from './update_password/update_password_page';
export { LoginAccountPage } from './login_account/login_account_page';
export { LoginPhonePage } from './login_phone/login_phone_page';
export { SelectOrganizePage } from './select_organize/select_organize_page';
