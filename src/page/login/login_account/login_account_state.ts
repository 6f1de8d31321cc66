import { Rx } from '../../../core/observable';

export class LoginAccountState {
  /** The "记住密码" tick. */
  readonly isRemember = new Rx(false);
  readonly showPassword = new Rx(false);
  /** The account as typed; sent as "keyword". */
  keyword = '';
  /** The password as typed, held in memory only. */
  password = '';
  /** A sign-in is under way, from the sign-in request to the end of the project lookup. */
  readonly isLoading = new Rx(false);
  /** The consent tick. */
  readonly isAgree = new Rx(false);
}
