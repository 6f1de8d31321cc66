/*
 * Builds the route table that the tests mount: real pages for the screens under test and
 * placeholders for the remaining route names. With every name registered, a tap can navigate
 * anywhere and the test can read the stack without loading the target screen. mountAt starts the
 * navigator on one route, and topArgument reads back what the latest screen was given.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../core/app_navigator';
import { Nav, navigationRef } from '../../core/nav';
import { RoutePage, RouteNames } from '../../utils/routes';
import { CraftCenterPage } from '../craft_center/craft_center_page';
import { placeholder } from '../placeholder/placeholder_page';
import { SettingPage } from '../tab_mine/setting/setting_view';
import { WebViewPage } from '../web_view/web_view_page';
import { HomePage } from './home_page';

/**
 * Maps a route name to its page class name and a function that returns the component.
 */
type OwnPages = Record<string, [string, () => React.ComponentType]>;

const HOME_SCREENS: OwnPages = {
  [RouteNames.home]: ['HomePage', () => HomePage],
  [RouteNames.webview]: ['WebViewPage', () => WebViewPage],
  [RouteNames.craftCenter]: ['CraftCenterPage', () => CraftCenterPage],
  [RouteNames.setting]: ['SettingPage', () => SettingPage],
};

/**
 * Every route: the given pages (default: the home frame and the screens it opens), the rest as
 * placeholders.
 */
export function homePages(built: OwnPages = HOME_SCREENS): RoutePage[] {
  return Object.values(RouteNames).map((name) => {
    // A name without an entry yields undefined at run time, although the Record type does not say
    // so.
    const own = built[name];
    if (own !== undefined) return { name, pageClass: own[0], page: own[1] };
    const page = placeholder(name);
    return { name, pageClass: name, page: () => page };
  });
}

export async function mountAt(route: string) {
  await render(<AppNavigator pages={homePages()} initialRouteName={route} title="t" />);
}

/** The argument the screen on top was opened with. */
export function topArgument(): unknown {
  // Before the navigator is mounted there is no root state; the empty list then leads to undefined
  // instead of an error.
  const routes = navigationRef.getRootState()?.routes ?? [];
  const key = routes[routes.length - 1]?.key;
  return key === undefined ? undefined : Nav.argumentOf(key);
}
