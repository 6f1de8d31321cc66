import { Permission, PermissionsAndroid } from 'react-native';

/** Whether Android has granted `permission` to the app. */
export function checkAndroidPermission(permission: Permission): Promise<boolean> {
  return PermissionsAndroid.check(permission);
}
