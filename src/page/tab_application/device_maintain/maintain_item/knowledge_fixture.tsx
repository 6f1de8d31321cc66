/*
 * Gives the knowledge base tests their route table, sample data, mock answers and user gestures. A
 * test usually installs the answers with `answerKnowledge`, mounts the app through
 * `openKnowledge`, then drives it with `tap`, `type` and `submitSearch`. The answers must be in
 * place before the screen opens, since its requests may go out while `openKnowledge` is still
 * running. Gestures run inside `act`, so that React has applied their updates before the test
 * looks at the screen.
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
import { settle } from '../../../login/test_pages';
import { maintainPages } from '../test_pages';
import { MaintainContentAddPage } from './maintain_content_add/maintain_content_add_page';
import { MaintainItemAddPage } from './maintain_item_add/maintain_item_add_page';
import { MaintainItemAddPlanPage } from './maintain_item_add_from_plan/maintain_item_add_plan_page';
import { MaintainKnowledgeImportResultPage } from './maintain_item_cloud/maintain_knowledge_import_result/maintain_knowledge_import_result_page';
import { MaintainItemDetailPage } from './maintain_item_detail/maintain_item_detail_page';
import { MaintainItemSearchPage } from './maintain_item_search/maintain_item_search_page';
import { MaintainItemSelectPage } from './maintain_item_select/maintain_item_select_page';
import { MaintainItemSelectSearchPage } from './maintain_item_select/maintain_item_select_search/maintain_item_select_search_page';

/** The maintenance screens with the knowledge screens; other routes are placeholders. */
export function knowledgePages(): RoutePage[] {
  // Keyed by route name; each pair holds the page's class name and the component that draws it.
  const built: Record<string, [string, React.ComponentType]> = {
    [RouteNames.maintainItemDetail]: ['MaintainItemDetailPage', MaintainItemDetailPage],
    [RouteNames.maintainItemAdd]: ['MaintainItemAddPage', MaintainItemAddPage],
    [RouteNames.maintainContentAdd]: ['MaintainContentAddPage', MaintainContentAddPage],
    [RouteNames.maintainItemSelect]: ['MaintainItemSelectPage', MaintainItemSelectPage],
    [RouteNames.maintainItemSearch]: ['MaintainItemSearchPage', MaintainItemSearchPage],
    [RouteNames.maintainItemSelectSearch]: [
      'MaintainItemSelectSearchPage',
      MaintainItemSelectSearchPage,
    ],
    [RouteNames.maintainItemAddPlan]: ['MaintainItemAddPlanPage', MaintainItemAddPlanPage],
    [RouteNames.maintainKnowledgeImportResult]: [
      'MaintainKnowledgeImportResultPage',
      MaintainKnowledgeImportResultPage,
    ],
  };
  // Keeps the order and the names of maintainPages() and swaps in a page where `built` has one. It
  // replaces and doesn't add: a name in `built` that maintainPages() lacks would have no effect.
  return maintainPages().map((p) => {
    const own = built[p.name];
    return own === undefined ? p : { name: p.name, pageClass: own[0], page: () => own[1] };
  });
}

/** Mounts the app on "/home" and opens `route` above it; gives the route's result. */
export async function openKnowledge(
  route: string,
  arg?: unknown,
): Promise<{ result: Promise<unknown> }> {
  // Home is mounted first so that the opened route has an entry beneath it to go back to.
  await render(
    <AppNavigator pages={knowledgePages()} initialRouteName={RouteNames.home} title="t" />,
  );
  // Holds a resolved promise until the callback below assigns the real one; without a first value
  // TypeScript would reject the later read.
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    // Not awaited: the promise stands for the route's result, which comes when the route closes,
    // so waiting for it here would block the test before it could touch the page.
    result = Nav.toNamed(routeNamed(route), arg);
  });
  await settle();
  // Wrapped in an object on purpose. An async function that returns a bare promise adopts it, so
  // `await openKnowledge(...)` would then wait until the route had closed.
  return { result };
}

/**
 * Read at each call, so the handlers use the host that is set when they are installed.
 */
const host = () => BuildSettings.platformHost;

/** A list row as the platform sends it; `over` replaces keys. */
export function knowledgeJson(id: number, over: Record<string, unknown> = {}) {
  // The name and the contents carry the id: id 11 gives "保养项11" and "检查轴承11；补充润滑脂11", two contents
  // joined in one string. Level 5002 is the second entry of LEVEL_NAMES, which agrees with
  // levelName.
  return {
    id,
    tenantId: 1001,
    itemName: `保养项${id}`,
    levelName: '一级保养',
    level: 5002,
    runningTime: 720,
    maintainCycle: 30,
    type: 1,
    createUser: '张伟',
    createTime: 1718150000000,
    updateUser: null,
    updateTime: null,
    maintainContents: `检查轴承${id}；补充润滑脂${id}`,
    ...over,
  };
}

/**
 * Shaped like the contents of a task, but under itemId 8201.
 */
export function contentJson(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    tenantId: 1001,
    itemId: 8201,
    maintainResult: null,
    maintainResultDescription: null,
    maintainContent: `保养内容${id}`,
    qualifiedStandard: `合格标准${id}`,
    ...over,
  };
}

/** GET "/maintain/knowledgeBase/<id>" data. */
export function detailJson(id: number, over: Record<string, unknown> = {}) {
  // Carries the contents as a list of objects where a list row has one joined string. A
  // contentList in `over` replaces both entries.
  return {
    id,
    tenantId: 1001,
    itemName: '离心泵月度保养',
    level: 5002,
    levelName: '一级保养',
    runningTime: 720,
    maintainCycle: 30,
    type: 1,
    createUser: '张伟',
    createTime: 1718150000000,
    contentList: [contentJson(1), contentJson(2)],
    ...over,
  };
}

/** Twelve levels, 5001 "日常保养" to 5012 "大修". */
export const LEVEL_NAMES = [
  '日常保养',
  '一级保养',
  '二级保养',
  '三级保养',
  '季度保养',
  '半年保养',
  '年度保养',
  '预防性试验',
  '专项保养',
  '状态检修',
  '停机检修',
  '大修',
];

/**
 * Ids count from 5001 and sort from 1 in the order of LEVEL_NAMES: index 1, "一级保养", becomes id
 * 5002 with sort 2. Reordering the names would break the match with the level used in the sample
 * rows.
 */
export function levelsJson() {
  return {
    code: 200,
    data: {
      total: LEVEL_NAMES.length,
      dataList: LEVEL_NAMES.map((name, i) => ({ id: 5001 + i, name, sort: i + 1 })),
    },
  };
}

/**
 * Leave `total` out for a list that fits in one page; give a larger number when the screen should
 * find more to load.
 */
export function page(rows: unknown[], total = rows.length) {
  return { code: 200, message: '查询成功', data: { total, dataList: rows } };
}

/**
 * Answers the levels and the three lists (`own` by "mine", `cloud` for the cloud base; a
 * function of the request body).
 */
export function answerKnowledge(
  server: SetupServer,
  {
    own = (mine: number) => page([knowledgeJson(mine === 1 ? 11 : 21)]),
    cloud = () => page([knowledgeJson(91, { tenantId: null, type: 2 })]),
  }: {
    /**
     * Receives "mine" as a number along with the full body; by default 1 yields row 11 and any
     * other value row 21.
     */
    own?: (mine: number, body: Record<string, unknown>) => unknown;
    /**
     * Gets the body alone, as the cloud base has no "mine" split here. The default row, 91, has no
     * tenant and type 2, which sets it apart from the own rows.
     */
    cloud?: (body: Record<string, unknown>) => unknown;
  } = {},
) {
  // These handlers take precedence over ones installed earlier for the same addresses, so a test
  // can call this again to change the answers midway.
  server.use(
    http.post(`${host()}/maintain/level`, () => HttpResponse.json(levelsJson())),
    http.post(`${host()}/maintain/knowledgeBases`, async ({ request }) => {
      // There is no fallback for "mine": a body without it passes NaN, which the default answer
      // treats like everyone's list.
      const body = parseJsonObject(await request.text()) as Record<string, unknown>;
      return HttpResponse.json(own(Number(body.mine), body) as never);
    }),
    http.post(`${host()}/maintain/cloud/knowledgeBase`, async ({ request }) => {
      const body = parseJsonObject(await request.text()) as Record<string, unknown>;
      return HttpResponse.json(cloud(body) as never);
    }),
  );
}

/**
 * Settles after the press, so what the press set going, such as a request or a route change, has a
 * chance to finish before the next check.
 */
export async function tap(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
  await settle();
}

/**
 * Finds the field by its accessibility label, which must match exactly one element or the lookup
 * throws. It doesn't settle afterwards, unlike `tap`.
 */
export async function type(label: string, value: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), value);
  });
}

/**
 * The text and the submit go in separate `act` calls, so the update caused by typing is applied
 * before the submit handler runs. The input is looked up again for the second event in case it was
 * rendered anew.
 */
export async function submitSearch(value: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('title-search-input'), value);
  });
  await act(async () => {
    fireEvent(screen.getByTestId('title-search-input'), 'submitEditing');
  });
  await settle();
}

/** The names of the routes on the stack. */
export function stackNames(): string[] {
  // Read straight from the navigator, so it tells the routes that are open and not what is drawn.
  return Nav.stack();
}

/** An entry's name as its card draws it: as typed, with nothing put between its characters. */
export const cardName = (name: string) => name;
