import { Rx } from '../../../../core/logic';

export class AboutState {
  /** The installed version text. */
  readonly versionName = new Rx('');
  /** The settings found a later published version. */
  hasNewVersion = false;
  readonly itemTitles: readonly string[] = ['检查新版本', '服务协议', '隐私协议'];
  isChecking = false;
}
