import type { AnyLogic } from '../../../core/logic';
import { Rx } from '../../../core/observable';
import { showSnackBar } from '../../../core/toast';
import { getAnalytics } from '../../../platform/analytics';
import { CommonUtils } from '../../../utils/common_utils';
import { SpKeys, SpUtils } from '../../../utils/sp_utils';
import { ProtocolDialog } from '../../../widgets/consent_dialog';

/** How long the sign-in screens wait before asking for consent. */
export const SIGN_IN_CONSENT_DELAY_MS = 400;

export const CONSENT_SNACK_TEXT = '请先同意《服务协议》与《隐私政策》';

/** What the consent question needs of its screen's controller: its timer and its overlays. */
type ConsentOwner = Pick<AnyLogic, 'after' | 'openOverlay'>;

/**
 * Opens the consent dialog of `owner`'s screen after `delayMs` and sets `isAgree` to its answer.
 * Returns the cancel of a dialog still pending; a screen closed before the delay asks nothing,
 * and the dialog closes with its screen.
 */
export function askConsentLater(
  owner: ConsentOwner,
  isAgree: Rx<boolean>,
  delayMs: number,
): () => void {
  return owner.after(delayMs, () => {
    void owner
      .openOverlay(() => ProtocolDialog.show())
      .then((answer) => {
        if (answer !== undefined) isAgree.value = answer;
      });
  });
}

/**
 * The consent start of the sign-in screens: a consent given at an earlier sign-in or
 * registration ticks the box at once; otherwise the dialog asks after 400 ms.
 */
export function startSignInConsent(owner: ConsentOwner, isAgree: Rx<boolean>): () => void {
  if (SpUtils.getInstance().getBool(SpKeys.agreeProtocol) === true) {
    isAgree.value = true;
    return () => {};
  }
  return askConsentLater(owner, isAgree, SIGN_IN_CONSENT_DELAY_MS);
}

/**
 * A tap on "登 录": the usage event, the keyboard away, then the sign-in only with the consent
 * ticked and no sign-in under way.
 */
export function onSignInTap(
  where: 'account' | 'phone_number',
  state: { isAgree: Rx<boolean>; isLoading: Rx<boolean> },
  login: () => void,
): void {
  getAnalytics().onEvent('login', { where });
  CommonUtils.hideKeyBoard();
  if (!state.isAgree.value) {
    showSnackBar(CONSENT_SNACK_TEXT, 2000);
    return;
  }
  if (state.isLoading.value) return;
  login();
}
