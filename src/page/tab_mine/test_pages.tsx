import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../core/app_navigator';
import { Nav, navigationRef } from '../../core/nav';
import { Overlays } from '../../core/overlay';
import { Registry } from '../../core/registry';
import { MemoryClipboard, setClipboard } from '../../platform/clipboard';
import { MemoryGallery, setGallery } from '../../platform/gallery';
import { MemoryShareSheet, setShareSheet } from '../../platform/share_sheet';
import { routeNamed } from '../../test/route_named';
import { startStore } from '../../test/store_fixture';
import { RoutePage, RouteNames } from '../../utils/routes';
import { TokenUnableDialog } from '../../widgets/token_unable_dialog';
import { placeholder } from '../placeholder/placeholder_page';
import { OrganizeContactsPage } from './organize_contacts/organize_contacts_page';
import { OrganizeInfoPage } from './organize_info/organize_info_page';
import { OrganizeInfoEditPage } from './organize_info_edit/organize_info_edit_page';
import { PersonInfoPage } from './person_info/person_info_page';
import { AboutPage } from './setting/about/about_page';
import { LogOffPage } from './setting/log_off/log_off_page';
import { UpdateUserInfoPage } from './update_user_info/update_user_info_page';

const MINE_SCREENS: Record<string, [string, () => React.ComponentType]> = {
  [RouteNames.personInfo]: ['PersonInfoPage', () => PersonInfoPage],
  [RouteNames.updateUserInfo]: ['UpdateUserInfoPage', () => UpdateUserInfoPage],
  [RouteNames.organizeInfo]: ['OrganizeInfoPage', () => OrganizeInfoPage],
  [RouteNames.organizeInfoEdit]: ['OrganizeInfoEditPage', () => OrganizeInfoEditPage],
  [RouteNames.organizeContact]: ['OrganizeContactsPage', () => OrganizeContactsPage],
  [RouteNames.about]: ['AboutPage', () => AboutPage],
  [RouteNames.logOff]: ['LogOffPage', () => LogOffPage],
};

/** The personal and organization screens; every other route stands in as a placeholder. */
export function minePages(): RoutePage[] {
  return Object.values(RouteNames).map((name) => {
    const own = MINE_SCREENS[name];
    if (own !== undefined) return { name, pageClass: own[0], page: own[1] };
    const page = placeholder(name);
    return { name, pageClass: name, page: () => page };
  });
}

export const SIGNED_IN = {
  token: 'tok-abc',
  user_info: '{"accessToken":"tok-abc","id":101,"roleId":4,"realName":"张伟","userImage":null}',
  project_info: '{"id":11,"projectName":"清源水务城东水厂","projectCode":"qycd"}',
};

/** A signed-in device with the doubles of the clipboard, the gallery and the share sheet. */
export async function startMine(values: Record<string, string | boolean> = SIGNED_IN) {
  Registry.clear();
  Overlays.closeAll();
  Nav.resetPushGuard();
  TokenUnableDialog.isShowing = false;
  const device = await startStore(values);
  const clipboard = new MemoryClipboard();
  const gallery = new MemoryGallery();
  const share = new MemoryShareSheet();
  setClipboard(clipboard);
  setGallery(gallery);
  setShareSheet(share);
  return { ...device, clipboard, gallery, share };
}

/**
 * Mounts the app with `route` opened above "/home" (a stand-in), as a user reaches it; the
 * promise of its result is handed back.
 */
export async function openAt(route: string, arg?: unknown): Promise<{ result: Promise<unknown> }> {
  await render(<AppNavigator pages={minePages()} initialRouteName={RouteNames.home} title="t" />);
  let result!: Promise<unknown>;
  await act(async () => {
    result = Nav.toNamed(routeNamed(route), arg);
  });
  return { result };
}

/** Lets pending replies, store writes and redraws settle (real timers). */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** The argument the screen on top was opened with. */
export function topArgument(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const key = routes[routes.length - 1]?.key;
  return key === undefined ? undefined : Nav.argumentOf(key);
}

/** Closes the screen on top with `result`, as a stand-in screen would. */
export async function closeTop(result?: unknown): Promise<void> {
  await act(async () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    const key = routes[routes.length - 1]?.key;
    if (key !== undefined) Nav.closeRoute(key, result);
  });
}
