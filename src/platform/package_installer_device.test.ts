/*
 * Tests the native package installer against a mocked download library. Each test first sets how
 * the download and the installer will answer, then runs one upgrade and looks at the failures
 * reported through the callback.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { InstallFailure } from './package_installer';
import { devicePackageInstaller } from './package_installer_device.native';

// Jest hoists this call above the imports, so the installer module receives the mock. With
// __esModule set, its default import resolves to the object under default.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { DownloadDir: '/sdcard/Download' }, exists: jest.fn(), unlink: jest.fn() },
    config: jest.fn(),
    android: { actionViewIntent: jest.fn() },
  },
}));

const blob = jest.mocked(ReactNativeBlobUtil);

/** The download manager's answer to the next fetch. */
function downloadEnds(result: 'done' | 'failed') {
  // A plain promise can stand for the download task, since the installer only calls then on it and
  // path() on its result.
  const reply =
    result === 'done'
      ? Promise.resolve({ path: () => '/sdcard/Download/velkarra.apk' })
      : Promise.reject(new Error('HTTP 404'));
  blob.config.mockReturnValue({ fetch: jest.fn(() => reply) } as never);
}

async function upgrade(): Promise<InstallFailure[]> {
  const failures: InstallFailure[] = [];
  // This resolves at the hand-over, before any failure is known, so the array can still be empty
  // here.
  await devicePackageInstaller.downloadAndInstall(
    'https://download.example.cn/velkarra.apk',
    'velkarra.apk',
    (f) => failures.push(f),
  );
  // The download and the installer answer after the hand-over.
  await new Promise((done) => setTimeout(done, 0));
  return failures;
}

describe('the Android package installer', () => {
  beforeEach(() => {
    // On any other platform downloadAndInstall rejects before it touches the library.
    jest.replaceProperty(Platform, 'OS', 'android');
    // With no earlier package at the path, the unlink step is skipped.
    jest.mocked(blob.fs.exists).mockResolvedValue(false);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('hands the finished download to the system installer', async () => {
    downloadEnds('done');
    jest.mocked(blob.android.actionViewIntent).mockResolvedValue(true);
    await expect(upgrade()).resolves.toEqual([]);
    expect(blob.android.actionViewIntent).toHaveBeenCalledWith(
      '/sdcard/Download/velkarra.apk',
      'application/vnd.android.package-archive',
    );
  });

  it('reports an installer that cannot be opened', async () => {
    downloadEnds('done');
    jest.mocked(blob.android.actionViewIntent).mockRejectedValue(new Error('No Activity found'));
    await expect(upgrade()).resolves.toEqual(['install']);
  });

  it('reports a failed download and opens no installer', async () => {
    downloadEnds('failed');
    // The mock function is shared by the whole file, so calls from earlier tests must not count in
    // the assertion below.
    jest.mocked(blob.android.actionViewIntent).mockClear();
    await expect(upgrade()).resolves.toEqual(['download']);
    expect(blob.android.actionViewIntent).not.toHaveBeenCalled();
  });
});
