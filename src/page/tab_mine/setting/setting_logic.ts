import { Logic } from '../../../core/logic';
import { Nav } from '../../../core/nav';
import { ownErrorText } from '../../../http/http_utils';
import { getAppInfo } from '../../../platform/app_info';
import { Routes } from '../../../utils/routes';
import { UpdateVersionUtil } from '../../../utils/update_version_util';
import { ExitAction, ExitDialog } from '../../../widgets/exit_dialog';
import { askLogOffGoOn } from './log_off_dialog';
import { SettingState } from './setting_state';
import { Session } from '../../../session/session';
import { signInApi } from '../../../api/sign_in';
import { QUESTIONNAIRE_URL } from '../../web_view/questionnaire';
import { WebViewArgs } from '../../web_view/web_view_logic';

export const NEW_VERSION_TEXT = '发现新版本';
export const LOGOUT_OK_TEXT = '退出登录成功';
export const LOGOUT_FAILED_TEXT = '退出登录失败';

export const SURVEY_TITLE = '用户调研';

export class SettingLogic extends Logic<SettingState> {
  readonly state = new SettingState();

  override onInit(): void {
    void this.getPackageInfo();
    void this.getAppVersion();
  }

  async getPackageInfo(): Promise<void> {
    const version = await getAppInfo().getVersion();
    // The check may have marked a later version already.
    if (!this.state.hasNewVersion) this.state.versionText.value = `Version ${version}`;
  }

  /** Marks the about row when the platform publishes a later version; shows no dialog. */
  async getAppVersion(): Promise<void> {
    const newer = await this.run(null, (scope) => UpdateVersionUtil.fetchNewerVersion(scope));
    if (!newer) return;
    this.state.hasNewVersion = true;
    this.state.versionText.value = NEW_VERSION_TEXT;
  }

  /**
   * Signs out on the platform, then on this device whatever the platform answered: a session
   * the platform has already ended, or no connection, must not keep the user signed in. A write
   * the user confirmed: it runs to its end also when this screen is left meanwhile, and the app
   * then goes to the sign-in (a signed-out app has nothing else to show); only the toasts drop.
   * Only the reply text "200" is reported as done.
   */
  async logout(): Promise<void> {
    const generation = Session.generation;
    const text = await this.runWrite(null, (scope) => signInApi.logout(scope), {
      toast: false,
      onError: (e) => this.showToast(ownErrorText(e)),
    });
    // Another way out (an expiry) may have ended that sign-in meanwhile: a later one stays.
    if (Session.generation !== generation) return;
    if (text !== undefined) this.showToast(text === '200' ? LOGOUT_OK_TEXT : LOGOUT_FAILED_TEXT);
    Session.clear({ keepProject: false });
    // Not this page's navigation: whichever screen is shown, a signed-out app shows the sign-in.
    void Nav.offAllNamed(Routes.login);
  }

  /**
   * The platform takes no account-closing request: the next screen tells the user how to have
   * the account closed by the operator. Nothing is sent or recorded here.
   */
  /** "退出登录": signs out once the user confirms. */
  async askLogout(): Promise<void> {
    let answer: ExitAction | undefined;
    await this.openOverlay(() => ExitDialog.show((a) => (answer = a)));
    if (answer === 'sure') await this.logout();
  }

  /** "注销帐号申请": the account-closing screen once the user goes on. */
  async askLogOff(): Promise<void> {
    if (await this.openOverlay(askLogOffGoOn)) this.applyLogOff();
  }

  applyLogOff(): void {
    void this.toNamed(Routes.logOff);
  }

  /** "帮助与反馈": the survey in the web view. */
  openHelp(): void {
    const arg: WebViewArgs = { url: QUESTIONNAIRE_URL, title: SURVEY_TITLE };
    void this.toNamed(Routes.webview, arg);
  }

  /** "关于Quillmere". */
  openAbout(): void {
    void this.toNamed(Routes.about, this.state.hasNewVersion);
  }
}
