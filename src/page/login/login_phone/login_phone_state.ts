import { Rx } from '../../../core/observable';
import { CODE_IDLE_TEXT } from '../widgets/verification_code';

export class LoginPhoneState {
  /** The verification-code button's text. */
  readonly codeText = new Rx(CODE_IDLE_TEXT);
  phoneNumber = '';
  /** A sign-in is under way, from the sign-in request to the end of the project lookup. */
  readonly isLoading = new Rx(false);
  /** The consent tick. */
  readonly isAgree = new Rx(false);
  verificationCode = '';
}
