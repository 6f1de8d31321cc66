/*
 * Runs the "/about" page: it reads the installed version on opening and turns row taps into a
 * version check or an agreement page. The "new version" note comes from the page argument and is
 * not changed by a later check.
 */
import { Logic } from '../../../../core/logic';
import { getAppInfo } from '../../../../platform/app_info';
import { Routes } from '../../../../utils/routes';
import { UpdateVersionUtil } from '../../../../utils/update_version_util';
import { MineDocKeys, mineDocAddress } from '../../mine_docs';
import { AboutState } from './about_state';

/** "/about": the logo and version, the update check, and the two agreements. */
export class AboutLogic extends Logic<AboutState, boolean | undefined> {
  readonly state = new AboutState();

  override onInit(): void {
    // Strict comparison makes a missing argument count as no new version, just like false.
    this.state.hasNewVersion = this.arg === true;
    void getAppInfo()
      .getVersion()
      .then((v) => {
        // The version arrives asynchronously, so the page may already be closed by then.
        if (!this.isClosed) this.state.versionName.value = v;
      });
  }

  itemClick(index: number): void {
    // The indexes follow the order of itemTitles in AboutState; reordering the titles means
    // reordering these cases.
    switch (index) {
      case 0:
        void this.checkVersion();
        return;
      case 1:
        void this.toNamed(Routes.userProtocol, mineDocAddress(MineDocKeys.serviceAgreement));
        return;
      case 2:
        void this.toNamed(Routes.userProtocol, mineDocAddress(MineDocKeys.privacyPolicy));
        return;
    }
  }

  /** Offers a later published version in the update dialog; says nothing otherwise. */
  async checkVersion(): Promise<void> {
    const newer = await this.run('isChecking', (scope) =>
      UpdateVersionUtil.fetchNewerVersion(scope),
    );
    if (!newer) return;
    await this.openOverlay(
      () => UpdateVersionUtil.showUpdateDialog(newer.version, newer.notes, newer.apkUrl).result,
    );
  }
}
