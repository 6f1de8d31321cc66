import { Platform } from 'react-native';

import { checkAndroidPermission } from './android_permission';

/** Whether the app may post notifications (the download progress of an upgrade needs it). */
export interface NotificationPermission {
  isGranted(): Promise<boolean>;
}

/** The first Android version (13) on which posting notifications is a runtime permission. */
const ANDROID_RUNTIME_NOTIFICATIONS = 33;

/**
 * Android's own permission check: no notification library, so no push service or messaging
 * entitlement ships with the app. Before Android 13 notifications need no permission. Other
 * platforms post no notifications of the app's.
 */
export const deviceNotificationPermission: NotificationPermission = {
  async isGranted() {
    if (Platform.OS !== 'android') return false;
    if (Number(Platform.Version) < ANDROID_RUNTIME_NOTIFICATIONS) return true;
    try {
      return await checkAndroidPermission('android.permission.POST_NOTIFICATIONS');
    } catch {
      return false;
    }
  },
};

let current: NotificationPermission = deviceNotificationPermission;

export function getNotificationPermission(): NotificationPermission {
  return current;
}

/** For tests. */
export function setNotificationPermission(p: NotificationPermission): void {
  current = p;
}

/** A double with a fixed answer. */
export function fixedNotificationPermission(granted: boolean): NotificationPermission {
  return { isGranted: async () => granted };
}
