import { Rx } from '../../../core/logic';
import { CODE_IDLE_TEXT } from '../widgets/verification_code';

export const FORGOT_PASSWORD_TITLE = '忘记密码';

export class UpdatePasswordState {
  /** Only its digest leaves the device. */
  password = '';
  phoneNumber = '';
  verificationCode = '';
  title = FORGOT_PASSWORD_TITLE;
  readonly codeText = new Rx(CODE_IDLE_TEXT);
}
