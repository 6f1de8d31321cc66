/*
 * Checks when the device's notification permission is granted, by faking the platform and the
 * Android permission check. The cases cover the version threshold of 33, another platform and a
 * check that rejects.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { deviceNotificationPermission } from './notification_permission';

function onPlatform(os: typeof Platform.OS, version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('notification permission on the device', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Columns: name, OS, version, the check's answer, the expected result. In the last two rows the
  // check's answer is the opposite of the expected result, so a result taken from the check would
  // fail there.
  it.each([
    ['Android 13 with the permission', 'android', 33, true, true],
    ['Android 14 without it', 'android', 34, false, false],
    ['Android 12: no runtime permission to ask', 'android', 31, false, true],
    ['iOS: the app posts no notifications', 'ios', '17.0', true, false],
  ] as const)('%s', async (_, os, version, checked, expected) => {
    onPlatform(os, version);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(checked);
    await expect(deviceNotificationPermission.isGranted()).resolves.toBe(expected);
    if (os === 'android' && Number(version) >= 33) {
      expect(check).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    } else {
      expect(check).not.toHaveBeenCalled();
    }
  });

  it('a failing check counts as not granted', async () => {
    // Version 34 is past the threshold, so the rejecting check is really reached.
    onPlatform('android', 34);
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await expect(deviceNotificationPermission.isGranted()).resolves.toBe(false);
  });
});
