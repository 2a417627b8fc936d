/*
 * Keeps translations in a key-value store as an i18next backend. Each text set is saved as JSON
 * with its time and the language's version, and a read returns it only while both still fit and
 * the content is a filled object. A rejected store call or unreadable JSON does not reach the
 * caller as an error: the read answers null, the write is dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BackendModule, ReadCallback, ResourceKey } from 'i18next';

export interface KeyValueStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
}

export interface TranslationCacheOptions {
  prefix: string;
  expirationTime: number;
  versions: Record<string, string>;
  store?: KeyValueStore;
  now?: () => number;
}

interface CacheEntry {
  savedAt: number;
  version?: string;
  data: ResourceKey;
}

export function isTextsObject(value: unknown): value is Record<string, unknown> {
  // Arrays and null need their own checks, since typeof gives 'object' for both; {} is refused
  // too, so an empty set counts as a miss.
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

// Device cache of the texts of one language and namespace, valid for a time and an app version.
export class TranslationCacheBackend implements BackendModule<TranslationCacheOptions> {
  static type = 'backend' as const;
  type = 'backend' as const;
  private options: Required<TranslationCacheOptions> = {
    prefix: 'i18next_res_',
    expirationTime: 0,
    versions: {},
    store: AsyncStorage,
    now: Date.now,
  };

  init(_services: unknown, options: Partial<TranslationCacheOptions> = {}) {
    this.options = { ...this.options, ...options } as Required<TranslationCacheOptions>;
  }

  storageKey(language: string, namespace: string) {
    return `${this.options.prefix}${language}-${namespace}`;
  }

  read(language: string, namespace: string, callback: ReadCallback) {
    // Both handlers sit in one then(), so an error thrown by the callback itself does not call it
    // a second time.
    void this.readEntry(language, namespace).then(
      (entry) => (entry ? callback(null, entry.data) : callback(null, null)),
      () => callback(null, null),
    );
  }

  save(language: string, namespace: string, data: ResourceKey) {
    const entry: CacheEntry = { savedAt: this.options.now(), data };
    const version = this.options.versions[language];
    // Without a version the field stays out of the JSON and reads back as undefined, which matches
    // a language still missing from versions.
    if (version) entry.version = version;
    void this.options.store.setItem(this.storageKey(language, namespace), JSON.stringify(entry)).catch(() => undefined);
  }

  private async readEntry(language: string, namespace: string): Promise<CacheEntry | null> {
    const raw = await this.options.store.getItem(this.storageKey(language, namespace));
    if (!raw) return null;
    const entry = JSON.parse(raw) as Partial<CacheEntry>;
    if (typeof entry.savedAt !== 'number') return null;
    // With savedAt 5000 and expirationTime 1000, a read at 5999 passes and one at 6000 gets null.
    if (entry.savedAt + this.options.expirationTime <= this.options.now()) return null;
    if (entry.version !== this.options.versions[language]) return null;
    return isTextsObject(entry.data) ? (entry as CacheEntry) : null;
  }
}
