/*
 * Keeps what is typed and ticked on the account sign-in screen and carries a sign-in from tap to
 * navigation. A tap passes the consent gate first, then login() checks the fields, sends the
 * account with the password's MD5, stores the accepted sign-in and looks up the projects, in that
 * order. Keyword and password are plain fields whose changes need update() to be drawn; the
 * observable flags reach the view by themselves.
 */
import { Logic } from '../../../core/logic';
import { CommonUtils } from '../../../utils/common_utils';
import { SpKeys, SpUtils } from '../../../utils/sp_utils';
import { TextUtils } from '../../../utils/text_utils';
import { onSignInTap, startSignInConsent } from '../widgets/consent_gate';
import { openArticleFrom } from '../widgets/articles';
import { filterInput } from '../widgets/input_rules';
import {
  completeSignIn,
  lookUpProjects,
  rememberedPassword,
  sendSignIn,
} from '../widgets/sign_in_flow';
import { LoginAccountState } from './login_account_state';
import { signInApi } from '../../../api/sign_in';
import { Routes } from '../../../utils/routes';

/** "/login_account": signing in with an account (or its phone number) and a password. */
export class LoginAccountLogic extends Logic<LoginAccountState> {
  readonly state = new LoginAccountState();
  /**
   * Starts as a function that does nothing, so onClose can call it without a check even when
   * onInit has not replaced it.
   */
  private cancelConsent: () => void = () => {};

  /**
   * The stored account is there at once, but the password comes later through a promise; by then
   * the screen may be closed or the user typing.
   */
  override onInit(): void {
    const account = SpUtils.getInstance().getString(SpKeys.account);
    if (TextUtils.isNotEmpty(account)) this.state.keyword = account;
    this.cancelConsent = startSignInConsent(this, this.state.isAgree);
    void rememberedPassword().then((password) => {
      // Typing that came first wins over the stored password.
      if (this.isClosed || !TextUtils.isNotEmpty(password) || this.state.password !== '') return;
      this.state.password = password;
      this.state.isRemember.value = true;
      this.update();
    });
  }

  override onClose(): void {
    this.cancelConsent();
  }

  /**
   * Filters before storing: "zhang-san|王@1_" is kept as "zhangsan1_".
   */
  setKeyword(text: string): void {
    this.state.keyword = filterInput(text, CommonUtils.accountRegExp());
    this.update();
  }

  setPassword(text: string): void {
    this.state.password = filterInput(text, CommonUtils.passwordRegExp());
    this.update();
  }

  setRemember(remember: boolean): void {
    this.state.isRemember.value = remember;
  }

  toggleShowPassword(): void {
    this.state.showPassword.value = !this.state.showPassword.value;
  }

  /** A link to an article of the documentation service. */
  openArticle(key: string): void {
    openArticleFrom(this, key);
  }

  setAgree(agree: boolean): void {
    this.state.isAgree.value = agree;
  }

  /** The sign-in button. */
  onLoginTap(): void {
    onSignInTap('account', this.state, () => void this.login());
  }

  _canSubmit(): boolean {
    if (TextUtils.isEmpty(this.state.keyword)) {
      this.showToast('账号不能为空');
      return false;
    }
    if (TextUtils.isEmpty(this.state.password)) {
      this.showToast('密码不能为空');
      return false;
    }
    return true;
  }

  async login(): Promise<void> {
    // The busy check comes first, so a second tap during a sign-in shows no toast and sends
    // nothing.
    if (this.state.isLoading.value || !this._canSubmit()) return;
    // Taken before the first await: typing or ticking during the request cannot change what gets
    // stored afterwards.
    const { keyword, password } = this.state;
    const remember = this.state.isRemember.value;
    await this.run(this.state.isLoading, async (scope) => {
      const reply = await sendSignIn(scope, (scope) =>
        signInApi.login({ keyword, password: CommonUtils.toMD5(password) }, scope),
      );
      if (!reply) return;
      const token = await completeSignIn(reply, {
        kind: 'account',
        account: keyword,
        password,
        remember,
      });
      // Needs the token returned above, so it must follow completeSignIn.
      await lookUpProjects(this, token, scope);
    });
  }

  /** "忘记密码". */
  openUpdatePassword(): void {
    void this.toNamed(Routes.updatePassword);
  }
}
