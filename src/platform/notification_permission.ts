/** Whether the app may post notifications (the download progress of an upgrade needs it). */
export interface NotificationPermission {
  isGranted(): Promise<boolean>;
}

const deviceNotificationPermission: NotificationPermission = {
  async isGranted() {
    try {
      // Loaded on first use: the module reaches into the platform as soon as it is imported.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
      const Notifications = require('expo-notifications') as typeof import('expo-notifications');
      return (await Notifications.getPermissionsAsync()).granted;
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
