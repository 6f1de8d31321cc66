/*
 * Supplies what tests of the maintenance screens share: a route table, signed-in sample data and a
 * way to open one route above home. openAbove mounts the navigator with the table from
 * maintainPages and only then navigates, since Nav needs a mounted navigator to act on. SIGNED_IN
 * is not applied here; a test has to put it in place itself.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../../core/app_navigator';
import { Nav } from '../../../core/nav';
import { routeNamed } from '../../../test/route_named';
import { RoutePage, RouteNames } from '../../../utils/routes';
import { placeholder } from '../../placeholder/placeholder_page';
import { SelectPersonPage } from '../../select_person/select_person_page';
import { DeviceMaintainPage } from './device_maintain_page';
import { MaintainRecordDetailPage } from './maintain_record_detail/maintain_record_detail_page';
import { MaintainRecordSearchPage } from './maintain_record_search/maintain_record_search_page';
import { MaintainResultPage } from './maintain_result/maintain_result_page';
import { MaintainTaskActionPage } from './maintain_task_action/maintain_task_action_page';
import { MaintainTaskDetailPage } from './maintain_task_detail/maintain_task_detail_page';
import { MaintainTaskSearchPage } from './maintain_task_search/maintain_task_search_page';

/** The maintenance screens and the staff picker; every other route stands in as a placeholder. */
export function maintainPages(): RoutePage[] {
  // Each entry pairs the page's class name with a function returning its component, so the
  // component is looked up only when the route asks for it.
  const built: Record<string, [string, () => React.ComponentType]> = {
    [RouteNames.selectPerson]: ['SelectPersonPage', () => SelectPersonPage],
    [RouteNames.deviceMaintain]: ['DeviceMaintainPage', () => DeviceMaintainPage],
    [RouteNames.maintainTaskDetail]: ['MaintainTaskDetailPage', () => MaintainTaskDetailPage],
    [RouteNames.maintainTaskSearch]: ['MaintainTaskSearchPage', () => MaintainTaskSearchPage],
    [RouteNames.maintainTaskAction]: ['MaintainTaskActionPage', () => MaintainTaskActionPage],
    [RouteNames.maintainResult]: ['MaintainResultPage', () => MaintainResultPage],
    [RouteNames.maintainRecordSearch]: ['MaintainRecordSearchPage', () => MaintainRecordSearchPage],
    [RouteNames.maintainRecordDetail]: ['MaintainRecordDetailPage', () => MaintainRecordDetailPage],
  };
  return Object.values(RouteNames).map((name) => {
    const own = built[name];
    if (own !== undefined) return { name, pageClass: own[0], page: own[1] };
    // Made once per route, outside the function below, so each call of page() returns the same
    // component type; React would remount the screen if the type changed between renders.
    const page = placeholder(name);
    return { name, pageClass: name, page: () => page };
  });
}

/** A signed-in device in 城东水厂. */
export const SIGNED_IN = {
  token: 'tok-abc',
  user_info: '{"accessToken":"tok-abc","id":101,"realName":"张伟"}',
  project_info: '{"id":11,"projectName":"清源水务城东水厂","projectCode":"qycd"}',
};

/**
 * Mounts the app on "/home" (a placeholder) and opens `route` above it with `arg`; answers the
 * route's result promise.
 */
export async function openAbove(
  route: string,
  arg?: unknown,
): Promise<{ result: Promise<unknown> }> {
  await render(
    <AppNavigator pages={maintainPages()} initialRouteName={RouteNames.home} title="t" />,
  );
  let result: Promise<unknown> = Promise.resolve(undefined);
  // The promise is stored, not awaited: it stands for the opened route's result, and waiting for
  // it inside act could hold the test until that route closes.
  await act(async () => {
    result = Nav.toNamed(routeNamed(route), arg);
  });
  // Wrapped in an object because an async function that returns a bare promise takes on its
  // outcome, so awaiting openAbove would wait for the route's result too.
  return { result };
}
