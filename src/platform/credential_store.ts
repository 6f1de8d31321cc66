import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** The platform's protected store for credentials (tokens, the remembered password). */
export interface CredentialStore {
  /** False where the platform has no protected store and values sit in the plain store. */
  readonly protected: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Secure-store values should stay small; longer ones are kept in numbered chunks.
const CHUNK = 1800;

class SecureCredentialStore implements CredentialStore {
  readonly protected = true;

  async get(key: string): Promise<string | null> {
    const count = await SecureStore.getItemAsync(`${key}.n`);
    if (count === null) return null;
    const n = Number(count);
    const parts: string[] = [];
    for (let i = 0; i < n; i++) {
      const part = await SecureStore.getItemAsync(`${key}.${i}`);
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  }

  async set(key: string, value: string): Promise<void> {
    await this.remove(key);
    const n = Math.max(1, Math.ceil(value.length / CHUNK));
    for (let i = 0; i < n; i++) {
      await SecureStore.setItemAsync(`${key}.${i}`, value.slice(i * CHUNK, (i + 1) * CHUNK));
    }
    await SecureStore.setItemAsync(`${key}.n`, String(n));
  }

  async remove(key: string): Promise<void> {
    const count = await SecureStore.getItemAsync(`${key}.n`);
    if (count === null) return;
    await SecureStore.deleteItemAsync(`${key}.n`);
    for (let i = 0; i < Number(count); i++) await SecureStore.deleteItemAsync(`${key}.${i}`);
  }
}

/** The web build has no protected store: credentials fall back to the browser's storage. */
class PlainCredentialStore implements CredentialStore {
  readonly protected = false;
  private readonly prefix = 'credential:';

  get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(this.prefix + key);
  }

  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(this.prefix + key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(this.prefix + key);
  }
}

/** In-memory double for tests; `isProtected` false stands for the web build's plain store. */
export class MemoryCredentialStore implements CredentialStore {
  readonly protected: boolean;
  readonly values = new Map<string, string>();

  constructor({ isProtected = true }: { isProtected?: boolean } = {}) {
    this.protected = isProtected;
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let store: CredentialStore | undefined;

export function getCredentialStore(): CredentialStore {
  store ??= Platform.OS === 'web' ? new PlainCredentialStore() : new SecureCredentialStore();
  return store;
}

/** For tests; `undefined` chooses again by the platform, as a start does. */
export function setCredentialStore(s: CredentialStore | undefined): void {
  store = s;
}
