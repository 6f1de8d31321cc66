// The walks the sweep takes through the app: each starts on a fresh start of the app and goes
// from screen to screen as a user would, tapping what is drawn.
import { DEMO_PASSWORD } from '../demo-platform/seed/organization';
import { expect, Locator, Page } from '@playwright/test';

import { FACE_JOURNEYS } from './sweep_faces';
import { agreeWhenAsked, dismissUpdate, pickPhoto } from './steps';
import { appUrl } from './harness';
import {
  back,
  Journey,
  leave,
  label,
  quiet,
  R,
  search,
  see,
  tap,
  tapLabel,
  tapText,
  text,
} from './sweep_steps';

/**
 * The start shared by the journeys that begin signed in. The sign-in journey is the exception: it
 * starts with an empty `stored`.
 */
const ZHANGWEI = { account: 'zhangwei' };

/** The app started again, on the home frame. */
async function restart(p: Page) {
  // Loading the address again drops the open screens, however deep, but keeps the browser
  // context's storage. The callers rely on both: they go straight on to the home frame's tabs and
  // do not sign in again.
  await p.goto(appUrl());
  // Done before returning because the callers' next step is a tap on the home frame.
  await dismissUpdate(p);
}

/**
 * The stops form a chain: a `go` begins on the screen, sheet or dialog the stop before it left
 * open. Moving, removing or inserting a stop therefore means recounting the `back` calls of the
 * one that follows. The same holds for the other journeys below.
 */
const signedOut: Journey = {
  name: 'first start and signing in',
  start: { stored: {} },
  stops: [
    { route: R.welcome, go: (p) => see(p, '帮您打造一支水务运营精英团队') },
    { route: R.usingHelper, go: (p) => see(p, '立即开启') },
    {
      route: R.login,
      go: async (p) => {
        await tapText(p, '立即开启');
        await see(p, '账号密码登录');
      },
    },
    {
      route: R.loginAccount,
      label: 'consent dialog',
      // Ends with the consent question still open, so the dialog counts as a stop of its own. The
      // next stop has the same route and begins by answering it.
      go: async (p) => {
        await tapText(p, '账号密码登录');
        await see(p, '同意');
      },
    },
    {
      route: R.loginAccount,
      go: async (p) => {
        await agreeWhenAsked(p);
        await see(p, '登 录');
      },
    },
    {
      route: R.updatePassword,
      // The link tapped here and the title of the screen it opens are the same words. A wait for
      // the text alone could be met by the link on the old screen, so the heading role is awaited
      // instead.
      go: async (p) => {
        await tapText(p, '忘记密码');
        await expectHeading(p, '忘记密码');
      },
    },
    {
      route: R.loginPhone,
      // Two screens lie on top of the choice of sign-in ways: the password screen and the account
      // sign-in. One `back` for each brings the choice up again.
      go: async (p) => {
        await back(p);
        await back(p);
        await tapText(p, '手机验证码登录');
        await agreeWhenAsked(p);
        await see(p, '获取验证码');
      },
    },
    {
      route: R.register,
      go: async (p) => {
        await back(p);
        await tapText(p, '立即注册 >>');
        // The registration asks for consent on every opening.
        await agreeWhenAsked(p);
        await see(p, '获取验证码');
      },
    },
    {
      route: R.selectOrganize,
      go: async (p) => {
        await back(p);
        await tapText(p, '账号密码登录');
        // No sign-in has kept the consent yet: the screen asks for it again, a moment after it
        // opens, and a tap on "登 录" before the answer signs nothing in.
        await agreeWhenAsked(p);
        // This account differs from the one the other journeys start with: its sign-in leads to a
        // choice of organization, which is the screen this stop is for. Nothing is chosen there,
        // so the journey ends before the home frame.
        await p.getByPlaceholder(' 请输入手机号或账号').fill('liming_admin');
        await p.getByPlaceholder(' 请输入密码').fill(DEMO_PASSWORD);
        await tapText(p, '登 录');
        // The sign-in has to be answered before the choice is drawn, so this wait has its own
        // limit of 20 seconds in place of the configured one.
        await expect(text(p, '请选择')).toBeVisible({ timeout: 20_000 });
      },
    },
  ],
};

/**
 * A function declaration is hoisted, so the journey above can use it. The page type is taken from
 * the first parameter of `see`.
 */
async function expectHeading(p: Parameters<typeof see>[0], name: string) {
  // `waitFor` throws when its locator matches more than one element. Narrowing to visible headings
  // and taking the last in document order leaves one, even if several screens carry the same
  // title.
  await p.getByRole('heading', { name }).filter({ visible: true }).last().waitFor();
}

/**
 * The first stop taps nothing, since the start already lands on the home frame. Stops that share a
 * route are told apart by their `label`: the tabs of the home frame first, then those of the
 * organization screen.
 */
const mine: Journey = {
  name: 'the home frame and my pages',
  start: ZHANGWEI,
  stops: [
    { route: R.home, label: '首页', go: (p) => see(p, 'Hi，张伟') },
    {
      route: R.home,
      label: '应用',
      go: async (p) => {
        await tap(p, text(p, '应用'));
        await see(p, '设备维修');
      },
    },
    {
      route: R.home,
      label: '数据分析',
      // `quiet` is given no text, so a stop that ends with it does not depend on particular words
      // being drawn.
      go: async (p) => {
        await tap(p, text(p, '数据分析'));
        await quiet(p);
      },
    },
    {
      route: R.home,
      label: '我的',
      go: async (p) => {
        await tap(p, text(p, '我的'));
        await see(p, '清源水务城东水厂');
      },
    },
    {
      route: R.personInfo,
      go: async (p) => {
        await tap(p, p.getByTestId('mine-header'));
        await see(p, '个人信息');
      },
    },
    {
      route: R.updateUserInfo,
      go: async (p) => {
        await tap(p, p.getByRole('button', { name: '姓名' }).last());
        await see(p, '修改姓名');
      },
    },
    {
      route: R.organizeInfo,
      // One `back` leaves the name form, unsaved, for the personal page that holds the "企业/组织"
      // row.
      go: async (p) => {
        await back(p);
        await tapText(p, '企业/组织');
        await see(p, '运行一班');
      },
    },
    {
      route: R.organizeInfo,
      label: '企业信息',
      go: async (p) => {
        await tapText(p, '企业信息');
        await see(p, '统一社会信用代码');
      },
    },
    {
      route: R.organizeInfo,
      label: '证件信息',
      go: async (p) => {
        await tap(p, p.getByRole('tab', { name: '证件信息' }).last());
        await see(p, '取水许可证');
      },
    },
    {
      route: R.organizeInfo,
      label: '开票信息',
      go: async (p) => {
        await tap(p, p.getByRole('tab', { name: '开票信息' }).last());
        await see(p, '纳税人识别号');
      },
    },
    {
      route: R.organizeInfo,
      label: '组织代码',
      go: async (p) => {
        await tap(p, p.getByRole('tab', { name: '组织代码' }).last());
        await see(p, '点击复制');
      },
    },
    {
      route: R.organizeInfoEdit,
      go: async (p) => {
        await tapText(p, '编辑企业信息');
        await see(p, '企业信息编辑');
      },
    },
  ],
};

/** The application tab's tile `name`, from the home frame. */
async function openTile(p: Page, name: string) {
  // Needs the home frame in front, because the tab bar is tapped first. Callers deeper in the app
  // have to go back or call `restart` before this.
  await tap(p, text(p, '应用'));
  // The exact match keeps out texts that merely contain `name`, and `first` settles the case of
  // the same words being drawn more than once.
  await tap(p, p.getByText(name, { exact: true }).filter({ visible: true }).first());
}

/** The staff picker down to a member of the pump repair group. */
const STAFF_PATH = ['设备维护部', '机修班', '泵房维修组'];

/**
 * Two of the stops call `restart` rather than counting their way back, so they do not depend on
 * how deep the stop before them went. The others continue from the previous screen.
 */
const settings: Journey = {
  name: 'settings and the documents',
  start: ZHANGWEI,
  stops: [
    {
      route: R.organizeContact,
      go: async (p) => {
        await tap(p, text(p, '我的'));
        await tap(p, p.getByTestId('mine-header'));
        await tapText(p, '企业/组织');
        await tapText(p, '通讯录');
        await see(p, '企业通讯录');
      },
    },
    {
      route: R.organizeContact,
      label: '机修班',
      go: async (p) => {
        await tap(p, p.getByRole('button', { name: '设备维护部' }).last());
        await tap(p, p.getByRole('button', { name: '机修班' }).last());
        await see(p, '赵强');
      },
    },
    {
      route: R.organizeContact,
      label: '赵强',
      go: async (p) => {
        await tap(p, p.getByRole('button', { name: '赵强' }).last());
        await see(p, '13900139004');
      },
    },
    {
      route: R.userProtocol,
      label: '组织代码',
      go: async (p) => {
        // This route comes up twice in the journey: here from the organization code tab, and later
        // from the about screen. The label keeps the two apart.
        await restart(p);
        await tap(p, text(p, '我的'));
        await tap(p, p.getByTestId('mine-header'));
        await tapText(p, '企业/组织');
        await tapText(p, '企业信息');
        await tap(p, p.getByRole('tab', { name: '组织代码' }).last());
        await tapText(p, '什么是组织代码？');
        await quiet(p);
      },
    },
    {
      route: R.setting,
      go: async (p) => {
        await restart(p);
        await tap(p, text(p, '我的'));
        await tapLabel(p, '设置');
        await see(p, '退出登录');
      },
    },
    {
      route: R.setting,
      label: 'logout dialog',
      go: async (p) => {
        await tapText(p, '退出登录');
        await see(p, '您即将退出登录，是否继续？');
      },
    },
    {
      route: R.webview,
      go: async (p) => {
        // The logout dialog is still open from the stop before. Cancelling it keeps the session,
        // which the rest of the journey needs.
        await tapText(p, '取消');
        await tapText(p, '帮助与反馈');
        // The tapped row has other words than this heading, so its arrival shows that the page
        // itself is drawn. Page locators do not look inside iframes: the heading has to be in the
        // main document.
        await p
          .getByRole('heading', { name: '用户调研' })
          .filter({ visible: true })
          .last()
          .waitFor();
      },
    },
    {
      route: R.about,
      go: async (p) => {
        await back(p);
        await tapText(p, '关于Quillmere');
        await see(p, 'Quillmere 1.0.0');
      },
    },
    {
      route: R.userProtocol,
      go: async (p) => {
        await tapText(p, '服务协议');
        await see(p, 'Quillmere用户服务协议');
      },
    },
    {
      route: R.logOff,
      // Goes back over the agreement and the about screen to the settings. The walk ends once "继续"
      // is visible and does not tap it, so the account is not closed and stays usable for other
      // journeys.
      go: async (p) => {
        await back(p);
        await back(p);
        await tapText(p, '注销帐号申请');
        await see(p, '继续');
      },
    },
  ],
};

const homeTiles: Journey = {
  name: "the home tab's cards",
  start: ZHANGWEI,
  stops: [
    {
      route: R.craftCenter,
      go: async (p) => {
        await tapText(p, '工艺中心');
        await quiet(p);
      },
    },
    {
      route: R.taskDetail,
      go: async (p) => {
        await back(p);
        await tapText(p, '核对本周巡检记录并签字');
        await see(p, '待办详情');
      },
    },
  ],
};

/**
 * Runs through the devices first and then the materials, in the same order for both: list, filter
 * sheet, search, details and the tabs of the details.
 */
const archives: Journey = {
  name: 'device and material archives',
  start: ZHANGWEI,
  stops: [
    {
      route: R.deviceArchives,
      go: async (p) => {
        await openTile(p, '设备档案');
        await expect(p.getByTestId('device-item').first()).toBeVisible();
      },
    },
    {
      route: R.deviceArchives,
      label: 'filter sheet',
      go: async (p) => {
        await tapLabel(p, '过滤');
        await see(p, '全部筛选');
      },
    },
    {
      route: R.deviceArchivesSearch,
      // The filter sheet is still open. Confirming it with nothing picked closes it and uncovers
      // the search button.
      go: async (p) => {
        await tapText(p, '确 定');
        await tapLabel(p, '搜索');
        await search(p, '电动蝶阀');
        // Cards of the plain device list carry the same test id, so the check is confined to the
        // search list. Otherwise a card of the list underneath could satisfy it before any result
        // arrives.
        await expect(
          p.getByTestId('device-search-list').getByTestId('device-item').first(),
        ).toBeVisible();
      },
    },
    {
      route: R.deviceArchivesDetail,
      go: async (p) => {
        await tap(p, p.getByTestId('device-search-list').getByTestId('device-item').first());
        // Anchored to the start of the text, so whatever code follows the colon is accepted.
        await see(p, /^设备编码:/);
      },
    },
    {
      route: R.deviceArchivesDetail,
      label: '基本信息',
      go: async (p) => {
        await tap(p, p.getByRole('tab', { name: '基本信息' }).last());
        await quiet(p);
      },
    },
    {
      route: R.deviceArchivesDetail,
      label: '技术参数',
      go: async (p) => {
        await tap(p, p.getByRole('tab', { name: '技术参数' }).last());
        await quiet(p);
      },
    },
    {
      route: R.materialArchives,
      // Three screens are closed: details, search and device list. Switching tabs inside the
      // details adds none. The application tab is then in front again, so the tile is tapped
      // directly and `openTile` is not needed.
      go: async (p) => {
        await back(p);
        await back(p);
        await back(p);
        await tap(p, p.getByText('物料档案', { exact: true }).filter({ visible: true }).first());
        await expect(p.getByTestId('material-item').first()).toBeVisible();
      },
    },
    {
      route: R.materialArchives,
      label: 'filter sheet',
      go: async (p) => {
        await tapLabel(p, '过滤');
        await see(p, '全部筛选');
      },
    },
    {
      route: R.materialArchivesSearch,
      go: async (p) => {
        await tapText(p, '确 定');
        await tapLabel(p, '搜索');
        await search(p, '油');
        await quiet(p);
      },
    },
    {
      route: R.materialArchivesDetail,
      // One `back` returns to the unfiltered material list, so the card opened is its first
      // visible one and not a search result.
      go: async (p) => {
        await back(p);
        await tap(p, p.getByTestId('material-item').filter({ visible: true }).first());
        await p
          .getByRole('heading', { name: '物料详情' })
          .filter({ visible: true })
          .last()
          .waitFor();
      },
    },
    {
      route: R.materialArchivesDetail,
      label: '库存信息',
      go: async (p) => {
        await tap(p, p.getByRole('tab', { name: '库存信息' }).last());
        // The colon here is the full-width one, unlike the plain colon in the device code pattern
        // above. Swapping the two would make the match fail.
        await see(p, /^当前库存：/);
      },
    },
  ],
};

const todo: Journey = {
  name: 'to-dos',
  start: ZHANGWEI,
  stops: [
    {
      route: R.taskTodo,
      go: async (p) => {
        await openTile(p, '待办任务');
        await see(p, '我的待办');
      },
    },
    {
      route: R.taskSearch,
      go: async (p) => {
        await tapLabel(p, '搜索');
        await search(p, '核对');
        await see(p, '核对本周巡检记录并签字');
      },
    },
    {
      route: R.taskAdd,
      go: async (p) => {
        await back(p);
        await tapLabel(p, '新建待办');
        await see(p, '立即创建');
      },
    },
    {
      route: R.taskAdd,
      label: 'calendar',
      go: async (p) => {
        await tapLabel(p, '截止日期');
        await expect(p.getByTestId('calendar-dialog').first()).toBeVisible();
      },
    },
    {
      route: R.selectPerson,
      // The calendar lies over the form and has to go before the next field can be tapped. "取消" is
      // looked up inside the dialog, so the same word elsewhere on the screen is not hit, and the
      // date stays unset.
      go: async (p) => {
        await tap(p, p.getByTestId('calendar-dialog').getByText('取消', { exact: true }));
        await tapLabel(p, '执行人');
        await see(p, '选择人员');
      },
    },
    {
      route: R.selectPerson,
      label: '泵房维修组',
      go: async (p) => {
        // The taps run one after another because a level's entries appear once its parent is
        // opened: department, then team, then group. The person awaited below belongs to the last
        // of these.
        for (const d of STAFF_PATH) await tapText(p, d);
        await see(p, '马立新');
      },
    },
  ],
};

/**
 * Finds task cards by the start of their test id, whatever it ends with. The text filter also
 * guarantees that a card has the "计划时间:" line, which the details stop taps. The locator is
 * resolved anew at each use, so it follows the list as it changes.
 */
const taskCard = (p: Page) =>
  p
    .locator('[data-testid^="task-card-"]')
    .filter({ visible: true })
    .filter({ hasText: '计划时间:' });

/**
 * `writes` names what the journey leaves changed: the stop for `R.maintainResult` submits a
 * result, so the task it handled is no longer in the state it was found in.
 */
const maintainTasks: Journey = {
  name: 'maintenance tasks and records',
  start: ZHANGWEI,
  writes: 'the result of a maintenance task',
  stops: [
    {
      route: R.deviceMaintain,
      label: '保养任务',
      go: async (p) => {
        await tapText(p, '我要保养');
        await expect(taskCard(p).first()).toBeVisible();
      },
    },
    {
      route: R.deviceMaintain,
      label: 'task filter sheet',
      go: async (p) => {
        await tapLabel(p, '过滤');
        await expect(p.getByTestId('maintain-task-filter').first()).toBeVisible();
      },
    },
    {
      route: R.deviceMaintain,
      label: 'calendar',
      // The test id is built from the field's own caption, so rewording "计划保养日期" on the screen
      // breaks this lookup too.
      go: async (p) => {
        await tap(p, p.getByTestId('filter-date-计划保养日期-start'));
        await expect(p.getByTestId('calendar-dialog').first()).toBeVisible();
      },
    },
    {
      route: R.maintainTaskSearch,
      // Three things are undone from the top down: the calendar over the sheet, the values in the
      // sheet, then the sheet itself. The reset keeps a leftover filter from narrowing the list
      // for the later stops.
      go: async (p) => {
        await tap(p, p.getByTestId('calendar-dialog').getByText('取消', { exact: true }));
        await tap(p, p.getByTestId('maintain-task-filter').getByText('重 置'));
        await tap(p, p.getByTestId('maintain-task-filter').getByText('确 定'));
        await tapLabel(p, '搜索');
        await search(p, '风机');
        await expect(
          p.getByTestId('task-search-list').locator('[data-testid^="task-card-"]').first(),
        ).toBeVisible();
      },
    },
    {
      route: R.maintainTaskDetail,
      // Leaves the search, which was for another kind of device, so that the pump's task is in the
      // list again. The task is picked by its title and has to exist in the seeded data. The tap
      // lands on the plan time line, not on the middle of the card.
      go: async (p) => {
        await back(p);
        await tap(
          p,
          taskCard(p).filter({ hasText: '3号送水泵月度保养' }).first().getByText('计划时间:'),
        );
        await see(p, '保养班组:');
      },
    },
    {
      route: R.maintainTaskDetail,
      label: '操作记录',
      go: async (p) => {
        await tapText(p, '操作记录');
        await see(p, '按保养计划生成保养任务');
      },
    },
    {
      route: R.maintainTaskAction,
      go: async (p) => {
        await tapText(p, '立即处理');
        await see(p, '保养任务处理');
      },
    },
    {
      route: R.maintainResult,
      go: async (p) => {
        await tapLabel(p, '完成状态已完成');
        // A task may have fewer than five contents. With three, "内容1合格" to "内容3合格" are tapped,
        // while 4 and 5 count zero and are skipped. `count` does not wait, so a missing one costs
        // no timeout. A sixth content would stay unanswered, so the range has to grow with the
        // data.
        for (const i of [1, 2, 3, 4, 5]) {
          const ok = label(p, `内容${i}合格`);
          if ((await ok.count()) > 0) await tap(p, ok);
        }
        // This tap sends the result and makes the change that `writes` announces.
        await tapText(p, '提交保养结果');
        await see(p, '完成');
      },
    },
    {
      route: R.deviceMaintain,
      label: '保养记录',
      // "完成" on the result screen leads back to the maintenance frame, where the records tab is.
      // No `back` is used on this way out.
      go: async (p) => {
        await tapText(p, '完成');
        await tapText(p, '保养记录');
        await expect(
          p.locator('[data-testid^="record-card-"]').filter({ visible: true }).first(),
        ).toBeVisible();
      },
    },
    {
      route: R.maintainRecordSearch,
      go: async (p) => {
        await tapLabel(p, '搜索');
        await search(p, '计量泵');
        await expect(
          p.getByTestId('record-search-list').locator('[data-testid^="record-card-"]').first(),
        ).toBeVisible();
      },
    },
    {
      route: R.maintainRecordDetail,
      go: async (p) => {
        // The tap is aimed at the line with the actual time, inside the first card of the search
        // list.
        await tap(
          p,
          p
            .getByTestId('record-search-list')
            .locator('[data-testid^="record-card-"]')
            .first()
            .getByText('实际保养时间:'),
        );
        await see(p, '保养记录详情');
      },
    },
  ],
};

/**
 * Works like `taskCard`. The text it filters by is again the line that the details stop taps to
 * open a card.
 */
const planCard = (p: Page) =>
  p
    .locator('[data-testid^="plan-card-"]')
    .filter({ visible: true })
    .filter({ hasText: '保养项目:' });

/**
 * Opens the plan form and the pickers behind it but saves no plan, which is why there is no
 * `writes` here.
 */
const maintainPlans: Journey = {
  name: 'maintenance plans',
  start: ZHANGWEI,
  stops: [
    {
      route: R.deviceMaintain,
      label: '保养计划',
      go: async (p) => {
        await tapText(p, '我要保养');
        await tap(p, p.getByRole('tab', { name: '保养计划' }).last());
        await expect(planCard(p).first()).toBeVisible();
      },
    },
    {
      route: R.deviceMaintain,
      label: 'plan filter sheet',
      go: async (p) => {
        await tapLabel(p, '过滤');
        await expect(p.getByTestId('maintain-plan-state-filter').first()).toBeVisible();
      },
    },
    {
      route: R.maintainPlanSearch,
      go: async (p) => {
        await tap(p, p.getByTestId('maintain-plan-state-filter').getByText('确 定'));
        await tapLabel(p, '搜索');
        await search(p, '离心泵');
        await expect(
          p.getByTestId('plan-search-list').locator('[data-testid^="plan-card-"]').first(),
        ).toBeVisible();
      },
    },
    {
      route: R.maintainPlanDetail,
      go: async (p) => {
        await tap(
          p,
          p
            .getByTestId('plan-search-list')
            .locator('[data-testid^="plan-card-"]')
            .first()
            .getByText('保养项目:'),
        );
        await see(p, '保养计划详情');
      },
    },
    {
      route: R.maintainPlanAdd,
      // Goes back over the details and the search to the plan tab, where "新增" starts a new plan.
      go: async (p) => {
        await back(p);
        await back(p);
        await tapLabel(p, '新增');
        await see(p, '新增保养计划');
      },
    },
    {
      route: R.maintainPlanAdd,
      label: 'state sheet',
      go: async (p) => {
        await tapLabel(p, '计划状态');
        await expect(p.getByTestId('plan-state-sheet').first()).toBeVisible();
      },
    },
    {
      route: R.maintainItemSelect,
      go: async (p) => {
        // This sheet's button is "确定" without a space, while the filter sheets have "确 定" with
        // one. They are different strings, so one cannot stand in for the other.
        await tap(p, p.getByTestId('plan-state-sheet').getByText('确定', { exact: true }));
        await tapLabel(p, '添加保养项');
        await see(p, '添加保养知识库');
      },
    },
    {
      route: R.maintainItemSelectSearch,
      go: async (p) => {
        await tapLabel(p, '搜索');
        await search(p, '离心泵');
        await quiet(p);
      },
    },
    {
      route: R.maintainItemAddPlan,
      // Closes the search first: "新增" is tapped on the knowledge picker itself.
      go: async (p) => {
        await back(p);
        await tapLabel(p, '新增');
        await quiet(p);
      },
    },
    {
      route: R.selectDevice,
      // Two screens up, past the new entry and the knowledge picker, is the plan form with its
      // "添加设备" button.
      go: async (p) => {
        await back(p);
        await back(p);
        await tapLabel(p, '添加设备');
        await tap(p, p.getByRole('tab', { name: '泵类' }).last());
        // Waits for a checkbox in the list with index 1, the one shown after the "泵类" tab is
        // tapped. A checkbox in another tab's list does not count.
        await expect(p.getByTestId('select-list-1').getByRole('checkbox').first()).toBeVisible();
      },
    },
    {
      route: R.selectDeviceSearch,
      go: async (p) => {
        await tapLabel(p, '搜索');
        await search(p, '罗茨鼓风机');
        await expect(
          p.getByTestId('select-search-list').getByRole('checkbox').first(),
        ).toBeVisible();
      },
    },
    {
      route: R.editExtraInfo,
      // A device is ticked before "下一步", so the screen for dates and people opens with a selection
      // behind it.
      go: async (p) => {
        await tap(p, p.getByTestId('select-search-list').getByRole('checkbox').first());
        await tapText(p, '下一步');
        await see(p, '选择日期和保养人');
      },
    },
    {
      route: R.maintainPlanSelect,
      // Returns from the dates screen over the device search and the device picker to the plan
      // form, one `back` for each. "复制计划" is on that form.
      go: async (p) => {
        await back(p);
        await back(p);
        await back(p);
        await tapText(p, '复制计划');
        await see(p, '复制保养计划');
      },
    },
    {
      route: R.maintainPlanSelectSearch,
      go: async (p) => {
        await tapLabel(p, '搜索');
        await search(p, '液位计');
        await expect(
          p
            .getByTestId('plan-select-search-list')
            .locator('[data-testid^="plan-select-card-"]')
            .first(),
        ).toBeVisible();
      },
    },
  ],
};

/**
 * `list` becomes the middle of the prefix: '0' gives "knowledge-0-" and 'search-0' gives
 * "knowledge-search-0-". As the match is from the start of the id, cards of the search are not
 * taken for cards of the tab.
 */
const knowledgeCard = (p: Page, list: string) =>
  p.locator(`[data-testid^="knowledge-${list}-"]`).filter({ visible: true });

/**
 * Walks the knowledge tab, its forms and the cloud tab. The forms are left unsaved; the change
 * named in `writes` comes from the import at the end.
 */
const maintainKnowledge: Journey = {
  name: 'maintenance knowledge',
  start: ZHANGWEI,
  writes: 'a cloud entry imported into the maintenance knowledge',
  stops: [
    {
      route: R.deviceMaintain,
      label: '保养知识库',
      go: async (p) => {
        await tapText(p, '我要保养');
        await tapText(p, '保养知识库');
        await expect(knowledgeCard(p, '0').first()).toBeVisible();
      },
    },
    {
      route: R.maintainItemSearch,
      go: async (p) => {
        await tapLabel(p, '搜索');
        await search(p, '轴承');
        await expect(knowledgeCard(p, 'search-0').first()).toBeVisible();
      },
    },
    {
      route: R.maintainItemDetail,
      go: async (p) => {
        await tap(
          p,
          knowledgeCard(p, 'search-0')
            .first()
            .getByText(/^保养周期:/),
        );
        await see(p, '设备知识库详情');
      },
    },
    {
      route: R.maintainItemAdd,
      go: async (p) => {
        await back(p);
        await back(p);
        await tapLabel(p, '新增');
        await see(p, '新建知识库');
      },
    },
    {
      route: R.maintainItemAdd,
      label: 'level sheet',
      go: async (p) => {
        await tapLabel(p, '保养等级');
        await expect(p.getByTestId('maintain-level-sheet').first()).toBeVisible();
      },
    },
    {
      route: R.maintainContentAdd,
      // The level sheet is confirmed first because it covers the form. Several elements may carry
      // the label for adding a content, so the first visible one is taken.
      go: async (p) => {
        await tap(p, p.getByTestId('maintain-level-sheet').getByText('确定', { exact: true }));
        await tap(p, p.getByLabel('添加保养内容').filter({ visible: true }).first());
        await see(p, '新增保养内容');
      },
    },
    {
      route: R.maintainItemSelect,
      label: '复制知识库',
      go: async (p) => {
        await back(p);
        await tapText(p, '复制');
        await see(p, '复制知识库');
      },
    },
    {
      route: R.deviceMaintain,
      label: '云知识库',
      // `back` returns from the copy list to the form, and the form itself is closed by `leave`.
      // The cloud tab tapped next is on the frame beneath it.
      go: async (p) => {
        await back(p);
        await leave(p);
        await tapText(p, '云知识库');
        await expect(
          p.locator('[data-testid^="cloud-card-"]').filter({ visible: true }).first(),
        ).toBeVisible();
      },
    },
    {
      route: R.maintainKnowledgeImportResult,
      // One entry is ticked, the first visible, which keeps the import small. The closing pattern
      // accepts any number, so it does not break if the count shown differs.
      go: async (p) => {
        const cloud = p.locator('[data-testid^="cloud-card-"]').filter({ visible: true });
        await tap(p, cloud.nth(0).getByRole('checkbox'));
        await tapText(p, '导入所选知识库');
        await see(p, /^导入 \d+ 项云保养知识库$/);
      },
    },
  ],
};

/** Opens a work-order or record card by its head line (its other parts take their own taps). */
async function openByHead(p: Page, card: Locator, title: string) {
  // `card` has to stand for a single element: this check takes the first match, but the two calls
  // below use the locator as it is and throw on several. The callers pass `first()` or `nth(i)`.
  await expect(card.first()).toBeVisible();
  // The box is measured against the viewport, so the card is scrolled in before measuring. The
  // other order would give a point that the scroll has already moved away from.
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Failing here names the cause,
  // rather than an error on reading `x` of null.
  if (!box) throw new Error('the card has no box');
  // Taps 120 px right and 18 px down from the card's corner: a card at (16, 300) is tapped at
  // (136, 318). This raw tap does no checks of its own, so whatever lies on top takes it, and a
  // change in the height of the head line can make it miss. It needs a context with touch turned
  // on.
  await p.touchscreen.tap(box.x + 120, box.y + 18);
  await see(p, title);
}

/** In the repair frame's filter sheet: only orders in `state`. */
async function onlyState(p: Page, state: string) {
  await tapLabel(p, '过滤');
  await see(p, '全部筛选');
  // The name of a state may also be drawn on the cards behind the sheet. The last visible match is
  // taken, which relies on the sheet coming after the list in the document.
  await tap(p, p.getByText(state, { exact: true }).filter({ visible: true }).last());
  await tapText(p, '确 定');
  // The list is redrawn after the confirmation. Without this pause the caller could go on with
  // cards of the unfiltered list. The filter stays in force afterwards.
  await quiet(p);
}

/** Opens the first of the "待我处理的" cards whose details offer "立即处理", and takes it. */
async function dealWithFirst(p: Page, title: string) {
  // Index 1 is the list of the "待我处理的" tab, so the caller has to have that tab open.
  const cards = p
    .locator('[data-testid="repair-task-list-1"] [data-testid="repair-task-card"]')
    .filter({ visible: true });
  // `count` answers at once, even with zero, so the first card is awaited before counting.
  await expect(cards.first()).toBeVisible();
  // Opens six cards at the most: nine cards give six tries, two cards give two. This bounds the
  // time spent when no order offers the button.
  const n = Math.min(await cards.count(), 6);
  for (let i = 0; i < n; i++) {
    // `nth(i)` is looked up again on each round, after the return to the list. This works as long
    // as the list comes back in the same order and with the same filter.
    await openByHead(p, cards.nth(i), '维修工单详情');
    // The button may be drawn later than the title. As the count below does not wait, counting too
    // early would pass over an order that can be taken.
    await quiet(p);
    const deal = text(p, '立即处理');
    if ((await deal.count()) > 0) {
      await tap(p, deal);
      await see(p, title);
      // Leaves the app on the handling screen with nothing submitted, so the order keeps its
      // state.
      return;
    }
    await back(p);
  }
  // Reached when none of the opened orders has the button. Throwing fails the stop here, instead
  // of letting it pass on the list screen under the wrong route.
  throw new Error(`no order to take to "${title}"`);
}

/**
 * `list` is the whole test id here, not a part of it as in `knowledgeCard`. The result is already
 * narrowed to one card, as `openByHead` requires.
 */
const repairCard = (p: Page, list: string) =>
  p
    .locator(`[data-testid="${list}"] [data-testid="repair-task-card"]`)
    .filter({ visible: true })
    .first();

/**
 * The handling and acceptance screens are opened but not submitted, so this journey declares no
 * `writes`.
 */
const repairOrders: Journey = {
  name: 'work orders',
  start: ZHANGWEI,
  stops: [
    {
      route: R.deviceRepair,
      label: '维修任务',
      go: async (p) => {
        await openTile(p, '设备维修');
        await see(p, '我发起的');
        // The lists are numbered in the order of their tabs: 0 is "我发起的", which shows on opening,
        // 1 is "待我处理的" and 2 is "全部". A tab and the index in its locator have to be changed
        // together.
        await expect(repairCard(p, 'repair-task-list-0').first()).toBeVisible();
      },
    },
    {
      route: R.deviceRepair,
      label: 'filter sheet',
      go: async (p) => {
        await tapLabel(p, '过滤');
        await see(p, '全部筛选');
      },
    },
    {
      route: R.repairTaskSearch,
      go: async (p) => {
        await tapText(p, '确 定');
        await tapLabel(p, '搜索');
        await search(p, '送水泵');
        await quiet(p);
      },
    },
    {
      route: R.repairTaskDetails,
      go: async (p) => {
        await back(p);
        await tapText(p, '全部');
        await openByHead(p, repairCard(p, 'repair-task-list-2'), '维修工单详情');
        await see(p, '故障信息');
      },
    },
    {
      route: R.repairTaskDetails,
      label: '操作记录',
      go: async (p) => {
        await tapText(p, '操作记录');
        await quiet(p);
      },
    },
    {
      route: R.repairApply,
      // One `back` is enough, since "操作记录" is shown within the details and opens no screen of its
      // own.
      go: async (p) => {
        await back(p);
        await tapLabel(p, '新增');
        await see(p, '新增报修单');
      },
    },
    {
      route: R.deviceArchivesSelect,
      go: async (p) => {
        await tapLabel(p, '选择设备');
        // The label tapped and the text awaited are the same words, so the tap on "泵类" that
        // follows is the better sign that the picker has opened.
        await see(p, '选择设备');
        await tapText(p, '泵类');
        await quiet(p);
      },
    },
    {
      route: R.selectArchivesSearch,
      go: async (p) => {
        await tapLabel(p, '搜索');
        await search(p, '离心泵');
        await quiet(p);
      },
    },
    {
      route: R.repairTaskHandle,
      // Closes the device search, the device picker and the unsaved repair form, which uncovers
      // the frame with its tabs.
      go: async (p) => {
        await back(p);
        await back(p);
        await back(p);
        await tapText(p, '待我处理的');
        await onlyState(p, '待维修');
        await dealWithFirst(p, '处理维修单');
      },
    },
    {
      route: R.repairTaskConfirm,
      // Starting again drops both the order opened by the stop before and its "待维修" filter, so the
      // other state is picked on a fresh sheet.
      go: async (p) => {
        await restart(p);
        await openTile(p, '设备维修');
        await tapText(p, '待我处理的');
        await onlyState(p, '待验收');
        await dealWithFirst(p, '验收维修单');
      },
    },
  ],
};

const repairRecords: Journey = {
  name: 'repair records and fault knowledge',
  start: ZHANGWEI,
  stops: [
    {
      route: R.deviceRepair,
      label: '维修记录',
      go: async (p) => {
        await openTile(p, '设备维修');
        await tap(p, p.getByRole('tab', { name: '维修记录' }).last());
        await see(p, '我处理的');
      },
    },
    {
      route: R.repairRecordSearch,
      go: async (p) => {
        await tapLabel(p, '搜索');
        await search(p, '泵');
        await quiet(p);
      },
    },
    {
      route: R.repairRecordDetail,
      go: async (p) => {
        await back(p);
        await tapText(p, '全部');
        // The index 2 goes with the "全部" tab tapped just above, as in the order lists.
        const record = p
          .locator('[data-testid="repair-record-list-2"] [data-testid="repair-record-card"]')
          .filter({ visible: true })
          .first();
        await openByHead(p, record, '维修记录详情');
        await see(p, '故障信息');
      },
    },
    {
      route: R.deviceRepair,
      label: '故障知识库',
      go: async (p) => {
        await back(p);
        await tap(p, p.getByRole('tab', { name: '故障知识库' }).last());
        await see(p, '水泵振动过大');
      },
    },
    {
      route: R.repairKnowledgeSearch,
      go: async (p) => {
        await tapLabel(p, '搜索');
        await search(p, '振动');
        await quiet(p);
      },
    },
    {
      route: R.repairKnowledgeDetails,
      go: async (p) => {
        await back(p);
        // A pattern given to `getByTestId` may match anywhere in the id, so "knowledge-card-" is
        // found behind a prefix as well. The visible filter leaves out cards of screens that are
        // hidden.
        const card = p
          .getByTestId(/knowledge-card-/)
          .filter({ visible: true })
          .first();
        await openByHead(p, card, '知识库详情');
        await quiet(p);
      },
    },
    {
      route: R.repairKnowledgeAdd,
      go: async (p) => {
        await back(p);
        await tapLabel(p, '新增');
        await see(p, '新增知识库');
      },
    },
    {
      route: R.deviceTypeSelect,
      go: async (p) => {
        await tapLabel(p, '适用设备类型');
        await see(p, '选择设备类型');
      },
    },
    {
      route: R.repairErrorDescAdd,
      // Comes back from the device type picker with nothing chosen. The fault description can be
      // opened from the form without a type.
      go: async (p) => {
        await back(p);
        await tapLabel(p, '添加故障描述');
        await expect(label(p, '故障原因').first()).toBeVisible();
      },
    },
    {
      route: R.repairKnowledgeSelect,
      go: async (p) => {
        await back(p);
        await tapText(p, '复制');
        await quiet(p);
      },
    },
    {
      route: R.repairKnowledgeSelectSearch,
      go: async (p) => {
        await tapLabel(p, '搜索');
        await search(p, '振动');
        await quiet(p);
      },
    },
    {
      route: R.deviceRepair,
      label: '云知识库',
      // Three screens lie over the frame: the search, the copy list and the new entry's form. They
      // are closed in that order before the cloud tab can be tapped.
      go: async (p) => {
        await back(p);
        await back(p);
        await back(p);
        await tap(p, p.getByRole('tab', { name: '云知识库' }).last());
        // The checkbox shows that the cloud entries have loaded. It is not ticked, so nothing is
        // imported here, unlike in the maintenance knowledge journey.
        await expect(
          p.getByTestId('repair-knowledge-cloud-list').getByRole('checkbox').first(),
        ).toBeVisible();
      },
    },
  ],
};

const forms: Journey = {
  name: 'report center',
  start: ZHANGWEI,
  stops: [
    {
      route: R.applicationFormCenter,
      go: async (p) => {
        await openTile(p, '报表中心');
        await see(p, '城东水厂生产运行报表');
      },
    },
    {
      route: R.applicationFormDetail,
      go: async (p) => {
        await tapText(p, '城东水厂生产运行报表');
        await see(p, '原水取水');
      },
    },
    {
      route: R.applicationFormAdd,
      go: async (p) => {
        await tapLabel(p, '新增');
        await see(p, '日报');
      },
    },
    {
      route: R.applicationFormEdit,
      // Returns from the add screen to the report's details, where the edit button is looked up by
      // its label.
      go: async (p) => {
        await back(p);
        const edit = label(p, '编辑');
        await tap(p, edit);
        await quiet(p);
      },
    },
  ],
};

const todoPhoto: Journey = {
  name: 'a photo of a new to-do',
  start: ZHANGWEI,
  stops: [
    {
      route: R.imagePreview,
      go: async (p) => {
        await openTile(p, '待办任务');
        await tapLabel(p, '新建待办');
        await tapLabel(p, '添加照片');
        await pickPhoto(p);
        // The picture gets its label once it has been taken into the form, which may take a while,
        // hence the 20 seconds. Tapping before that would find nothing to preview.
        await expect(label(p, '照片1').first()).toBeVisible({ timeout: 20_000 });
        await tapLabel(p, '照片1');
        await quiet(p);
      },
    },
  ],
};

const person: Journey = {
  name: 'my picture',
  start: ZHANGWEI,
  stops: [
    {
      route: R.imageCrop,
      // Stops at the crop screen without confirming, so the picture of the account stays as it
      // was.
      go: async (p) => {
        await tap(p, text(p, '我的'));
        await tap(p, p.getByTestId('mine-header'));
        await see(p, '个人信息');
        await tap(p, p.getByRole('button', { name: '头像' }).last());
        await pickPhoto(p);
        await quiet(p);
      },
    },
  ],
};

/**
 * The sole export: a journey defined above is reached from outside through this list, so a new one
 * has to be added here as well. They are independent in navigation, as each has its own start, but
 * two of those defined here change data through `writes`.
 */
export const JOURNEYS: Journey[] = [
  ...FACE_JOURNEYS,
  signedOut,
  mine,
  settings,
  homeTiles,
  archives,
  todo,
  todoPhoto,
  maintainTasks,
  maintainPlans,
  maintainKnowledge,
  repairOrders,
  repairRecords,
  forms,
  person,
];
