import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { placeholder } from '../page/placeholder/placeholder_page';
import { Session } from '../session/session';
import { startStore } from '../test/store_fixture';
import { RoutePage } from '../utils/routes';
import { SIGN_IN_ROUTE, TokenUnableDialog } from '../widgets/token_unable_dialog';
import { AppNavigator } from './app_navigator';
import { Nav } from './nav';
import { Overlays } from './overlay';

const EXPIRED = '您的登录已过期，请重新登录！';

const pages: RoutePage[] = [
  { name: '/home', pageClass: 'HomePage', page: () => placeholder('HomePage') },
  { name: SIGN_IN_ROUTE, pageClass: 'LoginPage', page: () => placeholder('LoginPage') },
];

/** What a sign-out does: the sign-in ends and the sign-in screen is the only one. */
function signOut() {
  Session.clear({ keepProject: false });
  void Nav.offAllNamed({ name: SIGN_IN_ROUTE });
}

beforeEach(async () => {
  Overlays.closeAll();
  TokenUnableDialog.isShowing = false;
  await startStore({ token: 't' });
  await render(<AppNavigator pages={pages} initialRouteName="/home" title="t" />);
});

describe('the sign-in-expired dialog', () => {
  it('opens for the live sign-in, once, and "去登录" leads to the sign-in', async () => {
    await act(async () => {
      Session.signInExpired(Session.generation);
      Session.signInExpired(Session.generation);
    });
    expect(screen.getAllByText(EXPIRED)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByText('去登录'));
    });
    expect(Nav.stack()).toEqual([SIGN_IN_ROUTE]);
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });

  it('an expiry followed at once by a sign-out leaves no dialog over the sign-in', async () => {
    await act(async () => {
      Session.signInExpired(Session.generation);
      signOut();
    });
    expect(Nav.stack()).toEqual([SIGN_IN_ROUTE]);
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(TokenUnableDialog.isShowing).toBe(false);
    // A later sign-in's expiry opens it again.
    await act(async () => {
      Session.signInExpired(Session.generation);
    });
    expect(screen.getByText(EXPIRED)).toBeTruthy();
  });

  it('a reply of an ended sign-in opens nothing', async () => {
    const ended = Session.generation;
    await act(async () => {
      signOut();
      Session.signInExpired(ended);
      TokenUnableDialog.show(ended);
    });
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });
});
