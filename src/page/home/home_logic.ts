import { Platform } from 'react-native';

import { BuildSettings } from '../../config/build_settings';
import { Logic } from '../../core/logic';
import { getAnalytics } from '../../platform/analytics';
import { UpdateVersionUtil } from '../../utils/update_version_util';
import { HomeState } from './home_state';

export const ANDROID_CHANNEL = 'Tessaro';
export const IOS_CHANNEL = 'App Store';

export class HomeLogic extends Logic<HomeState> {
  readonly state = new HomeState();

  /** Starts the analytics client and the version check; neither waits for the other. */
  override onInit(): void {
    const android = Platform.OS === 'android';
    const analytics = getAnalytics();
    analytics.start({
      appKey: android ? BuildSettings.analyticsAndroidKey : BuildSettings.analyticsIosKey,
      channel: android ? ANDROID_CHANNEL : IOS_CHANNEL,
    });
    analytics.setManualPageCollection();
    void this.checkVersion();
  }

  /** Offers a later published version while the frame is on top; failures show the toast. */
  private async checkVersion(): Promise<void> {
    const newer = await this.run(null, (scope) => UpdateVersionUtil.fetchNewerVersion(scope));
    if (!newer) return;
    await this.openOverlay(
      () => UpdateVersionUtil.showUpdateDialog(newer.version, newer.notes, newer.apkUrl).result,
    );
  }

  /** Selecting the tab already shown changes nothing. */
  select(index: number): void {
    this.state.index.value = index;
  }
}
