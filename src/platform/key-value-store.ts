import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The phone's persistent store of texts. Reading a key that holds nothing fails. */
export interface KeyValueStore {
  get(key: string): Promise<string>;
  set(key: string, value: string): Promise<void>;
}

export class MissingKeyError extends Error {
  constructor(key: string) {
    super(`nothing stored under ${key}`);
  }
}

/**
 * Before a change only a missing key counts as "nothing stored": any other failed read
 * rejects, so the change is dropped instead of writing over what may still be there.
 */
export function missingAsNull(error: unknown): null {
  if (error instanceof MissingKeyError) return null;
  throw error;
}

@Injectable({ providedIn: 'root' })
export class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string> {
    const { value } = await Preferences.get({ key });
    if (value === null) throw new MissingKeyError(key);
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}

/**
 * The browser's store: the same local storage keys the plugin writes in a browser, read
 * directly, so the first read at start does not wait for the plugin's web code to download.
 */
export class BrowserStore implements KeyValueStore {
  static readonly PREFIX = 'CapacitorStorage.';

  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'>) {}

  async get(key: string): Promise<string> {
    const value = this.storage.getItem(BrowserStore.PREFIX + key);
    if (value === null) throw new MissingKeyError(key);
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(BrowserStore.PREFIX + key, value);
  }
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('key-value store', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new PreferencesStore() : new BrowserStore(localStorage)),
});
