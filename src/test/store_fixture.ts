import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryCredentialStore } from '../platform/credential_store';
import { SpUtils } from '../utils/sp_utils';

/** The credential keys, which live in the protected store on devices. */
const CREDENTIALS = new Set(['token', 'user_info']);

/**
 * Starts the store as a device that already holds `values` would: plain keys in AsyncStorage,
 * credentials in the protected store. Returns the protected store's double.
 */
export async function startStore(
  values: Record<string, string | boolean> = {},
): Promise<{ sp: SpUtils; credentials: MemoryCredentialStore }> {
  await AsyncStorage.clear();
  const credentials = new MemoryCredentialStore();
  for (const [key, value] of Object.entries(values)) {
    if (CREDENTIALS.has(key) && typeof value === 'string') await credentials.set(key, value);
    else await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  const sp = await SpUtils.init(credentials);
  return { sp, credentials };
}

/** Which of the sign-in's keys ("token", "user_info", "project_info") are still stored. */
export function storedSignIn(): string[] {
  const sp = SpUtils.getInstance();
  return ['token', 'user_info', 'project_info'].filter((k) => sp.hasKey(k));
}
