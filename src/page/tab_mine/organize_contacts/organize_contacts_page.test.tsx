/*
 * Drives the contacts screen through real navigation, with the HTTP replies faked by msw. The
 * tests open the route through `openContacts`, press rows and crumbs by label, and then check the
 * texts on screen, the recorded request paths or the navigation stack. The replies come from
 * `LEVELS`, keyed by department id, while `failing` names the ids whose request breaks. Both are
 * read at the moment of each request, so a test can change the outcome between two presses. A
 * small table at the end checks `badgeText` on its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { recordingServer } from '../../../test/msw';
import { openAt, settle, startMine } from '../test_pages';
import { badgeText } from './organize_contacts_page';

const { server, seen } = recordingServer();

/**
 * The count defaults to 1, so a fixture states it just where the test looks at the number: "2人"
 * and "0人" each come from one department.
 */
const dept = (departmentId: number, departmentName: string, staffCount = 1) => ({
  departmentId,
  departmentName,
  staffCount,
});

/** The tree: top → 生产运行部 (A) → 运行一班 (B); top → 设备维护部 (C); 综合管理部 has nobody. */
const LEVELS: Record<string, unknown> = {
  '0': {
    departmentList: [dept(1, '生产运行部', 2), dept(3, '设备维护部'), dept(4, '综合管理部', 0)],
    myDepartmentList: [dept(2, '运行一班')],
    staffs: [],
  },
  '1': {
    departmentList: [dept(2, '运行一班')],
    staffs: [{ id: 77, name: '欧阳明远', officeLocation: null }],
  },
  '2': {
    departmentList: [],
    staffs: [{ id: 2001, name: '张伟', avatar: '/files/zw.png', officeLocation: '运维楼201' }],
  },
  '3': { departmentList: [], staffs: [{ id: 2004, name: '赵强', officeLocation: '机修间' }] },
  '4': { departmentList: [], staffs: [], myDepartmentList: [dept(2, '运行一班')] },
};

let failing = new Set<string>();

/**
 * `:id` matches a single path segment, so "contacts/detail/77" is not taken by the second handler
 * and "contacts/1" is not taken by the first.
 */
function serve() {
  server.use(
    http.get(`${BuildSettings.platformHost}/organization/contacts/detail/:id`, ({ params }) =>
      HttpResponse.json({
        code: 200,
        data: [
          { label: '姓名', fieldName: 'name', value: params.id === '77' ? '欧阳明远' : '张伟' },
          { label: '头像', fieldName: 'avatar', value: null },
          { label: '手机号码', fieldName: 'phone', value: '13800138001' },
          { label: '所属部门', fieldName: 'departments', value: '运行一班,机修班' },
          { label: '邮箱', fieldName: 'email', value: '' },
        ],
      }),
    ),
    http.get(`${BuildSettings.platformHost}/organization/contacts/:id`, ({ params }) => {
      const id = String(params.id);
      // This is a broken connection rather than a reply with an error code, so the logic gets no
      // reply to read.
      if (failing.has(id)) return HttpResponse.error();
      return HttpResponse.json({ code: 200, data: LEVELS[id] as never });
    }),
  );
}

async function tap(label: string) {
  // The last match is pressed when several elements carry the label; with no match
  // `getAllByLabelText` throws, so a missing row fails here and not in a later check.
  await fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  await settle();
}

async function back() {
  await fireEvent.press(screen.getByLabelText('返回'));
  await settle();
}

function levelPaths(): string[] {
  return seen.map((r) => r.path);
}

beforeEach(async () => {
  // The handler reads the variable and not a captured set, so a new set per test is enough to
  // forget earlier failures.
  failing = new Set();
  await startMine();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  serve();
});

async function openContacts() {
  await openAt('/organize_contact');
  await settle();
}

it('a failed first load shows the error face; trying again loads the top level', async () => {
  // The id has to be in the set before the page opens, because the first load starts as soon as
  // the page is ready.
  failing.add('0');
  await openContacts();
  expect(screen.getByText('抱歉，我好像出问题了！')).toBeOnTheScreen();
  failing.clear();
  await fireEvent.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getByText('设备维护部')).toBeOnTheScreen();
  // Still at depth 0 after the retry, so a single back leaves the page.
  await back();
  expect(Nav.stack()).toEqual(['/home']);
});
afterEach(() => jest.restoreAllMocks());

describe('walking the tree', () => {
  // Outer `beforeEach` hooks run before this one, so the handlers are in place when the page makes
  // its first request.
  beforeEach(openContacts);

  it('shows the top level under the project’s name, with the counts and my departments', async () => {
    expect(levelPaths()).toEqual(['/organization/contacts/0']);
    expect(screen.getByText('清源水务城东水厂')).toBeOnTheScreen();
    expect(screen.getByText('2人')).toBeOnTheScreen();
    expect(screen.getByText('0人')).toBeOnTheScreen();
    expect(screen.getByLabelText('我的部门 运行一班')).toBeOnTheScreen();
  });

  it('a crumb goes back to its level without a request', async () => {
    await tap('生产运行部');
    await tap('运行一班');
    expect(screen.getByText('运维楼201')).toBeOnTheScreen();
    // The crumbs are project, A, B, so index 1 is A, whose level is still held in `levelData[1]`.
    await fireEvent.press(screen.getByTestId('crumb-1'));
    expect(screen.getByText('欧阳明远')).toBeOnTheScreen();
    expect(levelPaths()).toEqual([
      '/organization/contacts/0',
      '/organization/contacts/1',
      '/organization/contacts/2',
    ]);
  });

  it('back goes up one level; another department then shows its own lists', async () => {
    await tap('生产运行部');
    await back();
    expect(screen.getByText('设备维护部')).toBeOnTheScreen();
    // A's entry is still stored at depth 1. Loading C inserts it at index 1, giving top, C, A, so
    // depth 1 now reads C.
    await tap('设备维护部');
    expect(screen.getByText('机修间')).toBeOnTheScreen();
    expect(screen.queryByText('欧阳明远')).toBeNull();
    await back();
    await back();
    expect(Nav.stack()).toEqual(['/home']);
  });

  it('a level without departments or staff shows "暂无数据", not its "我的部门"', async () => {
    // This level does carry a "我的部门" entry, but the page decides on emptiness by sub-departments
    // and staff alone.
    await tap('综合管理部');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByLabelText('我的部门 运行一班')).toBeNull();
  });

  it('a failed department load leaves the level as it was', async () => {
    failing.add('1');
    await tap('生产运行部');
    expect(screen.getByText('请求异常，请检查网络是否正常！')).toBeOnTheScreen();
    expect(screen.getByText('设备维护部')).toBeOnTheScreen();
    // The crumb bar exists from depth 1 on, so its absence shows that the level did not move.
    expect(screen.queryByTestId('contact-indicator')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('a staff member', () => {
  beforeEach(openContacts);

  it('shows the detail rows with departments split, the badge, and back returns to the list', async () => {
    await tap('生产运行部');
    await tap('欧阳明远');
    expect(seen.at(-1)?.path).toBe('/organization/contacts/detail/77');
    expect(screen.getByTestId('name-badge')).toBeOnTheScreen();
    expect(screen.getByText('明远')).toBeOnTheScreen();
    expect(screen.getAllByText('部门')).toHaveLength(2);
    // `getByText` accepts exactly one match: the row of the empty email.
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByText('姓名')).toBeNull();
    // The first back closes the detail and keeps depth 1; the second one goes up to the top level.
    await back();
    expect(screen.queryByText('13800138001')).toBeNull();
    expect(screen.getByText('运行一班')).toBeOnTheScreen();
    await back();
    expect(screen.getByText('设备维护部')).toBeOnTheScreen();
  });
});

it.each([
  ['欧阳明远', '明远'],
  ['张伟', '张伟'],
  ['李', '李'],
  ['', ''],
])('badge of %p is %p', (name, text) => {
  expect(badgeText(name)).toBe(text);
});
