import type { SecureStoreLayer } from './types';

// The browser has no secure store: secrets stay in the page's web storage, under the same key.
function webStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStoreLayer = {
  async getItem(key) {
    return webStorage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    const storage = webStorage();
    if (!storage) throw new Error('Web storage is not available');
    storage.setItem(key, value);
  },
  async removeItem(key) {
    webStorage()?.removeItem(key);
  },
};
