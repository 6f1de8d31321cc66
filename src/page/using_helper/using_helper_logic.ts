import { Logic } from '../../core/logic';
import { getAppInfo } from '../../platform/app_info';
import { SpKeys, SpUtils } from '../../utils/sp_utils';
import { signedInTarget } from '../welcome/welcome_logic';
import { UsingHelperState } from './using_helper_state';
import { Session } from '../../session/session';

export class UsingHelperLogic extends Logic<UsingHelperState> {
  readonly state = new UsingHelperState();

  override onInit(): void {
    // Stored at once, so the guide is not shown again for this version even if the user
    // leaves while it is on screen.
    void getAppInfo()
      .getVersion()
      .then((v) => SpUtils.getInstance().putString(SpKeys.version, v));
  }

  /** A swipe brought page `index` on screen. */
  onPageShown(index: number): void {
    this.state.index.value = index;
  }

  /** "立即开启" */
  goNext(): void {
    void this.offNamed(signedInTarget(Session.token, Session.projectText));
  }
}
