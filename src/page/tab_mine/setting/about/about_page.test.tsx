/*
 * Checks the "/about" page against a mocked server and a fixed installed version of 1.0.0. The
 * cases cover the note on the first row, the update check and the two agreement rows. Published
 * versions are registered per case, and the recorded requests show when the server was asked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BuildSettings } from '../../../../config/build_settings';
import { Nav } from '../../../../core/nav';
import { fixedAppInfo, setAppInfo } from '../../../../platform/app_info';
import { platform, recordingServer } from '../../../../test/msw';
import { openAt, settle, startMine, topArgument } from '../../test_pages';

const { server, seen } = recordingServer();

/**
 * Publishes under the iOS fields of the reply, which is the pair these tests expect the check to
 * read.
 */
function publishing(iosVersion: string) {
  server.use(
    platform('get', '/app/version', { code: 200, data: { iosVersion, iosContent: '修复问题' } }),
  );
}

beforeEach(async () => {
  await startMine();
  setAppInfo(fixedAppInfo('1.0.0'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['without an argument', undefined, '已是最新版本'],
  ['with false', false, '已是最新版本'],
  ['with true', true, '发现新版本'],
])('opened %s, the first row reads %p', async (_case, arg, text) => {
  await openAt('/about', arg);
  await settle();
  expect(screen.getByText('Quillmere 1.0.0')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  // Opening the page must not ask for the published version; that happens on a tap.
  expect(seen).toHaveLength(0);
});

it.each([
  ['a later version', '1.1.0', true],
  ['the same version', '1.0.0', false],
])('checking finds %s', async (_case, published, dialog) => {
  publishing(published);
  await openAt('/about', true);
  await fireEvent.press(screen.getByLabelText('检查新版本'));
  await settle();
  expect(seen.map((r) => r.path)).toEqual(['/app/version']);
  // The dialog title carries the version number, so this exact match cannot be mistaken for the
  // row's plain "发现新版本".
  expect(screen.queryByText('发现新版本 1.1.0') !== null).toBe(dialog);
  // The row follows the argument, not the check.
  expect(screen.getByText('发现新版本')).toBeOnTheScreen();
});

it.each([
  ['服务协议', 'uobof4'],
  ['隐私协议', 'iczmx1'],
])('%s opens its article', async (row, key) => {
  await openAt('/about');
  await fireEvent.press(screen.getByLabelText(row));
  expect(Nav.stack().at(-1)).toBe('/user_protocol');
  expect(topArgument()).toBe(`${BuildSettings.docsHost}/api/v2/repos/dornhelm/rmhoxh/docs/${key}`);
});
