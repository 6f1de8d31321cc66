/** What went wrong after the download was handed over. */
export type InstallFailure = 'download' | 'install';

/** Android: fetch an app package with a system notification and hand it to the system installer. */
export interface PackageInstaller {
  /**
   * Starts the download of `url` into a file named `fileName` and asks the system installer to
   * install it when the download completes. Resolves once the download has been handed over;
   * the download goes on in the platform, and `onFailure` hears if it fails or the installer
   * cannot be opened.
   */
  downloadAndInstall(
    url: string,
    fileName: string,
    onFailure: (failure: InstallFailure) => void,
  ): Promise<void>;
}

let current: PackageInstaller | undefined;

function devicePackageInstaller(): PackageInstaller {
  // Loaded on first use, from a platform file: the downloader must not be imported on the web.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- platform file, loaded lazily
  return require('./package_installer_device').devicePackageInstaller as PackageInstaller;
}

export function getPackageInstaller(): PackageInstaller {
  current ??= devicePackageInstaller();
  return current;
}

/** For tests. */
export function setPackageInstaller(p: PackageInstaller | undefined): void {
  current = p;
}

/** A double that records the downloads it was asked for; `fail` plays a later failure. */
export class RecordingPackageInstaller implements PackageInstaller {
  readonly downloads: { url: string; fileName: string }[] = [];
  private failureListeners: ((failure: InstallFailure) => void)[] = [];

  async downloadAndInstall(
    url: string,
    fileName: string,
    onFailure: (failure: InstallFailure) => void,
  ): Promise<void> {
    this.downloads.push({ url, fileName });
    this.failureListeners.push(onFailure);
  }

  /** The platform reports that the last download (or its installation) failed. */
  fail(failure: InstallFailure): void {
    this.failureListeners.at(-1)?.(failure);
  }
}
