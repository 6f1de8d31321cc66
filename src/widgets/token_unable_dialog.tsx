import React from 'react';

import { Nav } from '../core/nav';
import { Overlays } from '../core/overlay';
import { Session } from '../session/session';
import { AlertDialogView } from './alert_dialog';

/**
 * The sign-in screen's route name. Named here rather than taken from the route table: the table
 * loads every page, and the controllers that load this dialog sit below the pages.
 */
export const SIGN_IN_ROUTE = '/login';

/**
 * The sign-in-expired dialog: one at a time, blocking (no back, no tap outside), with the
 * single way out of signing in again. Requests reach it through the session
 * (`Session.signInExpired`), which shows it only for the live sign-in.
 */
export class TokenUnableDialog {
  /** Whether the dialog is open (kept by the session). */
  static get isShowing(): boolean {
    return Session.expiryDialogOpen;
  }
  static set isShowing(open: boolean) {
    Session.expiryDialogOpen = open;
  }

  /**
   * Opens the dialog for the sign-in of generation `sentUnder` (default: the live one), unless
   * that sign-in has ended by now or the dialog is open.
   */
  static show(sentUnder: number = Session.generation): void {
    if (sentUnder !== Session.generation || TokenUnableDialog.isShowing) return;
    TokenUnableDialog.isShowing = true;
    const handle = Overlays.show(
      () => (
        <AlertDialogView
          content="您的登录已过期，请重新登录！"
          actions={[{ text: '去登录', onPress: TokenUnableDialog.toLogin }]}
        />
      ),
      {
        backDismissible: false,
        barrierDismissible: false,
        name: 'token-unable',
        global: true,
        keepOnTop: true,
      },
    );
    void handle.result.then(() => {
      TokenUnableDialog.isShowing = false;
    });
  }

  /** "去登录": the sign-in goes (the project stays) and "/login" becomes the only screen. */
  private static toLogin(): void {
    Session.clear({ keepProject: true });
    void Nav.offAllNamed({ name: SIGN_IN_ROUTE });
  }
}
