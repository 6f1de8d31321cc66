/** Android: fetch an app package with a system notification and hand it to the system installer. */
export interface PackageInstaller {
  /**
   * Starts the download of `url` into a file named `fileName` and asks the system installer to
   * install it when the download completes. Resolves once the download has been handed over;
   * the download goes on in the platform.
   */
  downloadAndInstall(url: string, fileName: string): Promise<void>;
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

/** A double that records the downloads it was asked for. */
export class RecordingPackageInstaller implements PackageInstaller {
  readonly downloads: { url: string; fileName: string }[] = [];

  async downloadAndInstall(url: string, fileName: string): Promise<void> {
    this.downloads.push({ url, fileName });
  }
}
