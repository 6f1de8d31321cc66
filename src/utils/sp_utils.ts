import AsyncStorage from '@react-native-async-storage/async-storage';

import { JsonObject, parseJsonObject, stringifyJson } from '../json/json';
import { CredentialStore, getCredentialStore } from '../platform/credential_store';

/** Every key the app keeps on the device. */
export const SpKeys = {
  token: 'token',
  projectInfo: 'project_info',
  userInfo: 'user_info',
  staffInfo: 'staff_info',
  version: 'version',
  account: 'account',
  phone: 'phone',
  agreeProtocol: 'agree_protocol',
} as const;

/** Keys that hold credentials: kept in the protected credential store, never in plain storage. */
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([SpKeys.token, SpKeys.userInfo]);

type Value = string | boolean;

/**
 * The one key-value store. Reads are answered at once from an in-memory copy loaded at
 * start-up; writes change the copy at once and are persisted in the background, in order.
 */
export class SpUtils {
  private static instance: SpUtils | undefined;

  private readonly values = new Map<string, Value>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(private readonly credentials: CredentialStore) {}

  /** Loads the store; start-up waits for this before any screen is shown. */
  static async init(credentials: CredentialStore = getCredentialStore()): Promise<SpUtils> {
    const sp = new SpUtils(credentials);
    try {
      const keys = await AsyncStorage.getAllKeys();
      const plain = keys.filter((k) => !k.startsWith('credential:'));
      const pairs = await AsyncStorage.multiGet(plain);
      for (const [key, raw] of pairs) {
        if (raw === null) continue;
        if (CREDENTIAL_KEYS.has(key) && credentials.protected) continue;
        try {
          const v: unknown = JSON.parse(raw);
          if (typeof v === 'string' || typeof v === 'boolean') sp.values.set(key, v);
        } catch {
          // A value this app did not write: leave it out.
        }
      }
    } catch (e) {
      // Storage that cannot be read: start as a new install rather than not at all.
      console.warn('store could not be read', e instanceof Error ? e.name : 'unknown');
      sp.values.clear();
    }
    let unreadable = false;
    for (const key of CREDENTIAL_KEYS) {
      try {
        const v = await credentials.get(key);
        if (v !== null) sp.values.set(key, v);
      } catch (e) {
        console.warn('credential could not be read', e instanceof Error ? e.name : 'unknown');
        unreadable = true;
      }
    }
    if (unreadable) {
      // A credential the device can no longer decrypt: the sign-in counts as absent and is
      // removed, so the splash leads to the sign-in and the next start does not trip over it.
      for (const key of CREDENTIAL_KEYS) {
        sp.values.delete(key);
        sp.persist(() => credentials.remove(key));
      }
    }
    SpUtils.instance = sp;
    return sp;
  }

  static getInstance(): SpUtils {
    if (!SpUtils.instance) throw new Error('SpUtils.init has not run');
    return SpUtils.instance;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  hasKey(key: string): boolean {
    return this.values.has(key);
  }

  putString(key: string, value: string): void {
    this.write(key, value);
  }

  putBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  /** Stores a record as the JSON text of its `toJson`. */
  putObject(key: string, record: { toJson(): JsonObject }): void {
    this.write(key, stringifyJson(record.toJson()));
  }

  /**
   * Reads a record stored as JSON text; absent, "", "null" or unreadable text gives nothing.
   */
  getObject<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const text = this.getString(key);
    if (text === undefined || text === '' || text === 'null') return undefined;
    try {
      return fromJson(parseJsonObject(text));
    } catch {
      return undefined;
    }
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(() =>
      CREDENTIAL_KEYS.has(key) && this.credentials.protected
        ? this.credentials.remove(key)
        : AsyncStorage.removeItem(key),
    );
  }

  /** Resolves when every write so far has reached the device's storage. */
  flush(): Promise<void> {
    return this.pending;
  }

  private write(key: string, value: Value): void {
    // The staff record belongs to the project it was fetched in: another project drops it.
    const before = this.values.get(key);
    if (key === SpKeys.projectInfo && before !== undefined && before !== value) {
      this.remove(SpKeys.staffInfo);
    }
    this.values.set(key, value);
    this.persist(() =>
      CREDENTIAL_KEYS.has(key) && this.credentials.protected
        ? this.credentials.set(key, value as string)
        : AsyncStorage.setItem(key, JSON.stringify(value)),
    );
  }

  private persist(step: () => Promise<void>): void {
    this.pending = this.pending.then(step).catch((e: unknown) => {
      console.warn('store write failed', e instanceof Error ? e.message : String(e));
    });
  }
}
