import { Rx } from '../../../core/observable';

export class SettingState {
  /** "Version " and the installed version, or "发现新版本". */
  readonly versionText = new Rx('');
  /** Whether the platform publishes a later version; handed to the about screen. */
  hasNewVersion = false;
}
