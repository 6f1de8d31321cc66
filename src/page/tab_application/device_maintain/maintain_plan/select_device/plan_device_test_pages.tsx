import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../../../../core/app_navigator';
import { Nav } from '../../../../../core/nav';
import { routeNamed } from '../../../../../test/route_named';
import { RoutePage, RouteNames } from '../../../../../utils/routes';
import { placeholder } from '../../../../placeholder/placeholder_page';
import { SelectPersonPage } from '../../../../select_person/select_person_page';
import { DeviceArchivesDetailPage } from '../../../device_archives/device_archives_detail/device_archives_detail_page';
import { EditExtraInfoPage } from './edit_extra_info/edit_extra_info_page';
import { SelectDevicePage } from './select_device_page';
import { SelectDeviceSearchPage } from './select_device_search/select_device_search_page';

const CHAIN: Record<string, [string, () => React.ComponentType]> = {
  [RouteNames.selectDevice]: ['SelectDevicePage', () => SelectDevicePage],
  [RouteNames.selectDeviceSearch]: ['SelectDeviceSearchPage', () => SelectDeviceSearchPage],
  [RouteNames.editExtraInfo]: ['EditExtraInfoPage', () => EditExtraInfoPage],
  [RouteNames.selectPerson]: ['SelectPersonPage', () => SelectPersonPage],
  [RouteNames.deviceArchivesDetail]: ['DeviceArchivesDetailPage', () => DeviceArchivesDetailPage],
};

/** The plan device screens with the staff picker and the device detail; the rest stand in. */
function chainPages(): RoutePage[] {
  return Object.values(RouteNames).map((name) => {
    const own = CHAIN[name];
    if (own !== undefined) return { name, pageClass: own[0], page: own[1] };
    const page = placeholder(name);
    return { name, pageClass: name, page: () => page };
  });
}

/**
 * Mounts the app with `route` opened above "/home" (standing in for the plan form), so it can
 * close; resolves with what the screen hands back once it closes.
 */
export async function openFromForm<R>(
  route: string,
  arg?: unknown,
): Promise<{ result: Promise<R | undefined> }> {
  await render(<AppNavigator pages={chainPages()} initialRouteName={RouteNames.home} title="t" />);
  let result!: Promise<R | undefined>;
  await act(async () => {
    result = Nav.toNamed(routeNamed(route), arg) as Promise<R | undefined>;
  });
  return { result };
}
