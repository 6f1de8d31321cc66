/*
 * Mounts the real navigator for screen tests, with test doubles around it. A test first calls
 * startDevice, which empties state shared across the program and installs a fresh store,
 * credential store and analytics double, and then mountAt, which renders signInPages and navigates
 * if needed. The order matters, because the screens read that shared state as they open. After
 * that, topArgument reads the live navigation state and settle gives asynchronous work time to
 * finish.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../core/app_navigator';
import { Nav, navigationRef } from '../../core/nav';
import { Overlays } from '../../core/overlay';
import { Registry } from '../../core/registry';
import { RecordingAnalytics, setAnalytics } from '../../platform/analytics';
import { setCredentialStore } from '../../platform/credential_store';
import { startStore } from '../../test/store_fixture';
import { RoutePage, RouteNames } from '../../utils/routes';
import { TokenUnableDialog } from '../../widgets/token_unable_dialog';
import { placeholder } from '../placeholder/placeholder_page';
import { UserProtocolPage } from '../tab_mine/user_protocol/user_protocol_page';
import { LoginPage } from './login/login_page';
import { LoginAccountPage } from './login_account/login_account_page';
import { LoginPhonePage } from './login_phone/login_phone_page';
import { RegisterPage } from './register/register_page';
import { SelectOrganizePage } from './select_organize/select_organize_page';
import { UpdatePasswordPage } from './update_password/update_password_page';
import { routeNamed } from '../../test/route_named';

/** The sign-in screens and the document viewer; every other route stands in as a placeholder. */
export function signInPages(): RoutePage[] {
  // Maps a route name to the pageClass string and a function that returns the component. A route
  // name without an entry here gets the placeholder below.
  const built: Record<string, [string, () => React.ComponentType]> = {
    [RouteNames.login]: ['LoginPage', () => LoginPage],
    [RouteNames.loginAccount]: ['LoginAccountPage', () => LoginAccountPage],
    [RouteNames.loginPhone]: ['LoginPhonePage', () => LoginPhonePage],
    [RouteNames.register]: ['RegisterPage', () => RegisterPage],
    [RouteNames.updatePassword]: ['UpdatePasswordPage', () => UpdatePasswordPage],
    [RouteNames.selectOrganize]: ['SelectOrganizePage', () => SelectOrganizePage],
    [RouteNames.userProtocol]: ['UserProtocolPage', () => UserProtocolPage],
  };
  return Object.values(RouteNames).map((name) => {
    const own = built[name];
    if (own !== undefined) return { name, pageClass: own[0], page: own[1] };
    // Built once per route, outside the page function, so repeated calls return the same component
    // type. A new type on each call would make React unmount and rebuild the screen.
    const page = placeholder(name);
    return { name, pageClass: name, page: () => page };
  });
}

/** A device holding `values`, with the analytics double and the protected store double. */
export async function startDevice(values: Record<string, string | boolean> = {}) {
  // These three live outside any single test, so a controller, overlay or dialog flag left by the
  // previous test would otherwise leak into this one.
  Registry.clear();
  Overlays.closeAll();
  TokenUnableDialog.isShowing = false;
  const device = await startStore(values);
  // The store installed here is the one handed back to the caller, so a password a test sets on
  // `credentials` is the one the app finds.
  setCredentialStore(device.credentials);
  const analytics = new RecordingAnalytics();
  setAnalytics(analytics);
  return { ...device, analytics };
}

/** Mounts the app on `route`; with `under`, that screen lies below (as when it was pushed). */
export async function mountAt(route: string, arg?: unknown, under?: string) {
  // The initial route cannot carry `arg`, so with an argument and no `under` the app starts on the
  // welcome route and moves on below.
  await render(
    <AppNavigator
      pages={signInPages()}
      initialRouteName={under ?? (arg === undefined ? route : RouteNames.welcome)}
      title="t"
    />,
  );
  // mountAt('/update_password', '重置密码', '/setting') starts on "/setting" and pushes, leaving two
  // screens. With an argument but no `under`, offAllNamed replaces the welcome route. With
  // neither, `route` is already showing.
  if (under !== undefined || arg !== undefined) {
    await act(async () => {
      if (under !== undefined) void Nav.toNamed(routeNamed(route), arg);
      else void Nav.offAllNamed(routeNamed(route), arg);
    });
  }
}

/** The argument the screen on top was opened with. */
export function topArgument(): unknown {
  // Without a root state the list is empty, the key is undefined, and so is the result.
  const routes = navigationRef.getRootState()?.routes ?? [];
  const key = routes[routes.length - 1]?.key;
  return key === undefined ? undefined : Nav.argumentOf(key);
}

/** Lets pending requests, store writes and redraws settle (real timers). */
export async function settle(ms = 30) {
  await act(async () => {
    // Under fake timers this timeout would not fire by itself and the await would hang.
    await new Promise((r) => setTimeout(r, ms));
  });
}
