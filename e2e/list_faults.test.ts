import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { newPhone, appUrl } from './harness';
import { clearMisbehaviour, demoUrl, misbehave, resetDemo, signInAs } from './signed_in';
import { openCard, shot, tapReachable } from './steps';

test.beforeEach(resetDemo);

/*
 * Every module list, its first load failing: the error face with its retry, never "暂无数据";
 * the retry meets the other faults in turn, and the last retry loads the rows. A 401 opens the
 * sign-in-expired dialog instead.
 */

type Mode = Parameters<typeof misbehave>[0]['mode'];

interface Fault {
  name: string;
  mode: Mode;
  delayMs?: number;
}

/** Past the app's 10-second time-out, and no longer than needed. */
const TIME_OUT: Fault = { name: 'a time-out', mode: 'delay', delayMs: 10_500 };

const FAULTS: Fault[] = [
  { name: 'a dropped connection', mode: 'drop' },
  { name: 'not JSON', mode: 'not_json' },
  { name: 'a wrong type', mode: 'wrong_type' },
  { name: 'HTTP 500', mode: 'error500' },
  { name: 'code 500', mode: 'code500' },
  { name: 'nesting too deep', mode: 'deep_nesting' },
];

interface ModuleList {
  name: string;
  /** The list request whose first reply fails. */
  path: string;
  /** From the home tab to the screen before the list (loading other lists on the way). */
  reach: (page: Page) => Promise<void>;
  /** Shows the list, whose first load then starts. */
  show: (page: Page) => Promise<void>;
  /** The list's test id (a prefix where it ends in "*"). */
  list: string;
  /** A row of the loaded list. */
  row: (list: Locator) => Locator;
  /** The first load meets the time-out here (one list suffices: it costs ten seconds). */
  timeOut?: boolean;
}

const nothing = async () => {};

const applications = async (page: Page) => {
  await page.getByText('应用', { exact: true }).last().click();
};

const tile = (name: string) => async (page: Page) => {
  await page.getByText(name, { exact: true }).first().click();
};

/** The application tab, then the module `module` on its first page. */
const frame = (module: string, firstTab: string) => async (page: Page) => {
  await applications(page);
  await tile(module)(page);
  await expect(page.getByRole('tab', { name: firstTab }).first()).toBeVisible();
};

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
};

const byTestId = (prefix: string) => (list: Locator) =>
  list.locator(`[data-testid^="${prefix}"]`).first();

/** The to-do screen's search, its field still empty. */
const todoSearch = async (page: Page) => {
  await applications(page);
  await tile('待办任务')(page);
  await expect(page.getByText('我的待办', { exact: true }).first()).toBeVisible();
  await page.getByLabel('搜索').click();
};

/** Searches the to-dos for a text that finds rows. */
const searchTodos = async (page: Page) => {
  const field = page.getByPlaceholder(' 请输入');
  await field.fill('巡检记录');
  await field.press('Enter');
};

/** A work order's details, from the "全部" list of the repair frame. */
const repairDetails = async (page: Page) => {
  await frame('设备维修', '维修任务')(page);
  await page.getByText('全部', { exact: true }).first().click();
  const card = page
    .locator('[data-testid="repair-task-list-2"] [data-testid="repair-task-card"]')
    .first();
  await openCard(page, card, '维修工单详情');
};

/** A maintenance task's details, from the task tab. */
const maintainDetails = async (page: Page) => {
  await frame('设备保养', '保养任务')(page);
  await page
    .locator('[data-testid^="task-card-"]')
    .filter({ hasText: '2号送水泵月度保养' })
    .first()
    .getByText('计划时间:')
    .click();
  await expect(page.getByText('保养任务详情').first()).toBeVisible();
};

const historyTab = async (page: Page) => {
  await page.getByText('操作记录', { exact: true }).click();
};

const LISTS: ModuleList[] = [
  {
    name: 'the home task list',
    path: '/repair/task/findAppTopTask/1',
    reach: nothing,
    show: nothing,
    list: 'home-list-0',
    row: byTestId('home-task-'),
  },
  {
    name: 'the maintenance tasks',
    path: '/maintain/tasks',
    reach: applications,
    show: tile('设备保养'),
    list: 'task-list-0',
    row: byTestId('task-card-'),
    timeOut: true,
  },
  {
    name: 'the maintenance records',
    path: '/maintain/records',
    reach: frame('设备保养', '保养任务'),
    show: tab('保养记录'),
    list: 'record-list-0',
    row: byTestId('record-card-'),
  },
  {
    name: 'the maintenance plans',
    path: '/maintain/plans',
    reach: frame('设备保养', '保养任务'),
    show: tab('保养计划'),
    list: 'plan-list-0',
    row: byTestId('plan-card-'),
  },
  {
    name: 'the maintenance knowledge base',
    path: '/maintain/knowledgeBases',
    reach: frame('设备保养', '保养任务'),
    show: tab('保养知识库'),
    list: 'knowledge-list-0',
    row: byTestId('knowledge-0-'),
  },
  {
    name: 'the repair work orders',
    path: '/repair/task/page',
    reach: applications,
    show: tile('设备维修'),
    list: 'repair-task-list-0',
    row: byTestId('repair-task-card'),
  },
  {
    name: 'the repair records',
    path: '/repair/task/page',
    reach: frame('设备维修', '维修任务'),
    show: tab('维修记录'),
    list: 'repair-record-list-0',
    row: byTestId('repair-record-card'),
  },
  {
    name: 'the fault knowledge base',
    path: '/repair/knowledge/page',
    reach: frame('设备维修', '维修任务'),
    show: tab('故障知识库'),
    list: 'repair-knowledge-list-0',
    row: (list) => list.getByText('水泵振动过大').first(),
  },
  {
    name: 'the device archive',
    path: '/asset/file/device/deviceFilePage',
    reach: applications,
    show: tile('设备档案'),
    // The "全部" tab's list, the one shown first.
    list: 'device-list-*',
    row: byTestId('device-item'),
  },
  {
    name: 'the material archive',
    path: '/material/baseData/page',
    reach: applications,
    show: tile('物料档案'),
    // The first type's list, the one shown first.
    list: 'material-list-*',
    row: byTestId('material-item'),
  },
  {
    name: 'the to-do search',
    path: '/backlogTask/backlog/list',
    reach: todoSearch,
    show: searchTodos,
    list: 'task-search-list',
    row: (list) => list.getByText('核对本周巡检记录并签字').first(),
  },
  {
    name: 'the operation records of a work order',
    path: '/repair/task/operationRecord/page',
    reach: repairDetails,
    show: historyTab,
    list: 'action-record',
    row: byTestId('action-record-row'),
  },
  {
    name: 'the action records of a maintenance task',
    path: '/maintain/task/operation/records',
    reach: maintainDetails,
    show: historyTab,
    list: 'action-records',
    row: (list) => list.getByText('按保养计划生成保养任务').first(),
  },
];

/** Waits until a request has met the rule of `path` (its count has gone down, or it has gone). */
async function waitUntilMet(path: string, count: number): Promise<void> {
  for (let i = 0; i < 300; i++) {
    const reply = await fetch(`${demoUrl()}/__demo/misbehave`);
    const { rules } = (await reply.json()) as { rules: { path: string; remaining: number }[] };
    const rule = rules.find((r) => r.path === path);
    if (rule === undefined || rule.remaining < count) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no request met the rule of ${path}`);
}

/**
 * Makes the next request of `path` meet `fault`. A dropped connection may be tried again by the
 * browser itself: that rule holds until cleared. Gives the count of the others' rules.
 */
async function failNext(path: string, fault: Fault): Promise<number | undefined> {
  const count = fault.mode === 'drop' ? undefined : 1;
  await misbehave({ path, mode: fault.mode, delayMs: fault.delayMs, count });
  return count;
}

async function expectErrorFace(list: Locator): Promise<void> {
  await expect(list.getByText('抱歉，我好像出问题了！').first()).toBeVisible({ timeout: 15_000 });
  await expect(list.getByText('暂无数据').first()).toBeHidden();
}

const only = process.env.E2E_LISTS_ONLY;

for (const entry of LISTS.filter((l) => only === undefined || only.split(',').includes(l.list))) {
  test(`${entry.name}: a failed first load offers a retry through every fault, then loads`, async () => {
    const { context, page } = await newPhone();
    try {
      await signInAs(page, 'zhangwei');
      const [first, ...rest] = entry.timeOut ? [TIME_OUT, ...FAULTS] : FAULTS;
      const home = entry.reach === nothing;
      if (home) await failNext(entry.path, first);
      await page.goto(appUrl());
      await page.getByText('下次提醒').click();
      await entry.reach(page);
      if (!home) await failNext(entry.path, first);
      await entry.show(page);
      const list = entry.list.endsWith('*')
        ? page.locator(`[data-testid^="${entry.list.slice(0, -1)}"]`).first()
        : page.getByTestId(entry.list);
      await expectErrorFace(list).catch(async (e: unknown) => {
        await shot(page, `list_faults_${entry.name}_failed`);
        throw e;
      });
      await clearMisbehaviour();
      await shot(page, `list_faults_${entry.name}`);

      const retry = list.getByRole('button', { name: '重新加载' });
      for (const fault of rest) {
        const count = await failNext(entry.path, fault);
        await tapReachable(page, retry);
        // The tap has put the first-load face back; the next error face is this fault's.
        if (count !== undefined) await waitUntilMet(entry.path, count);
        await expectErrorFace(list);
        await clearMisbehaviour();
      }

      await tapReachable(page, retry);
      await expect(entry.row(list).first()).toBeVisible();
      await expect(list.getByText('抱歉，我好像出问题了！').first()).toBeHidden();

      // A 401 on the first load: the sign-in-expired dialog, not the retry.
      const expired = { path: entry.path, mode: 'code401' as const, count: 1 };
      if (home) {
        await misbehave(expired);
        await page.reload();
      } else {
        await page.reload();
        await page.getByText('下次提醒').click();
        await entry.reach(page);
        await misbehave(expired);
        await entry.show(page);
      }
      await expect(page.getByText('您的登录已过期，请重新登录！').first()).toBeVisible();
    } finally {
      await context.close();
    }
  });
}
