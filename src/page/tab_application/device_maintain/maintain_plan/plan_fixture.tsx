/*
 * Supplies what the plan screen tests share: the page table, ways to open a route, press and
 * search, and sample server replies. `openPlan` mounts the app with the table from `planPages`,
 * then `tap` and `submitSearch` drive it, each waiting for the screen to settle. The JSON builders
 * nest, devices inside plans and plans inside a page, and `answerPlans` serves such pages from the
 * mocked server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SetupServer } from 'msw/node';
import React from 'react';

import { BuildSettings } from '../../../../config/build_settings';
import { AppNavigator } from '../../../../core/app_navigator';
import { Nav } from '../../../../core/nav';
import { parseJsonObject } from '../../../../json/json';
import { routeNamed } from '../../../../test/route_named';
import { RoutePage, RouteNames } from '../../../../utils/routes';
import { arrive } from '../../../../test/ui';
import { settle } from '../../../login/test_pages';
import { knowledgePages } from '../maintain_item/knowledge_fixture';
import { MaintainPlanAddPage } from './maintain_plan_add/maintain_plan_add_page';
import { MaintainPlanDetailPage } from './maintain_plan_detail/maintain_plan_detail_page';
import { MaintainPlanSearchPage } from './maintain_plan_search/maintain_plan_search_page';
import { MaintainPlanSelectPage } from './maintain_plan_select/maintain_plan_select_page';
import { MaintainPlanSelectSearchPage } from './maintain_plan_select/maintain_plan_select_search/maintain_plan_select_search_page';

/** The maintenance and knowledge screens with the plan screens; other routes are placeholders. */
export function planPages(): RoutePage[] {
  // Keyed by route name; each value pairs the page's class name with its component.
  const built: Record<string, [string, React.ComponentType]> = {
    [RouteNames.maintainPlanAdd]: ['MaintainPlanAddPage', MaintainPlanAddPage],
    [RouteNames.maintainPlanDetail]: ['MaintainPlanDetailPage', MaintainPlanDetailPage],
    [RouteNames.maintainPlanSearch]: ['MaintainPlanSearchPage', MaintainPlanSearchPage],
    [RouteNames.maintainPlanSelect]: ['MaintainPlanSelectPage', MaintainPlanSelectPage],
    [RouteNames.maintainPlanSelectSearch]: [
      'MaintainPlanSelectSearchPage',
      MaintainPlanSelectSearchPage,
    ],
  };
  // Only names already in `knowledgePages` come out: a matching entry is replaced by the built
  // page, and a key in `built` with no such entry has no effect.
  return knowledgePages().map((p) => {
    const own = built[p.name];
    return own === undefined ? p : { name: p.name, pageClass: own[0], page: () => own[1] };
  });
}

/** Mounts the app on "/home" and opens `route` above it; gives the route's result. */
export async function openPlan(
  route: string,
  arg?: unknown,
): Promise<{ result: Promise<unknown> }> {
  await render(<AppNavigator pages={planPages()} initialRouteName={RouteNames.home} title="t" />);
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    // The promise is kept and not awaited, as it gives the route's result; waiting for it here
    // would block before the test could use the page.
    result = Nav.toNamed(routeNamed(route), arg);
  });
  await arrive();
  // Wrapped in an object because an async function that returned the promise itself would make the
  // caller wait for the route's result.
  return { result };
}

export async function tap(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
  await settle();
}

export async function submitSearch(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('title-search-input'), text);
  });
  // A separate `act` lets the typed text render first, so the submit handler works with the new
  // text.
  await act(async () => {
    fireEvent(screen.getByTestId('title-search-input'), 'submitEditing');
  });
  await settle();
}

export const stackNames = () => Nav.stack();
const host = () => BuildSettings.platformHost;

export function deviceJson(equipmentId: number, over: Record<string, unknown> = {}) {
  // The row id is kept apart from the equipment id: device 1 gets id 90001, so a mix-up of the two
  // shows. Keys in `over` are spread last and win.
  return {
    id: equipmentId + 90000,
    tenantId: 1001,
    planId: 3001,
    equipmentId,
    templateId: 61,
    lastMaintainDate: '2024-06-01',
    maintainStaff: 2001,
    maintainStaffName: '张伟',
    createUser: '张伟',
    createTime: 1718150000000,
    updateUser: null,
    updateTime: null,
    deviceName: `${equipmentId}号送水泵`,
    deviceCode: `QYCD-BL-${equipmentId}`,
    deviceTypeName: '离心泵',
    brandName: '格兰富',
    modelName: 'NB65',
    images: null,
    installLocationName: '送水泵房',
    ...over,
  };
}

/** A plan as the list and the detail send it; `over` replaces keys. */
export function planJson(id: number, over: Record<string, unknown> = {}) {
  // The item id is derived in two places that must agree: plan 11 has planItemId 111 and an item
  // with id 111.
  return {
    id,
    tenantId: 1001,
    name: `计划${id}`,
    itemName: `保养项${id}`,
    status: 0,
    planItemId: id + 100,
    createStaff: 2001,
    createUser: '张伟',
    createTime: 1718150000000,
    updateUser: null,
    updateTime: null,
    equipmentList: [deviceJson(1), deviceJson(2)],
    maintainPlanItemBo: {
      id: id + 100,
      tenantId: 1001,
      knowledgeBaseId: 8101,
      itemName: `保养项${id}`,
      level: 5002,
      levelName: '一级保养',
      runningTime: 720,
      maintainCycle: 30,
      type: 1,
      contentList: [
        { id: 71, tenantId: 1001, maintainContent: '检查轴承', qualifiedStandard: '不超过75℃' },
        { id: 72, tenantId: 1001, maintainContent: '补充润滑脂', qualifiedStandard: '加注至1/2' },
      ],
    },
    customFieldBos: [
      { id: 9201, labelName: '负责班组', value: '运行一班', status: 1, required: 1 },
      { id: 9203, labelName: '内部编号', value: '', status: 0 },
    ],
    ...over,
  };
}

/**
 * A `total` larger than the number of rows tells the list that more pages follow.
 */
export function page(rows: unknown[], total = rows.length) {
  return { code: 200, message: '查询成功', data: { total, dataList: rows } };
}

/** Answers POST "/maintain/plans" with `reply` of the request body. */
export function answerPlans(
  server: SetupServer,
  reply: (body: Record<string, unknown>) => unknown = (b) =>
    page(b.mine === 1 ? [planJson(11), planJson(12)] : [planJson(21), planJson(11)]),
) {
  server.use(
    http.post(`${host()}/maintain/plans`, async ({ request }) => {
      // The default reply looks at `mine`. A search body has no such key, so it gets the same rows
      // as the full list, 21 and 11.
      const body = parseJsonObject(await request.text()) as Record<string, unknown>;
      return HttpResponse.json(reply(body) as never);
    }),
  );
}
