import { Logic } from '../../core/logic';
import { getAppInfo } from '../../platform/app_info';
import { PageRoute } from '../../core/route';
import { Routes } from '../../utils/routes';
import { SpKeys, SpUtils } from '../../utils/sp_utils';
import { TextUtils } from '../../utils/text_utils';
import { WelcomeState } from './welcome_state';
import { Session } from '../../session/session';

export const SPLASH_DELAY_MS = 2000;

/** Where a start leads, from what was stored when the splash opened. */
export function splashTarget(
  installedVersion: string,
  storedVersion: string | undefined,
  token: string | undefined,
  project: string | undefined,
): PageRoute {
  if (installedVersion !== storedVersion) return Routes.usingHelper;
  return signedInTarget(token, project);
}

/**
 * Sign-in, project selection or home, by what is stored: `Session.token` and
 * `Session.projectText`, which give nothing for a token no request can carry and for a project
 * text that is no project record.
 */
export function signedInTarget(token: string | undefined, project: string | undefined): PageRoute {
  if (TextUtils.isEmpty(token)) return Routes.login;
  if (TextUtils.isEmpty(project)) return Routes.selectOrganize;
  return Routes.home;
}

export class WelcomeLogic extends Logic<WelcomeState> {
  readonly state = new WelcomeState();

  override onInit(): void {
    const sp = SpUtils.getInstance();
    const storedVersion = sp.getString(SpKeys.version);
    const token = Session.token;
    const project = Session.projectText;
    void getAppInfo()
      .getVersion()
      .then((installed) => {
        this.after(SPLASH_DELAY_MS, () => {
          void this.offAllNamed(splashTarget(installed, storedVersion, token, project));
        });
      });
  }
}
