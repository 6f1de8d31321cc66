import { Logic } from '../../../core/logic';
import { LoginState } from './login_state';

/** The chooser between the two ways of signing in and the registration: it does nothing. */
export class LoginLogic extends Logic<LoginState> {
  readonly state = new LoginState();
}
