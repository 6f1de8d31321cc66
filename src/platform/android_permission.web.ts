// The web has no Android permissions. React Native for the web has no PermissionsAndroid
// either, and naming it there would pull the whole of react-native-web into the bundle.
import type { Permission } from 'react-native';

export async function checkAndroidPermission(_permission: Permission): Promise<boolean> {
  return false;
}
