import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version text, as the platform's package information gives it. */
export interface AppInfo {
  getVersion(): Promise<string>;
}

const deviceAppInfo: AppInfo = {
  async getVersion() {
    // The web build has no native package: the app config's version stands in.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
};

let current: AppInfo = deviceAppInfo;

export function getAppInfo(): AppInfo {
  return current;
}

/** For tests. */
export function setAppInfo(info: AppInfo): void {
  current = info;
}

/** A double whose version is fixed. */
export function fixedAppInfo(version: string): AppInfo {
  return { getVersion: async () => version };
}
