import ReactNativeBlobUtil from 'react-native-blob-util';
import { Platform } from 'react-native';

import { InstallFailure, PackageInstaller } from './package_installer';

const APK_MIME = 'application/vnd.android.package-archive';

/**
 * The system download manager shows the download's progress in a notification and keeps going
 * when the app is left; when it completes, the package is opened with the system installer.
 */
export const devicePackageInstaller: PackageInstaller = {
  async downloadAndInstall(
    url: string,
    fileName: string,
    onFailure: (failure: InstallFailure) => void,
  ): Promise<void> {
    if (Platform.OS !== 'android') throw new Error('packages are installed on Android only');
    const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${fileName}`;
    // The download manager would not overwrite an earlier package of the same name.
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
    const task = ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: fileName,
        mime: APK_MIME,
        path,
        mediaScannable: false,
      },
    }).fetch('GET', url);
    // Not awaited: the caller goes on while the platform downloads.
    task.then(
      (res) =>
        // No installer to open the package (or the system refused the intent).
        ReactNativeBlobUtil.android.actionViewIntent(res.path(), APK_MIME).catch(() => {
          onFailure('install');
        }),
      () => onFailure('download'),
    );
  },
};
