import { Logic } from '../../core/logic';
import { Nav } from '../../core/nav';
import { getAppInfo } from '../../platform/app_info';
import { RouteNames } from '../../utils/routes';
import { SpKeys, SpUtils } from '../../utils/sp_utils';
import { TextUtils } from '../../utils/text_utils';
import { WelcomeState } from './welcome_state';

export const SPLASH_DELAY_MS = 2000;

/** Where a start leads, from what was stored when the splash opened. */
export function splashTarget(
  installedVersion: string,
  storedVersion: string | undefined,
  token: string | undefined,
  project: string | undefined,
): string {
  if (installedVersion !== storedVersion) return RouteNames.usingHelper;
  return signedInTarget(token, project);
}

/** Sign-in, project selection or home, by what is stored. */
export function signedInTarget(token: string | undefined, project: string | undefined): string {
  if (TextUtils.isEmpty(token)) return RouteNames.login;
  if (TextUtils.isEmpty(project)) return RouteNames.selectOrganize;
  return RouteNames.home;
}

export class WelcomeLogic extends Logic<WelcomeState> {
  readonly state = new WelcomeState();

  override onInit(): void {
    const sp = SpUtils.getInstance();
    const storedVersion = sp.getString(SpKeys.version);
    const token = sp.getString(SpKeys.token);
    const project = sp.getString(SpKeys.projectInfo);
    void getAppInfo()
      .getVersion()
      .then((installed) => {
        setTimeout(() => {
          void Nav.offAllNamed(splashTarget(installed, storedVersion, token, project));
        }, SPLASH_DELAY_MS);
      });
  }
}
