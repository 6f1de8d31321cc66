/*
 * Builds the route table for tests of the archive screens and mounts the app with one such screen
 * opened over home. Eight routes get their real page, and the rest of `RouteNames` a placeholder,
 * so leaving a screen still leads to a page that can be drawn. A test first seeds the session with
 * `signedIn`, then calls `openOver`, which renders the navigator at home before it pushes the
 * screen under test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../core/app_navigator';
import { Nav } from '../../core/nav';
import { routeNamed } from '../../test/route_named';
import { RoutePage, RouteNames } from '../../utils/routes';
import { startDevice } from '../login/test_pages';
import { placeholder } from '../placeholder/placeholder_page';
import { DeviceArchivesDetailPage } from './device_archives/device_archives_detail/device_archives_detail_page';
import { DeviceArchivesPage } from './device_archives/device_archives_page';
import { DeviceArchivesSearchPage } from './device_archives/device_archives_search/device_archives_search_page';
import { DeviceArchivesSelectPage } from './device_archives/device_archives_select/device_archives_select_page';
import { SelectArchivesSearchPage } from './device_archives/select_archives_search/select_archives_search_page';
import { MaterialArchivesDetailPage } from './material_archives/material_archives_detail/material_archives_detail_page';
import { MaterialArchivesPage } from './material_archives/material_archives_page';
import { MaterialArchivesSearchPage } from './material_archives/material_archives_search/material_archives_search_page';

/**
 * Keyed by route name; each pair holds the page's class name and a function that returns its
 * component. A route without an entry falls through to a placeholder in `archivePages`.
 */
const ARCHIVE_SCREENS: Record<string, [string, () => React.ComponentType]> = {
  [RouteNames.deviceArchives]: ['DeviceArchivesPage', () => DeviceArchivesPage],
  [RouteNames.deviceArchivesSearch]: ['DeviceArchivesSearchPage', () => DeviceArchivesSearchPage],
  [RouteNames.deviceArchivesDetail]: ['DeviceArchivesDetailPage', () => DeviceArchivesDetailPage],
  [RouteNames.deviceArchivesSelect]: ['DeviceArchivesSelectPage', () => DeviceArchivesSelectPage],
  [RouteNames.selectArchivesSearch]: ['SelectArchivesSearchPage', () => SelectArchivesSearchPage],
  [RouteNames.materialArchives]: ['MaterialArchivesPage', () => MaterialArchivesPage],
  [RouteNames.materialArchivesSearch]: [
    'MaterialArchivesSearchPage',
    () => MaterialArchivesSearchPage,
  ],
  [RouteNames.materialArchivesDetail]: [
    'MaterialArchivesDetailPage',
    () => MaterialArchivesDetailPage,
  ],
};

/** The archive screens; every other route stands in as a placeholder. */
export function archivePages(): RoutePage[] {
  return Object.values(RouteNames).map((name) => {
    const own = ARCHIVE_SCREENS[name];
    if (own !== undefined) return { name, pageClass: own[0], page: own[1] };
    // Made once per route, outside the `page` function, so repeated calls return the same
    // component. A fresh component type on each call would make React remount the screen and lose
    // its state.
    const page = placeholder(name);
    return { name, pageClass: name, page: () => page };
  });
}

/** A signed-in device in 城东水厂. */
export function signedIn() {
  // The token stands alone and again inside `user_info`; page tests expect it in the
  // `access-token` header.
  return startDevice({
    token: 'tok-1',
    user_info: '{"accessToken":"tok-1"}',
    project_info: '{"id":11,"projectCode":"qycd"}',
  });
}

/**
 * Mounts the app on a screen placed above "/home", so it can close. Resolves with what the
 * screen hands back once it closes.
 */
export async function openOver<R = unknown>(
  route: string,
  arg?: unknown,
): Promise<{ result: Promise<R | undefined> }> {
  await render(
    <AppNavigator pages={archivePages()} initialRouteName={RouteNames.home} title="t" />,
  );
  let result!: Promise<R | undefined>;
  // Only the push runs inside `act`; awaiting `result` here would hang until the screen closes.
  await act(async () => {
    result = Nav.toNamed(routeNamed(route), arg) as Promise<R | undefined>;
  });
  // Wrapped in an object because an async function that returned the bare promise would itself
  // wait for the screen to close.
  return { result };
}
