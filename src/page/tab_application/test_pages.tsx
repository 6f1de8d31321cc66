import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '../../core/app_navigator';
import { Logic } from '../../core/logic';
import { Nav } from '../../core/nav';
import { Overlays } from '../../core/overlay';
import { Registry } from '../../core/registry';
import { definePage } from '../../core/use_logic';
import { StaffInfo } from '../../entity/staff_info';
import { startStore } from '../../test/store_fixture';
import { routeNamed } from '../../test/route_named';
import { RouteNames, SelectPersonArgs } from '../../utils/routes';
import { TokenUnableDialog } from '../../widgets/token_unable_dialog';
import { placeholder } from '../placeholder/placeholder_page';

/**
 * The staff picker as the screens under test meet it: it records what it was opened with and
 * closes at once with the result the test set (nothing: the user left it without a choice).
 */
export const StaffPickerStub = {
  result: undefined as StaffInfo[] | undefined,
  opened: [] as (SelectPersonArgs | undefined)[],
  reset(): void {
    this.result = undefined;
    this.opened = [];
  },
};

class StubSelectPersonLogic extends Logic<object, SelectPersonArgs | undefined, StaffInfo[]> {
  readonly state = {};
  override onInit(): void {
    StaffPickerStub.opened.push(this.arg);
    this.after(0, () => this.back(StaffPickerStub.result));
  }
}

const StubSelectPersonPage = definePage(StubSelectPersonLogic, function StubView() {
  return <Text>选择人员</Text>;
});

export function staff(id: number, name: string): StaffInfo {
  return StaffInfo.of(id, name);
}

type OwnPages = Record<string, [string, () => React.ComponentType]>;

/** The store of a signed-in 张伟 (staff 2001 of account 101) in 城东水厂. */
export const SIGNED_IN = {
  token: 'tok-abc',
  user_info: '{"accessToken":"tok-abc","id":101,"realName":"张伟"}',
  project_info: '{"id":11,"projectName":"清源水务城东水厂","projectCode":"qycd"}',
  staff_info: '{"id":2001,"userId":101,"name":"张伟"}',
};

export async function startSignedIn(values: Record<string, string | boolean> = SIGNED_IN) {
  Registry.clear();
  Overlays.closeAll();
  TokenUnableDialog.isShowing = false;
  StaffPickerStub.reset();
  await startStore(values);
}

/**
 * Mounts the app with `pages` (and the picker stub) and opens `route` above the home screen.
 * Resolves with the promise of the route's result.
 */
export async function openAt(
  pages: OwnPages,
  route: string,
  arg?: unknown,
): Promise<{ result: Promise<unknown> }> {
  const own: OwnPages = {
    ...pages,
    [RouteNames.selectPerson]: ['SelectPersonPage', () => StubSelectPersonPage],
  };
  const table = Object.values(RouteNames).map((name) => {
    const found = own[name];
    if (found !== undefined) return { name, pageClass: found[0], page: found[1] };
    const page = placeholder(name);
    return { name, pageClass: name, page: () => page };
  });
  await render(<AppNavigator pages={table} initialRouteName={RouteNames.home} title="t" />);
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    result = Nav.toNamed(routeNamed(route), arg);
  });
  return { result };
}
