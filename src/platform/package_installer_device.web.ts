import { PackageInstaller } from './package_installer';

/** A browser installs no app packages. */
export const devicePackageInstaller: PackageInstaller = {
  async downloadAndInstall(): Promise<void> {
    throw new Error('packages are installed on Android only');
  },
};
