/*
 * Drives the project selection screen through its real route, with a mock server answering the
 * platform's requests. A test mounts the route with or without a list of projects, lets pending
 * work finish, then acts through labels and texts as a user would. Results are read from the
 * screen, the recorded requests, the navigation stack and the device store. The shared setup
 * starts a signed-in device, and tests that need other stored values start the device again
 * themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Nav } from '../../../core/nav';
import { ProjectInfo } from '../../../entity/project_info';
import { parseJsonObject } from '../../../json/json';
import { platform, recordingServer } from '../../../test/msw';
import { storedSignIn } from '../../../test/store_fixture';
import { SpUtils } from '../../../utils/sp_utils';
import { mountAt, settle, startDevice } from '../test_pages';
import { press } from '../../../test/ui';
import { pressBackKey } from '../../../test/back_key';

/**
 * The recorded requests are compared as a whole list below, so a test relies on the list being
 * empty when it starts.
 */
const { server, seen } = recordingServer();

/**
 * Stored before the screen opens, so the last check on project_info shows that the choice replaced
 * it.
 */
const OLD_PROJECT = '{"id":1,"projectName":"旧项目","projectCode":"old"}';

/**
 * Goes through JSON text instead of an object literal, so that an id can be given as a string of
 * digits and end up as an unquoted number. 9007199254740993 is 2^53 + 1, which a JavaScript number
 * cannot hold exactly.
 */
function project(id: number | string, name?: string): ProjectInfo {
  // Without a name the property is left out altogether. The name is pasted in unescaped, so it
  // must not hold quotes or backslashes.
  const named = name === undefined ? '' : `,"projectName":"${name}"`;
  return ProjectInfo.fromJson(parseJsonObject(`{"id":${id}${named},"projectCode":"c${id}"}`));
}

/**
 * The async act lets the promise work that follows the press finish, so the rows can be looked up
 * as soon as this returns.
 */
async function openSheet() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('选择公司/组织'));
  });
}

describe('project selection', () => {
  beforeEach(async () => {
    await startDevice({ token: 'tok-abc', user_info: '{"accessToken":"tok-abc"}' });
  });

  // Settling before the count gives a stray request time to show up. The texts come back in tree
  // order, so the comparison also proves the order of the rows.
  it('offers the projects handed over, in order, without a request', async () => {
    await mountAt('/select_organize', [project(1, 'A厂'), project(2, 'B厂'), project(3, 'C厂')]);
    await settle();
    expect(seen).toHaveLength(0);
    expect(screen.getByText('请选择')).toBeTruthy();
    await openSheet();
    expect(screen.getAllByText(/厂$/).map((t) => t.props.children)).toEqual(['A厂', 'B厂', 'C厂']);
  });

  // Both cases take the same branch: onInit turns a missing argument into an empty list and then
  // looks at the length.
  it.each([
    ['without an argument', undefined],
    ['with an empty list', []],
  ])('%s fetches the projects with the stored token alone', async (_case, arg) => {
    server.use(
      platform('get', '/project/getProjectByCurrentUser', {
        code: 200,
        data: [{ id: 5, projectName: '城东水厂', projectCode: 'cd' }],
      }),
    );
    await mountAt('/select_organize', arg);
    await settle();
    // The headers are compared as a whole object, so a second recorded header would fail this just
    // as a missing token would.
    expect(seen.map((r) => [r.method, r.path, r.headers])).toEqual([
      ['GET', '/project/getProjectByCurrentUser', { 'access-token': 'tok-abc' }],
    ]);
    await openSheet();
    expect(screen.getByText('城东水厂')).toBeTruthy();
  });

  it('no project: one toast, an empty sheet, and "下一步" asks for a choice', async () => {
    server.use(platform('get', '/project/getProjectByCurrentUser', { code: 200, data: [] }));
    await mountAt('/select_organize');
    await settle();
    expect(screen.getByText('查不到相关项目信息')).toBeTruthy();
    await openSheet();
    expect(screen.queryAllByRole('button', { name: /厂/ })).toHaveLength(0);
    // Pressing the barrier closes the sheet without a project, so nothing is selected when "下一步"
    // is pressed.
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay-barrier'));
    });
    await press('下一步');
    expect(screen.getByText('请选择公司或组织')).toBeTruthy();
    // nextPage returns after its toast, before it reaches Session.setProject.
    expect(SpUtils.getInstance().hasKey('project_info')).toBe(false);
  });

  // This screen is always the only one (a sign-in or a start opens it in place of every other):
  // every way back leads to the sign-in and ends the sign-in here.
  const arrow = () => void fireEvent.press(screen.getByLabelText('返回'));
  // The key is handled by onWillPop, which returns false: the screen is not popped, and the logic
  // does the navigation itself.
  const key = () => expect(pressBackKey()).toBe('kept');

  it.each([
    ['the back arrow', arrow],
    ['the back key', key],
  ])('no project: %s goes to the sign-in and ends it here', async (_case, back) => {
    server.use(platform('get', '/project/getProjectByCurrentUser', { code: 200, data: [] }));
    await mountAt('/select_organize');
    await settle();
    await act(async () => back());
    await settle();
    expect(Nav.stack()).toEqual(['/login']);
    expect(storedSignIn()).toEqual([]);
  });

  // The device starts without a token here, so the sign-in that the way back must remove is the
  // one made in this test. Two projects in the reply make the sign-in stop at the selection
  // screen.
  it.each([
    ['the back arrow', arrow],
    ['the back key', key],
  ])('after a sign-in with two projects, %s leads back to the sign-in', async (_case, back) => {
    await startDevice({ agree_protocol: true });
    server.use(
      platform('post', '/login', { code: 200, data: { accessToken: 'tok-new' } }),
      platform('get', '/project/getProjectByCurrentUser', {
        code: 200,
        data: [
          { id: 1, projectName: 'A厂', projectCode: 'a' },
          { id: 2, projectName: 'B厂', projectCode: 'b' },
        ],
      }),
    );
    await mountAt('/login_account', undefined, '/login');
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('账号'), 'zhangsan');
      fireEvent.changeText(screen.getByLabelText('密码'), 'Secret_1!');
    });
    await press('登 录');
    await settle();
    expect(Nav.stack()).toEqual(['/select_organize']);
    await act(async () => back());
    await settle();
    expect(Nav.stack()).toEqual(['/login']);
    expect(storedSignIn()).toEqual([]);
  });

  it('a failed fetch shows its toast', async () => {
    // This is a failure of the connection itself, not a reply with an error status.
    server.use(platform('get', '/project/getProjectByCurrentUser', () => HttpResponse.error()));
    await mountAt('/select_organize');
    await settle();
    expect(screen.getByText('请求异常，请检查网络是否正常！')).toBeTruthy();
  });

  it('stores the last project chosen and leaves "/home" alone', async () => {
    await startDevice({ token: 'tok-abc', project_info: OLD_PROJECT });
    await mountAt('/select_organize', [project(1, 'A厂'), project('9007199254740993', 'B厂')]);
    await openSheet();
    await press('A厂');
    expect(screen.getByText('A厂')).toBeTruthy();
    await openSheet();
    await act(async () => {
      // The name is looked up while the sheet is open over the page; the last match in the tree
      // belongs to the sheet, which is drawn later.
      fireEvent.press(screen.getAllByText('B厂').at(-1)!);
    });
    await press('下一步');
    // The exact text shows that the id kept its last digit, where a round trip through a number
    // would give 9007199254740992. Properties absent from the input are written as null.
    expect(SpUtils.getInstance().getString('project_info')).toBe(
      '{"id":9007199254740993,"projectNumber":null,"projectName":"B厂","projectShortName":null,"projectCode":"c9007199254740993"}',
    );
    expect(Nav.stack()).toEqual(['/home']);
  });

  it('a project without a name shows an empty text, not "请选择"', async () => {
    await mountAt('/select_organize', [project(1)]);
    await openSheet();
    await act(async () => {
      // The row has no text to search for, so it is found as the last button in the tree.
      fireEvent.press(screen.getAllByRole('button').at(-1)!);
    });
    expect(screen.queryByText('请选择')).toBeNull();
  });
});
