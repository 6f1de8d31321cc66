/*
 * Drives signing in by phone number and texted code: it filters what is typed, requests a code and
 * sends the sign-in. An accepted reply is first stored by completeSignIn, whose token then feeds
 * the project lookup. The code countdown and the sign-in are independent of each other, so either
 * can run during the other. Closing the screen cancels the countdown and the pending consent
 * question.
 */
import { Logic } from '../../../core/logic';
import { CommonUtils } from '../../../utils/common_utils';
import { SpKeys, SpUtils } from '../../../utils/sp_utils';
import { TextUtils } from '../../../utils/text_utils';
import { onSignInTap, startSignInConsent } from '../widgets/consent_gate';
import { openArticleFrom } from '../widgets/articles';
import { filterInput } from '../widgets/input_rules';
import { completeSignIn, lookUpProjects, sendSignIn } from '../widgets/sign_in_flow';
import { CodeCountdown, requestVerificationCode } from '../widgets/verification_code';
import { LoginPhoneState } from './login_phone_state';
import { signInApi } from '../../../api/sign_in';

export const PHONE_FORMAT_TEXT = '手机号码格式不对';

/** "/login_phone": signing in with a phone number and a texted code. */
export class LoginPhoneLogic extends Logic<LoginPhoneState> {
  readonly state = new LoginPhoneState();
  /**
   * Field initialisers run in order, so state has to be declared above this line.
   */
  readonly countdown = new CodeCountdown(this.state.codeText);
  private cancelConsent: () => void = () => {};

  override onInit(): void {
    const phone = SpUtils.getInstance().getString(SpKeys.phone);
    if (TextUtils.isNotEmpty(phone)) this.state.phoneNumber = phone;
    this.cancelConsent = startSignInConsent(this, this.state.isAgree);
  }

  override onClose(): void {
    this.countdown.cancel();
    this.cancelConsent();
  }

  /** A link to an article of the documentation service. */
  openArticle(key: string): void {
    openArticleFrom(this, key);
  }

  setAgree(agree: boolean): void {
    this.state.isAgree.value = agree;
  }

  setPhoneNumber(text: string): void {
    this.state.phoneNumber = filterInput(text, CommonUtils.numberRegExp(), 11);
    this.update();
  }

  setVerificationCode(text: string): void {
    this.state.verificationCode = filterInput(text, CommonUtils.numberRegExp(), 6);
    this.update();
  }

  /** "获取验证码": locked for 60 seconds after each request. */
  getCode(): void {
    const phone = this.state.phoneNumber;
    // The format check precedes the countdown check, so a bad number gets its toast even while the
    // button is locked.
    if (!CommonUtils.isPhone(phone)) {
      this.showToast(PHONE_FORMAT_TEXT);
      return;
    }
    if (this.countdown.running) return;
    // The lock starts before the request is sent, and a failed request does not lift it.
    this._countDown();
    void requestVerificationCode(this, 'platform', phone);
  }

  _countDown(): void {
    this.countdown.start();
  }

  onLoginTap(): void {
    onSignInTap('phone_number', this.state, () => void this.login());
  }

  async login(): Promise<void> {
    // A second tap during a sign-in ends here without a toast.
    if (this.state.isLoading.value) return;
    const { phoneNumber, verificationCode } = this.state;
    if (!CommonUtils.isPhone(phoneNumber)) {
      this.showToast(PHONE_FORMAT_TEXT);
      return;
    }
    if (!CommonUtils.isValidateCaptcha(verificationCode)) {
      this.showToast('验证码格式不对');
      return;
    }
    await this.run(this.state.isLoading, async (scope) => {
      const reply = await sendSignIn(scope, (scope) =>
        signInApi.loginByPhone({ phoneNumber, verificationCode }, scope),
      );
      // Without a reply nothing is stored and no lookup is made.
      if (!reply) return;
      // This has to finish before the lookup, which needs the token it returns.
      const token = await completeSignIn(reply, { kind: 'phone', phoneNumber });
      await lookUpProjects(this, token, scope);
    });
  }
}
