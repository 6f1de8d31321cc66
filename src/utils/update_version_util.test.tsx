/*
 * Takes the version check from the request to the buttons of the update dialog, with server,
 * installer, links and notification permission replaced by recording or fixed ones. A test picks
 * the platform and the published answer, calls `check`, then reads the screen and what the
 * recorders saw. Android should lead to a package download, iOS to the store page. Platform and
 * answer must be in place before `check`, which sends the request itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { AppNavigator } from '../core/app_navigator';
import { Overlays } from '../core/overlay';
import { placeholder } from '../page/placeholder/placeholder_page';
import { fixedAppInfo, setAppInfo } from '../platform/app_info';
import { RecordingExternalLinks, setExternalLinks } from '../platform/external_links';
import {
  NotificationPermission,
  setNotificationPermission,
} from '../platform/notification_permission';
import { RecordingPackageInstaller, setPackageInstaller } from '../platform/package_installer';
import { platform, recordingServer } from '../test/msw';
import { startStore } from '../test/store_fixture';
import { APP_STORE_URL, isNewerVersion, UpdateVersionUtil } from './update_version_util';
import { Logic } from '../core/logic';

const { server, seen } = recordingServer();

const APK = 'https://download.example.cn/app/velkarra-1.1.0.apk';
const NOTES = '1. 首页新增任务列表\n2. 修复若干已知问题';

function published(data: Record<string, string | null>) {
  return platform('get', '/app/version', {
    code: 200,
    data,
    message: '查询成功',
    successFlag: true,
  });
}

/**
 * The iOS notes carry a prefix so that a test can tell which platform's text the dialog shows.
 */
const BOTH = {
  androidVersion: '1.1.0',
  iosVersion: '1.1.0',
  apkUrl: APK,
  androidContent: NOTES,
  iosContent: `iOS ${NOTES}`,
};

let installer: RecordingPackageInstaller;
let links: RecordingExternalLinks;
/** The downloads already requested each time the permission was looked up. */
let downloadsAtPermission: number[];

/**
 * Each lookup notes how many downloads had been requested by then, which turns the order of the
 * two steps into something a test can compare. `installer` is read at lookup time, so it is the
 * one the current test set up.
 */
function permission(granted: boolean): NotificationPermission {
  return {
    isGranted: async () => {
      downloadsAtPermission.push(installer.downloads.length);
      return granted;
    },
  };
}

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * The installed version is set before the fetch that compares against it; the default 1.0.9 is
 * older than the 1.1.0 in `BOTH`, so the dialog appears. Rendering comes first as well, since the
 * dialog and toasts need the navigator on screen.
 */
async function check(installed = '1.0.9') {
  setAppInfo(fixedAppInfo(installed));
  await render(
    <AppNavigator
      pages={[{ name: '/home', pageClass: 'HomePage', page: () => placeholder('HomePage') }]}
      initialRouteName="/home"
      title="t"
    />,
  );
  // The frame's check: the request in a run of its controller, then the dialog.
  const frame = new Frame();
  frame.start();
  // Wrapped in `act` so that the updates caused by the answer are rendered before the caller
  // queries the screen.
  await act(async () => {
    const newer = await frame.run(null, (scope) => UpdateVersionUtil.fetchNewerVersion(scope));
    if (newer) UpdateVersionUtil.showUpdateDialog(newer.version, newer.notes, newer.apkUrl);
  });
}

/**
 * Has no state of its own: it exists to supply the scope that `fetchNewerVersion` needs. Being
 * declared below `check` is fine, because `check` runs only after the module has been evaluated.
 */
class Frame extends Logic {
  readonly state = {};
}

beforeEach(async () => {
  // The token and project code seeded here are the values the header test expects in the request.
  await startStore({ token: 'tok', project_info: '{"id":7,"projectCode":"qycd"}' });
  installer = new RecordingPackageInstaller();
  links = new RecordingExternalLinks();
  downloadsAtPermission = [];
  setPackageInstaller(installer);
  setExternalLinks(links);
  setNotificationPermission(permission(true));
  // Closes what an earlier test left open, so a stale dialog or toast cannot answer this test's
  // queries.
  Overlays.closeAll();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('isNewerVersion', () => {
  // Parts compare as numbers, one by one, and an absent part counts as 0, so 1.0 equals 1.0.0.
  // Joining the digits would put 1.0.10 (1010) above 1.1.0 (110), and comparing as text would put
  // 1.0.10 below 1.0.9.
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.0.10', '1.1.0', true],
    ['1.1.0', '1.0.10', false],
    ['1.2.10', '1.3.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.9', '1.0.10', true],
  ])('installed %s, published %s: %p', (installed, publishedVersion, newer) => {
    expect(isNewerVersion(installed, publishedVersion)).toBe(newer);
  });
});

describe('the version check', () => {
  it('sends GET "/app/version" with the form headers', async () => {
    onPlatform('android');
    server.use(published(BOTH));
    // Installed and published versions are equal, so the request is sent but no dialog follows.
    await check('1.1.0');
    expect(
      seen.map((r) => [r.method, r.path, r.headers['access-token'], r.headers.projectcode]),
    ).toEqual([['GET', '/app/version', 'tok', 'qycd']]);
    expect(screen.queryByText(/发现新版本/)).toBeNull();
  });

  // The first two rows publish a far higher version for the other platform, which must not be
  // offered on this one.
  it.each<[string, 'android' | 'ios', Record<string, string | null>]>([
    ['Android, only an iOS version', 'android', { iosVersion: '9.0.0' }],
    ['iOS, only an Android version', 'ios', { androidVersion: '9.0.0' }],
    ['the version "null"', 'android', { androidVersion: 'null' }],
    ['an equal version', 'ios', { iosVersion: '1.0.9' }],
    ['an older version', 'android', { androidVersion: '1.0.8' }],
  ])('offers nothing on %s', async (_case, os, data) => {
    onPlatform(os);
    server.use(published(data));
    await check('1.0.9');
    expect(screen.queryByText(/发现新版本/)).toBeNull();
  });

  // The suffix makes the whole version invalid; it is not cut down to 1.2.0, which would be newer
  // than 1.0.9 and open the dialog.
  it('fails a version that is not digits and dots with a toast', async () => {
    onPlatform('android');
    server.use(published({ androidVersion: '1.2.0-beta' }));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await check('1.0.9');
    expect(screen.getByText('版本号格式错误：1.2.0-beta')).toBeOnTheScreen();
    expect(screen.queryByText(/发现新版本/)).toBeNull();
  });
});

describe('Android', () => {
  beforeEach(() => onPlatform('android'));

  // Both rows expect the same download: a refused permission changes the toast and nothing else.
  it.each([
    [true, '开始下载...'],
    [false, '没有通知栏权限，下载进度无法查看！'],
  ])('downloads the package, then tells the permission (granted: %p)', async (granted, toast) => {
    setNotificationPermission(permission(granted));
    server.use(published(BOTH));
    await check('1.0.10');
    expect(screen.getByText('发现新版本 1.1.0')).toBeOnTheScreen();
    expect(screen.getByText(NOTES)).toBeOnTheScreen();

    // A tap outside does not close it.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('发现新版本 1.1.0')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('立即更新'));
    expect(screen.queryByText('发现新版本 1.1.0')).toBeNull();
    // The file name is fixed and not taken from the address, which ends in velkarra-1.1.0.apk.
    expect(installer.downloads).toEqual([{ url: APK, fileName: 'velkarra.apk' }]);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // One lookup, made when one download had already been requested; [0] would mean the permission
    // was asked first.
    expect(downloadsAtPermission).toEqual([1]);
  });

  // The version is still newer, so the dialog opens as usual and the address matters only once the
  // button is pressed.
  it.each([
    ['an address that is not HTTPS', 'http://download.example.cn/velkarra.apk'],
    ['no address', null],
  ])('starts no download from %s', async (_case, apkUrl) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(published({ ...BOTH, apkUrl }));
    await check();
    await fireEvent.press(screen.getByText('立即更新'));
    expect(installer.downloads).toEqual([]);
  });

  it.each([
    ['the download', 'download', '新版本下载失败，请稍后重试'],
    ['opening the installer', 'install', '无法打开系统安装程序，请在“下载”中手动安装 velkarra.apk'],
  ] as const)('shows when %s fails later', async (_case, failure, toast) => {
    server.use(published(BOTH));
    await check();
    await fireEvent.press(screen.getByText('立即更新'));
    // The failure arrives after the press has been handled, so it needs its own `act` for the
    // toast to be rendered.
    await act(async () => installer.fail(failure));
    expect(screen.getByText(toast)).toBeOnTheScreen();
  });

  it('"下次提醒" closes the dialog and downloads nothing', async () => {
    server.use(published(BOTH));
    await check();
    await fireEvent.press(screen.getByText('下次提醒'));
    expect(screen.queryByText('发现新版本 1.1.0')).toBeNull();
    expect(installer.downloads).toEqual([]);
  });
});

describe('iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // `BOTH` also carries a package address, so the empty download list shows that iOS ignores it.
  it('shows the iOS notes and opens the App Store page outside the app', async () => {
    server.use(published(BOTH));
    await check();
    expect(screen.getByText(`iOS ${NOTES}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('立即更新'));
    expect(screen.queryByText('发现新版本 1.1.0')).toBeNull();
    expect(links.opened).toEqual([APP_STORE_URL]);
    expect(installer.downloads).toEqual([]);
  });

  it('opens nothing and shows nothing when the store link cannot be opened', async () => {
    // Replaces the links from the setup with ones that refuse to open; this has to happen before
    // the button is pressed.
    links = new RecordingExternalLinks(false);
    setExternalLinks(links);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(published(BOTH));
    await check();
    await fireEvent.press(screen.getByText('立即更新'));
    // Lets the refused opening settle first. Otherwise the checks for absence below could pass
    // simply because nothing had happened yet.
    await act(async () => {});
    expect(links.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith(`Could not launch ${APP_STORE_URL}`);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
