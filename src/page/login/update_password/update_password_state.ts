import { Rx } from '../../../core/observable';
import { CODE_IDLE_TEXT } from '../widgets/verification_code';

export const FORGOT_PASSWORD_TITLE = '忘记密码';

export class UpdatePasswordState {
  /** Only its digest leaves the device. */
  password = '';
  phoneNumber = '';
  verificationCode = '';
  title = FORGOT_PASSWORD_TITLE;
  /** A reset (and the sign-out after it) is under way. */
  submitting = false;
  readonly codeText = new Rx(CODE_IDLE_TEXT);
}
