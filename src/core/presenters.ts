import { HttpUtils } from '../http/http_utils';
import { Session } from '../session/session';
import { showToast } from './toast';

let installed = false;

/**
 * The transport and the session show nothing themselves: this is where their failures become
 * the short toast and an expired sign-in the sign-in-expired dialog. Called by the navigator,
 * the controllers and the shared list as they load (a call, not a bare import, so that no
 * bundler drops it as unused).
 */
export function installPresenters(): void {
  if (installed) return;
  installed = true;
  HttpUtils.setFailurePresenter(showToast);
  // The dialog's code is fetched when a sign-in first expires, not at start-up; by the time it
  // is there the sign-in may have ended (a sign-out at once), which the dialog checks.
  Session.setExpiryPresenter((sentUnder) => {
    void import('../widgets/token_unable_dialog').then((m) => m.TokenUnableDialog.show(sentUnder));
  });
}
