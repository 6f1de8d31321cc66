// The walks through the faces every kind of list shows before its rows: its first load failing
// (the error face with "重新加载"), loading, and an empty reply; and a toast of a form's check. The replies are
// shaped in the walk's own page, so the walks beside it see the demo's data as it is.
import { expect, Page, Route } from '@playwright/test';

import { appUrl, demoUrl } from './harness';
import { dismissUpdate } from './steps';
import { Journey, R, Stop, tap, tapText, text } from './sweep_steps';

export const ERROR_FACE = '抱歉，我好像出问题了！';
export const RETRY = '重新加载';
export const EMPTY_FACE = '暂无数据';

/** A reply with its rows taken out: every list under `data` (and `data` itself) emptied. */
export function emptied(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null || !('data' in reply)) return reply;
  const empty = (v: unknown, depth: number): unknown => {
    if (Array.isArray(v)) return [];
    if (typeof v !== 'object' || v === null || depth > 1) return v;
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [k, k === 'total' ? 0 : empty(x, depth + 1)]),
    );
  };
  return { ...reply, data: empty((reply as { data: unknown }).data, 0) };
}

/** What the page's next requests of one list path meet. */
class ListReplies {
  private mode: 'fail' | 'hold' | 'pass' = 'pass';
  private held: Route[] = [];
  /** Settles when a request is held. */
  private arrived: Promise<void> = Promise.resolve();
  private onArrival: () => void = () => {};
  private readonly installed: Promise<unknown>;

  /** The worker's demo platform, read while the walk's test runs. */
  private readonly platform = demoUrl();

  constructor(
    private readonly page: Page,
    readonly path: string,
  ) {
    this.installed = page.route(
      (url) => url.pathname === path,
      (route) =>
        this.answer(route).catch((e: unknown) => {
          // Seen by the stop waiting for its face, which then says what broke.
          console.error(`the reply to ${path} could not be shaped: ${String(e)}`);
        }),
    );
  }

  private async answer(route: Route): Promise<void> {
    if (route.request().method() === 'OPTIONS' || this.mode === 'pass') {
      return route.fallback();
    }
    if (this.mode === 'hold') {
      this.held.push(route);
      this.onArrival();
      return;
    }
    // The platform's own headers (the cross-origin ones), with a failure in place of the reply.
    const real = await this.fetch(route);
    await route.fulfill({
      response: real,
      status: 500,
      json: { code: 500, msg: '服务器内部错误', data: null },
    });
  }

  /**
   * The platform's reply to the request, asked of the worker's demo itself: the browser reaches
   * it under the build's fixed host, which only the browser resolves.
   */
  private fetch(route: Route) {
    const url = new URL(route.request().url());
    const platform = new URL(this.platform);
    url.protocol = platform.protocol;
    url.host = platform.host;
    return route.fetch({ url: url.toString() });
  }

  async fail(): Promise<void> {
    await this.installed;
    this.mode = 'fail';
  }

  async hold(): Promise<void> {
    await this.installed;
    this.mode = 'hold';
    this.arrived = new Promise((resolve) => (this.onArrival = resolve));
  }

  /** The request the hold waits for has come. */
  async holding(timeout = 15_000): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no request of ${this.path} came`)), timeout);
    });
    try {
      await Promise.race([this.arrived, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Answers the held requests with the platform's reply, emptied; later ones pass. */
  async releaseEmpty(): Promise<void> {
    if (this.mode === 'hold') await this.holding();
    this.mode = 'pass';
    const held = this.held.splice(0);
    for (const route of held) {
      const real = await this.fetch(route);
      await route.fulfill({ response: real, json: emptied(await real.json()) });
    }
  }
}

const replies = new WeakMap<Page, Map<string, ListReplies>>();

function repliesOf(page: Page, path: string): ListReplies {
  let byPath = replies.get(page);
  if (!byPath) replies.set(page, (byPath = new Map()));
  let r = byPath.get(path);
  if (!r) byPath.set(path, (r = new ListReplies(page, path)));
  return r;
}

/** A list's error face, with its retry, in sight. */
async function seeErrorFace(p: Page): Promise<void> {
  await expect(text(p, ERROR_FACE)).toBeVisible({ timeout: 15_000 });
  await expect(text(p, RETRY)).toBeVisible();
}

interface ListKind {
  /** The name of the stop's screen, as the sweep lists it. */
  name: string;
  route: Stop['route'];
  /** The list request. */
  path: string;
  /** From the screen before (the previous list's empty face) to where the list loads first. */
  show: (p: Page) => Promise<void>;
}

/**
 * The three faces of one list, as three stops: its first load fails (the error face), "重新加载"
 * loads again and the reply waits (loading), then the reply comes without rows (empty).
 */
function listFaces(kind: ListKind): Stop[] {
  return [
    {
      route: kind.route,
      label: `${kind.name}: error face`,
      go: async (p) => {
        await repliesOf(p, kind.path).fail();
        await kind.show(p);
        await seeErrorFace(p);
      },
    },
    {
      // "加载中...", or the blank a list of cards keeps, while the reply is held back (for less
      // than the app's 10-second time-out).
      route: kind.route,
      label: `${kind.name}: loading`,
      go: async (p) => {
        const r = repliesOf(p, kind.path);
        await r.hold();
        await tapText(p, RETRY);
        await r.holding();
        await expect(text(p, ERROR_FACE)).toBeHidden();
      },
      brief: async (p) => {
        if (await text(p, ERROR_FACE).isVisible())
          throw new Error('the wait ended before it was measured');
      },
    },
    {
      route: kind.route,
      label: `${kind.name}: empty`,
      go: async (p) => {
        await repliesOf(p, kind.path).releaseEmpty();
        await expect(text(p, EMPTY_FACE)).toBeVisible();
      },
    },
  ];
}

const ZHANGWEI = { account: 'zhangwei' };

async function openTile(p: Page, name: string): Promise<void> {
  await tap(p, text(p, '应用'));
  await tap(p, p.getByText(name, { exact: true }).filter({ visible: true }).first());
}

const tab = (name: string) => async (p: Page) => {
  await tap(p, p.getByRole('tab', { name }).last());
};

const homeFaces: Journey = {
  name: 'list faces: home and the to-do search',
  start: ZHANGWEI,
  stops: [
    ...listFaces({
      name: 'home tasks',
      route: R.home,
      path: '/repair/task/findAppTopTask/1',
      show: async (p) => {
        // The home frame's first list loads as the app starts.
        await p.goto(appUrl());
        await dismissUpdate(p);
      },
    }),
    ...listFaces({
      name: 'to-do search',
      route: R.taskSearch,
      path: '/backlogTask/backlog/list',
      show: async (p) => {
        await openTile(p, '待办任务');
        await tap(p, p.getByLabel('搜索', { exact: true }).filter({ visible: true }).last());
        const field = p.getByPlaceholder(' 请输入').filter({ visible: true }).last();
        await field.fill('巡检');
        await field.press('Enter');
      },
    }),
  ],
};

const maintainFaces: Journey = {
  name: 'list faces: maintenance',
  start: ZHANGWEI,
  stops: [
    ...listFaces({
      name: 'tasks',
      route: R.deviceMaintain,
      path: '/maintain/tasks',
      show: (p) => openTile(p, '设备保养'),
    }),
    ...listFaces({
      name: 'records',
      route: R.deviceMaintain,
      path: '/maintain/records',
      show: tab('保养记录'),
    }),
    ...listFaces({
      name: 'plans',
      route: R.deviceMaintain,
      path: '/maintain/plans',
      show: tab('保养计划'),
    }),
    ...listFaces({
      name: 'knowledge',
      route: R.deviceMaintain,
      path: '/maintain/knowledgeBases',
      show: tab('保养知识库'),
    }),
    {
      // The form's check of an empty name, in a toast, which stays two seconds.
      route: R.maintainItemAdd,
      label: 'toast',
      brief: async (p) => {
        if (!(await p.getByTestId('toast-host').isVisible())) {
          throw new Error('the toast went before it was measured');
        }
      },
      go: async (p) => {
        await tap(p, p.getByLabel('新增', { exact: true }).filter({ visible: true }).last());
        await expect(text(p, '新建知识库')).toBeVisible();
        await tapText(p, '保存');
        await expect(p.getByTestId('toast-host')).toBeVisible();
      },
    },
  ],
};

const repairFaces: Journey = {
  name: 'list faces: repair',
  start: ZHANGWEI,
  stops: [
    ...listFaces({
      name: 'work orders',
      route: R.deviceRepair,
      path: '/repair/task/page',
      show: (p) => openTile(p, '设备维修'),
    }),
    ...listFaces({
      name: 'records',
      route: R.deviceRepair,
      path: '/repair/task/page',
      show: tab('维修记录'),
    }),
    ...listFaces({
      name: 'fault knowledge',
      route: R.deviceRepair,
      path: '/repair/knowledge/page',
      show: tab('故障知识库'),
    }),
  ],
};

const archiveFaces: Journey = {
  name: 'list faces: archives',
  start: ZHANGWEI,
  stops: [
    ...listFaces({
      name: 'devices',
      route: R.deviceArchives,
      path: '/asset/file/device/deviceFilePage',
      show: (p) => openTile(p, '设备档案'),
    }),
    ...listFaces({
      name: 'materials',
      route: R.materialArchives,
      path: '/material/baseData/page',
      show: async (p) => {
        await tap(p, p.getByLabel('返回', { exact: true }).filter({ visible: true }).last());
        await openTile(p, '物料档案');
      },
    }),
  ],
};

export const FACE_JOURNEYS: Journey[] = [homeFaces, maintainFaces, repairFaces, archiveFaces];
