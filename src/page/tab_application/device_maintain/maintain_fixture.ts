/*
 * Builds sample tasks, contents and records and installs mock answers for the requests of the
 * maintenance frame. The row builders spread `over` last, so a test names just the keys it cares
 * about. `page` wraps rows in the list envelope, and `answerFrame` serves such envelopes by
 * default or whatever a test's callbacks return. Install the answers before rendering a screen
 * that sends these requests.
 */
import { http, HttpResponse } from 'msw';
import { SetupServer } from 'msw/node';

import { BuildSettings } from '../../../config/build_settings';
import { parseJsonObject } from '../../../json/json';
import { SeenRequest } from '../../../test/msw';

/** A task as the platform lists and sends it; `over` replaces keys. */
export function taskJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // Several fields derive from `id`, so rows with different ids stay distinct: id 11 gives
  // equipmentId 710011, planEquipmentId 50011 and deviceCode "QYCD-BL-11". `over` comes last and
  // wins over a derived value too.
  return {
    id,
    tenantId: 1001,
    planId: 3001,
    templateId: 61,
    equipmentId: 710000 + id,
    planEquipmentId: 50000 + id,
    itemName: '离心泵月度保养',
    maintainLevel: '一级保养',
    maintainOrderNumber: `BY${id}`,
    name: `${id}号泵月度保养`,
    images: null,
    deviceName: `${id}号送水泵`,
    deviceCode: `QYCD-BL-${id}`,
    typeName: '离心泵',
    planMaintainDate: '2024-06-12 00:00:00',
    lastMaintainDate: '2024-05-12',
    maintainDate: null,
    maintainEvaluation: null,
    taskStatus: 1,
    taskStatusName: '待完成',
    maintainStaff: 2001,
    maintainStaffName: '张伟',
    maintainStatus: null,
    maintainStatusName: null,
    ...over,
  };
}

/**
 * The two texts carry the id, so a test can tell the contents of one task apart; itemId is the
 * same for each.
 */
export function contentJson(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    tenantId: 1001,
    itemId: 8101,
    maintainResult: null,
    maintainResultDescription: null,
    maintainContent: `保养内容${id}`,
    qualifiedStandard: `合格标准${id}`,
    ...over,
  };
}

/**
 * The second field has neither label nor value, which makes a detail screen cope with nulls.
 */
export const CUSTOM_FIELDS = [
  { id: 9101, labelName: '保养班组', value: '运行一班' },
  { id: 9102, labelName: null, value: null },
];

/** A task with three contents and two custom fields, as GET "/maintain/task/<id>" sends it. */
export function taskDetailJson(id: number, over: Record<string, unknown> = {}) {
  // `over` is spread after the lists, so passing contentList replaces all three contents; nothing
  // is merged into them.
  return taskJson(id, {
    contentList: [contentJson(1), contentJson(2), contentJson(3)],
    customFieldBos: CUSTOM_FIELDS,
    ...over,
  });
}

/**
 * Only `id` and `name` vary with the argument: unlike taskJson, each record points at the same
 * device, 710001, unless `over` says otherwise.
 */
export function recordJson(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    name: `${id}号泵月度保养`,
    itemName: '离心泵月度保养',
    maintainLevel: '一级保养',
    equipmentId: 710001,
    templateId: 61,
    deviceName: '1号送水泵',
    deviceCode: 'QYCD-BL-0001',
    typeName: '离心泵',
    maintainDate: '2024-06-10',
    planMaintainDate: '2024-06-11',
    maintainStaffName: '张伟',
    finishStatus: 0,
    qualifiedCount: 4,
    unqualifiedCount: 1,
    noMaintainCount: 0,
    lastMaintenanceInterval: 30,
    ...over,
  };
}

/**
 * `total` defaults to the number of rows, which describes a list that is complete in one page.
 * Pass a larger total to describe a list with further pages.
 */
export function page(rows: unknown[], total = rows.length) {
  return { code: 200, message: '查询成功', data: { total, dataList: rows } };
}

/** The JSON body of a seen request, key order kept. */
export function bodyOf(r: SeenRequest): Record<string, unknown> {
  return parseJsonObject(r.body) as Record<string, unknown>;
}

/**
 * A function, so the host is read when the handlers are installed and not when the module loads.
 */
const host = () => BuildSettings.platformHost;

/**
 * The frame's background requests: the task states, the staff list, and the task and record
 * lists (by "mine", `tasks` and `records` answer each list; default one task and one record).
 */
export function answerFrame(
  server: SetupServer,
  {
    tasks = (mine: number) => page([taskJson(mine === 1 ? 11 : 21)]),
    records = (mine: number) => page([recordJson(mine === 1 ? 61 : 71)]),
    plans = () => page([]),
  }: {
    /**
     * Called anew for each request with the "mine" flag and the whole parsed body, so an answer
     * can depend on the page or the filter asked for.
     */
    tasks?: (mine: number, body: Record<string, unknown>) => unknown;
    records?: (mine: number, body: Record<string, unknown>) => unknown;
    plans?: (mine: number, body: Record<string, unknown>) => unknown;
  } = {},
) {
  // Handlers added by `use` go ahead of those already there, so calling this again replaces the
  // earlier answers in effect until the server's handlers are reset.
  server.use(
    http.post(`${host()}/maintain/status`, () =>
      HttpResponse.json({
        code: 200,
        data: [
          { id: 1, name: '待完成' },
          { id: 3, name: '已完成' },
        ],
      }),
    ),
    http.get(`${host()}/organizationStaff/staffList`, () =>
      HttpResponse.json({
        code: 200,
        data: [
          { id: 2001, name: '张伟' },
          { id: 2004, name: '赵强' },
        ],
      }),
    ),
    http.post(`${host()}/maintain/tasks`, async ({ request }) => {
      // A body without "mine", such as a keyword search, counts as 0 and gets everyone's list: by
      // default task 21, not 11.
      const body = parseJsonObject(await request.text()) as Record<string, unknown>;
      return HttpResponse.json(tasks(Number(body.mine ?? 0), body) as never);
    }),
    http.post(`${host()}/maintain/records`, async ({ request }) => {
      const body = parseJsonObject(await request.text()) as Record<string, unknown>;
      return HttpResponse.json(records(Number(body.mine ?? 0), body) as never);
    }),
    http.post(`${host()}/maintain/plans`, async ({ request }) => {
      const body = parseJsonObject(await request.text()) as Record<string, unknown>;
      return HttpResponse.json(plans(Number(body.mine ?? 0), body) as never);
    }),
  );
}
