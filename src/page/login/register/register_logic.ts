/*
 * Drives the two-step registration. The first step's input is checked locally, then the account
 * service is asked about the account name and, if that is accepted, the phone number; only then
 * does the second step appear. The second step sends the values of both steps to the platform in
 * one request. All typed values live in the shared state, so moving between steps loses nothing,
 * and one isLoading flag blocks a second check or registration while one is running.
 */
import { Logic, RunScope } from '../../../core/logic';
import { ownErrorText } from '../../../http/http_utils';
import { intEquals } from '../../../json/json';
import { getAnalytics } from '../../../platform/analytics';
import { SimpleResponse } from '../../../response/simple_response';
import { CommonUtils } from '../../../utils/common_utils';
import { SpKeys, SpUtils } from '../../../utils/sp_utils';
import { TextUtils } from '../../../utils/text_utils';
import { askConsentLater } from '../widgets/consent_gate';
import { openArticleFrom } from '../widgets/articles';
import { filterInput, isGeneralPhone, WORD_CHAR } from '../widgets/input_rules';
import { CodeCountdown, requestVerificationCode } from '../widgets/verification_code';
import { pickIdentity } from './identity_sheet';
import { RegisterState } from './register_state';
import { signInApi } from '../../../api/sign_in';
import { accountApi } from '../../../api/account';

/** The registration asks for consent on every opening, after this delay. */
export const REGISTER_CONSENT_DELAY_MS = 300;

/**
 * The const assertion keeps the literal values, so chooseLevel accepts just these pairs of text
 * and level.
 */
export const ACCOUNT_LEVELS = [
  { text: '平台超级管理员', level: '3' },
  { text: '平台用户', level: '4' },
] as const;

type TextField =
  'phoneNumber' | 'verificationCode' | 'account' | 'password' | 'realName' | 'projectCode';

/**
 * Fields without an allowed pattern are limited in length only. The maximum lengths are enforced
 * here while typing, which is why the later checks test only the minimum.
 */
const FIELD_RULES: Record<TextField, { allowed?: RegExp; max: number }> = {
  phoneNumber: { allowed: /[0-9]/, max: 11 },
  verificationCode: { allowed: /[0-9]/, max: 6 },
  account: { allowed: WORD_CHAR, max: 32 },
  password: { allowed: WORD_CHAR, max: 16 },
  realName: { max: 50 },
  projectCode: { max: 100 },
};

function event(name: string): void {
  getAnalytics().onEvent(name, { where: 'register' });
}

/**
 * A reply without a code counts as refused.
 */
function isAccepted(reply: SimpleResponse): boolean {
  return reply.code !== undefined && intEquals(reply.code, 200);
}

/** "/register": two steps, checked by the account service, registered by the platform. */
export class RegisterLogic extends Logic<RegisterState> {
  readonly state = new RegisterState();
  readonly countdown = new CodeCountdown(this.state.codeText);
  private cancelConsent: () => void = () => {};

  /**
   * The function returned cancels the pending question; onClose calls it so that no dialog appears
   * after the page has gone.
   */
  override onReady(): void {
    this.cancelConsent = askConsentLater(this, this.state.isAgree, REGISTER_CONSENT_DELAY_MS);
  }

  override onClose(): void {
    this.countdown.cancel();
    this.cancelConsent();
  }

  /**
   * One setter serves all text fields. update() is needed because these are plain fields that
   * nothing observes.
   */
  setField(field: TextField, text: string): void {
    const rule = FIELD_RULES[field];
    this.state[field] = filterInput(text, rule.allowed, rule.max);
    this.update();
  }

  /** A link to an article of the documentation service. */
  openArticle(key: string): void {
    openArticleFrom(this, key);
  }

  setAgree(agree: boolean): void {
    this.state.isAgree.value = agree;
  }

  /** The identity selector: the sheet opens with the keyboard away; the row tapped is chosen. */
  async onIdentityTap(): Promise<void> {
    event('register_account_level');
    CommonUtils.hideKeyBoard();
    const level = await this.openOverlay(() => pickIdentity(ACCOUNT_LEVELS));
    // Closing the sheet without a choice keeps the identity selected before.
    if (level !== undefined) this.chooseLevel(level);
  }

  chooseLevel(level: (typeof ACCOUNT_LEVELS)[number]): void {
    this.state.accountLevel = level.level;
    this.state.identityText.value = level.text;
  }

  /** Back (the key or the arrow): the second step returns to the first. */
  override onWillPop(): boolean {
    // Returning true lets the page close. In the second step the press is used up by going back to
    // the first, hence false.
    if (this.state.step !== 1) return true;
    event('register_previous');
    this.state.step = 0;
    this.update();
    return false;
  }

  /** The bar's back arrow. */
  onBack(): void {
    this.requestBack();
  }

  getCode(): void {
    const phone = this.state.phoneNumber;
    // Stricter than the check in _canNext: 1380013800 is accepted there as a general phone number
    // but refused here.
    if (!CommonUtils.isPhone(phone)) {
      this.showToast('手机号码格式不对');
      return;
    }
    if (this.countdown.running) return;
    this._countDown();
    void requestVerificationCode(this, 'platform', phone);
  }

  _countDown(): void {
    this.countdown.start();
  }

  /**
   * The order of the rows decides which toast appears. With an empty code and a 7-character
   * password, the message is about the code, because the password's length is tested further down.
   */
  _canNext(): boolean {
    const s = this.state;
    const failure = [
      [TextUtils.isEmpty(s.account) || s.account.length < 6, '账号长度必须6-32位'],
      [TextUtils.isEmpty(s.password), '密码不能为空'],
      [TextUtils.isEmpty(s.phoneNumber), '手机号不能为空'],
      [!isGeneralPhone(s.phoneNumber), '手机号码格式不对'],
      [TextUtils.isEmpty(s.verificationCode), '验证码不能为空'],
      [!CommonUtils.isValidateCaptcha(s.verificationCode), '验证码格式不对'],
      [s.password.length < 8, '密码长度必须8-16位'],
      [!s.isAgree.value, '请先同意用户协议'],
    ] as const;
    return this.firstFailure(failure);
  }

  /**
   * Repeats the essential first-step checks before sending. The real name has no row here, so it
   * may stay empty.
   */
  _canRegister(): boolean {
    const s = this.state;
    const failure = [
      [TextUtils.isEmpty(s.account), '账号不能为空'],
      [TextUtils.isEmpty(s.password), '密码不能为空'],
      [TextUtils.isEmpty(s.phoneNumber), '手机号不能为空'],
      [TextUtils.isEmpty(s.projectCode), '组织代码不能为空'],
      [TextUtils.isEmpty(s.verificationCode), '验证码不能为空'],
      [s.password.length < 8, '密码长度必须8-16位'],
      [!s.isAgree.value, '请先同意用户协议'],
    ] as const;
    return this.firstFailure(failure);
  }

  /**
   * Shows the first failing row's text and no other; with no failing row it returns true and stays
   * silent.
   */
  private firstFailure(checks: readonly (readonly [boolean, string])[]): boolean {
    const failed = checks.find(([fails]) => fails);
    if (failed) this.showToast(failed[1]);
    return failed === undefined;
  }

  /** "下一步". */
  onNextTap(): void {
    // Recorded before the loading check, so taps during a running check are counted too, though
    // they start nothing.
    event('register_next');
    if (this.state.isLoading.value) return;
    void this.doNextStep();
  }

  /** The account-name check, then the phone-number check; a failure shows its own text. */
  async doNextStep(): Promise<void> {
    if (!this._canNext()) return;
    // The common failure toast is switched off and replaced by the error's own text, so the user
    // sees one message, not two.
    await this.run(
      this.state.isLoading,
      async (scope) => {
        const account = await this.verify(accountApi.verifyAccount(this.state.account, scope));
        // A refused account name ends the run here, so the phone number is never sent.
        if (!isAccepted(account)) {
          this.toastMessage(account);
          return;
        }
        await this.confirmPhone(scope);
      },
      { toast: false, onError: (e) => this.showToast(ownErrorText(e)) },
    );
  }

  /**
   * Runs inside doNextStep's run, so both checks share one scope and one loading period.
   */
  async confirmPhone(scope: RunScope): Promise<void> {
    const phone = await this.verify(accountApi.verifyPhone(this.state.phoneNumber, scope));
    if (!isAccepted(phone)) {
      this.toastMessage(phone);
      return;
    }
    this.state.step = 1;
    this.update();
  }

  /** An account-service check: its reply, whatever its code. */
  private async verify(sent: Promise<SimpleResponse | undefined>): Promise<SimpleResponse> {
    const reply = await sent;
    return reply!;
  }

  private toastMessage(reply: SimpleResponse): void {
    if (TextUtils.isNotEmpty(reply.message)) this.showToast(reply.message);
  }

  /** "立即注册". */
  onRegisterTap(): void {
    event('register');
    if (this.state.isLoading.value) return;
    void this.register();
  }

  async register(): Promise<void> {
    if (!this._canRegister()) return;
    const s = this.state;
    // The state keeps the password as typed; only its MD5 digest goes into the request.
    const reply = await this.run(s.isLoading, (scope) =>
      signInApi.register(
        {
          account: s.account,
          password: CommonUtils.toMD5(s.password),
          realName: s.realName,
          accountLevel: s.accountLevel,
          projectCode: s.projectCode,
          phoneNumber: s.phoneNumber,
          verificationCode: s.verificationCode,
        },
        scope,
      ),
    );
    // Undefined means that the request failed or the page was left meanwhile; storing consent or
    // going back would then be wrong.
    if (reply === undefined) return;
    SpUtils.getInstance().putBool(SpKeys.agreeProtocol, true);
    // Shown over the sign-in this page goes back to.
    if (TextUtils.isNotEmpty(reply.message)) this.showToast(reply.message);
    // The step is still 1, yet back() closes the page. The arrow's requestBack() would only return
    // to the first step.
    this.back();
  }
}
