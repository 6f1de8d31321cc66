import { Rx } from '../../../core/observable';
import { CODE_IDLE_TEXT } from '../widgets/verification_code';

export class RegisterState {
  phoneNumber = '';
  verificationCode = '';
  account = '';
  /** Only its digest leaves the device. */
  password = '';
  realName = '';
  projectCode = '';
  /** "3" platform super administrator, "4" platform user. */
  accountLevel = '4';
  readonly identityText = new Rx('平台用户');
  /** 0 the first step, 1 the second. */
  step = 0;
  readonly codeText = new Rx(CODE_IDLE_TEXT);
  readonly isAgree = new Rx(false);
  /** A check or the registration request is under way. */
  readonly isLoading = new Rx(false);
}
