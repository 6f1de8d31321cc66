/*
 * Drives the staff picker through its rendered page against a recorded mock server. Most cases
 * register an answer for the organization tree, open the picker above "/home", let it settle, then
 * tap rows, crumbs and back by test ID or label. They check what is on screen, the navigation
 * stack and the result handed to the opener. The last table tests the badge text alone, without
 * opening a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Nav } from '../../core/nav';
import { StaffInfo } from '../../entity/staff_info';
import { platform, recordingServer } from '../../test/msw';
import { press } from '../../test/ui';
import { startDevice, settle } from '../login/test_pages';
import { openAbove, SIGNED_IN } from '../tab_application/device_maintain/test_pages';
import { badgeText } from './select_person_page';

const { server, seen } = recordingServer();

/**
 * Plain JSON in the shape the service sends; StaffInfo.fromJson turns it into an entity where a
 * test needs one.
 */
const staff = (id: number, name: string) => ({ id, name, tenantId: 1001 });

/** Root: two departments with a team below the first, one without a tree, one empty, one member. */
const TREE = {
  departmentList: [
    {
      departmentId: 501,
      departmentName: '生产运行部',
      staffCount: 3,
      sub: {
        departmentList: [
          {
            departmentId: 511,
            departmentName: '运行一班',
            staffCount: 1,
            sub: { staffs: [staff(2101, '孙浩然')] },
          },
        ],
        staffs: [staff(2001, '张伟'), staff(2003, '王芳')],
      },
    },
    { departmentId: 505, departmentName: '安全环保部', staffCount: 0 },
    { departmentId: 506, departmentName: '后勤部', staffCount: 0, sub: {} },
  ],
  staffs: [staff(2002, '欧阳明辉')],
};

/**
 * Call it before openAbove: the picker asks for the tree as soon as its logic starts, so an answer
 * registered later could miss the request.
 */
function answerTree() {
  server.use(
    platform('get', '/organization/organizationTree/0', { code: 200, message: 'ok', data: TREE }),
  );
}

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function back() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('返回'));
  });
}

/**
 * Reads the selected flag a staff row exposes for accessibility. Comparing with true turns a
 * missing state into false.
 */
function checked(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.selected === true;
}

/**
 * Reduces the picker's result to ids for comparison; a picker closed without a choice gives
 * undefined, not an empty list.
 */
async function ids(result: Promise<unknown>): Promise<unknown> {
  const chosen = (await result) as StaffInfo[] | undefined;
  return chosen?.map((s) => s.id);
}

describe('staff picker', () => {
  beforeEach(async () => {
    await startDevice(SIGNED_IN);
  });

  it('loads the whole tree once with the form headers (no content type) and shows the project as root', async () => {
    answerTree();
    await openAbove('/select_person');
    await settle();
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/organization/organizationTree/0', ''],
    ]);
    expect(seen[0].headers['access-token']).toBe('tok-abc');
    expect(seen[0].headers.projectid).toBe('11');
    // A GET carries no body, so no content type may be sent along with the token and project
    // headers.
    expect(seen[0].headers['content-type']).toBeUndefined();
    expect(screen.getByText('清源水务城东水厂')).toBeTruthy();
    expect(screen.getByText('3人')).toBeTruthy();
    // Two levels down and two back up; the count of one afterwards shows that walking uses the
    // loaded tree and never asks again.
    await tap('department-501');
    await tap('department-511');
    await back();
    await back();
    expect(seen).toHaveLength(1);
  });

  it('without an argument chooses several, in tapping order, and asks for one at least', async () => {
    answerTree();
    const { result } = await openAbove('/select_person');
    await settle();
    await press('确定');
    expect(screen.getByText('至少选择一位员工')).toBeTruthy();
    // The choice grows as 2002, then 2002 2003, then 2002 2003 2001. The next tap on 2003 takes it
    // out, leaving 2002 2001, and the last one appends it again, so the result is 2002, 2001,
    // 2003. The choice also survives the step from the root into department 501.
    await tap('staff-2002');
    await tap('department-501');
    await tap('staff-2003');
    await tap('staff-2001');
    await tap('staff-2003');
    await tap('staff-2003');
    await press('确定');
    await settle();
    expect(await ids(result)).toEqual([2002, 2001, 2003]);
    expect(Nav.stack()).toEqual(['/home']);
  });

  it('single mode: the preselected member is marked on every level and replaced by a tap', async () => {
    answerTree();
    // A different object from the one the tree yields, so the mark can only come from comparing
    // ids.
    const given = [StaffInfo.fromJson(staff(2003, '王芳'))];
    const { result } = await openAbove('/select_person', { data: given, isSingle: true });
    await settle();
    await tap('department-501');
    expect(checked('staff-2003')).toBe(true);
    expect(checked('staff-2001')).toBe(false);
    await tap('staff-2001');
    expect(checked('staff-2003')).toBe(false);
    // In single mode a second tap on the chosen member keeps it chosen; only several-choice mode
    // toggles a member off.
    await tap('staff-2001');
    expect(checked('staff-2001')).toBe(true);
    await press('确定');
    await settle();
    expect(await ids(result)).toEqual([2001]);
    // The caller's list is its own.
    expect(given.map((s) => s.id)).toEqual([2003]);
  });

  it('walks down and up by rows, crumbs and back; back at the root closes without a result', async () => {
    answerTree();
    const { result } = await openAbove('/select_person', { isSingle: true });
    await settle();
    await tap('department-501');
    await tap('department-511');
    expect(screen.getByText('孙浩然')).toBeTruthy();
    expect(screen.getByTestId('crumb-2')).toBeTruthy();
    // Jumps from level 2 straight to the root, which cuts both titles and levels to one entry and
    // swaps the crumbs for the plain root bar.
    await tap('crumb-0');
    expect(screen.getByText('欧阳明辉')).toBeTruthy();
    expect(screen.queryByTestId('contact-indicator')).toBeNull();
    await tap('department-501');
    // From level 1 back only pops a level and the route stays open; the next back, at the root,
    // closes the picker.
    await back();
    expect(screen.getByText('欧阳明辉')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/home', '/select_person']);
    await back();
    await settle();
    expect(await result).toBeUndefined();
    expect(Nav.stack()).toEqual(['/home']);
  });

  it('a department without a tree says so; an empty one shows "暂无数据"', async () => {
    answerTree();
    await openAbove('/select_person');
    await settle();
    // Department 505 has no `sub`, so the tap shows a toast and the root list stays. Department
    // 506 has an empty `sub`, which counts as a tree: the picker goes down into it and finds both
    // lists empty.
    await tap('department-505');
    expect(screen.getByText('安全环保部暂无员工')).toBeTruthy();
    expect(screen.getByText('欧阳明辉')).toBeTruthy();
    await tap('department-506');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // The third column is the toast expected on screen; undefined means the case makes no claim
  // about the toast's wording.
  it.each([
    ['no connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
    ['not JSON', () => new HttpResponse('<html>', { status: 200 }), undefined],
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, message: '服务异常' }),
      'Exception: 服务异常',
    ],
  ])(
    'a failed load (%s) ends "加载中..." with the toast and "暂无数据"',
    async (_c, reply, text) => {
      server.use(platform('get', '/organization/organizationTree/0', reply));
      const { result } = await openAbove('/select_person');
      await settle();
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(screen.getByText('暂无数据')).toBeTruthy();
      if (text !== undefined) expect(screen.getByText(text)).toBeTruthy();
      await back();
      await settle();
      expect(await result).toBeUndefined();
    },
  );

  it('without a stored project the root title is empty', async () => {
    // Starts the device again without a project, replacing the state set up in beforeEach, before
    // the picker reads the session.
    await startDevice({ token: SIGNED_IN.token, user_info: SIGNED_IN.user_info });
    answerTree();
    await openAbove('/select_person');
    await settle();
    expect(screen.queryByText('清源水务城东水厂')).toBeNull();
    // Without a project nothing can be asked of the platform.
    expect(seen).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Names of one, two, three and four characters, then a missing name: up to two characters stay
  // whole, longer ones keep the last two.
  it.each([
    ['王', '王'],
    ['张伟', '张伟'],
    ['孙浩然', '浩然'],
    ['欧阳明辉', '明辉'],
    [undefined, ''],
  ])('badge of %j is %j', (name, text) => {
    expect(badgeText(name)).toBe(text);
  });
});
