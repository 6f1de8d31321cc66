import { HttpUtils } from '../http/http_utils';
import { Session } from '../session/session';
import { TokenUnableDialog } from '../widgets/token_unable_dialog';
import { showToast } from './toast';

/**
 * The transport and the session show nothing themselves: this is where their failures become
 * the short toast and an expired sign-in the sign-in-expired dialog. Loaded with the navigator
 * and the controllers.
 */
HttpUtils.setFailurePresenter(showToast);
Session.setExpiryPresenter(() => TokenUnableDialog.show());
