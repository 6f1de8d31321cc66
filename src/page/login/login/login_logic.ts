import { Logic } from '../../../core/logic';
import { LoginState } from './login_state';
import { Routes } from '../../../utils/routes';

/** The chooser between the two ways of signing in and the registration: it does nothing. */
export class LoginLogic extends Logic<LoginState> {
  readonly state = new LoginState();

  openLoginPhone(): void {
    void this.toNamed(Routes.loginPhone);
  }

  openLoginAccount(): void {
    void this.toNamed(Routes.loginAccount);
  }

  openRegister(): void {
    void this.toNamed(Routes.register);
  }
}
