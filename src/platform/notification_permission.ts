/** Whether the app may post notifications (the download progress of an upgrade needs it). */
export interface NotificationPermission {
  isGranted(): Promise<boolean>;
}

const deviceNotificationPermission: NotificationPermission = {
  async isGranted() {
    try {
      // Loaded on first use, as a chunk of its own: the module is large and reaches into the
      // platform as soon as it is imported.
      const Notifications = await import('expo-notifications');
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
