import { Logic } from '../../../core/logic';
import { CommonUtils } from '../../../utils/common_utils';
import { Routes } from '../../../utils/routes';
import { TextUtils } from '../../../utils/text_utils';
import { ALNUM_CHAR, filterInput, isGeneralPhone } from '../widgets/input_rules';
import { rememberPassword } from '../widgets/sign_in_flow';
import { CodeCountdown, requestVerificationCode } from '../widgets/verification_code';
import { UpdatePasswordState } from './update_password_state';
import { Session } from '../../../session/session';
import { signInApi } from '../../../api/sign_in';
import { accountApi } from '../../../api/account';

export const PHONE_FORMAT_TEXT = '手机号格式不对';

type TextField = 'password' | 'phoneNumber' | 'verificationCode';

const FIELD_RULES: Record<TextField, { allowed: RegExp; max: number }> = {
  password: { allowed: ALNUM_CHAR, max: 16 },
  phoneNumber: { allowed: /[0-9]/, max: 11 },
  verificationCode: { allowed: /[0-9]/, max: 6 },
};

/**
 * "/update_password": a new password for the account of a phone number, proven by a code the
 * account service texts. Serves the forgotten password and, signed in, the change of password.
 */
export class UpdatePasswordLogic extends Logic<UpdatePasswordState, string | undefined> {
  readonly state = new UpdatePasswordState();
  readonly countdown = new CodeCountdown(this.state.codeText);

  override onInit(): void {
    if (this.arg !== undefined) this.state.title = this.arg;
  }

  override onClose(): void {
    this.countdown.cancel();
  }

  setField(field: TextField, text: string): void {
    const rule = FIELD_RULES[field];
    this.state[field] = filterInput(text, rule.allowed, rule.max);
    this.update();
  }

  getCode(): void {
    if (this.countdown.running) return;
    const phone = this.state.phoneNumber;
    if (TextUtils.isEmpty(phone) || !isGeneralPhone(phone)) {
      this.showToast(PHONE_FORMAT_TEXT);
      return;
    }
    this.countDown();
    void requestVerificationCode(this, 'account', phone);
  }

  countDown(): void {
    this.countdown.start();
  }

  canSubmit(): boolean {
    const s = this.state;
    const failed = (
      [
        [TextUtils.isEmpty(s.password), '请输入新密码'],
        [s.password.length < 8, '请输入8～16位新密码'],
        [TextUtils.isEmpty(s.phoneNumber), PHONE_FORMAT_TEXT],
        [!isGeneralPhone(s.phoneNumber), PHONE_FORMAT_TEXT],
        [TextUtils.isEmpty(s.verificationCode), '请输入验证码'],
      ] as const
    ).find(([fails]) => fails);
    if (failed) this.showToast(failed[1]);
    return failed === undefined;
  }

  /** "确认修改". */
  async submit(): Promise<void> {
    if (this.state.submitting || !this.canSubmit()) return;
    const { password, phoneNumber, verificationCode } = this.state;
    // A write the user confirmed: it runs to its end, and the device forgets the old password
    // (and the sign-in made with it) even when this screen is left meanwhile.
    const reply = await this.runWrite('submitting', (scope) =>
      accountApi.resetPassword(
        { password: CommonUtils.toMD5(password), phoneNumber, verificationCode },
        scope,
      ),
    );
    if (!reply) return;
    if (TextUtils.isNotEmpty(reply.message)) this.showToast(reply.message);
    // The remembered password is the old one now.
    await rememberPassword(undefined);
    if (Session.isSignedIn) await this.logout();
    else void this.offNamed(Routes.login);
  }

  /**
   * The sign-out after a reset while signed in. The old sign-in ends on this device whatever
   * the platform answers (a failure shows the common toast): the password it was made with is
   * no longer valid.
   */
  async logout(): Promise<void> {
    const generation = Session.generation;
    await this.runWrite(null, (scope) => signInApi.logout(scope));
    // Another way out (an expiry) may have ended that sign-in meanwhile: a later one stays.
    if (Session.generation !== generation) return;
    Session.clear({ keepProject: false });
    void this.offAllNamed(Routes.login);
  }
}
