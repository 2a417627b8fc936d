import { NativeModules } from 'react-native';

import type { SharedUserDefaultsLayer, SharedUserDefaultsRecord } from './types';

interface SharedUserDefaultsModule {
  syncSharedUserDefaults(record: SharedUserDefaultsRecord): Promise<boolean>;
  clearSharedUserDefaults(): Promise<void>;
}

// The app's own native module; a build without it behaves as if nothing was stored.
const nativeModule = NativeModules.SharedUserDefaultsModule as SharedUserDefaultsModule | undefined;

export const sharedUserDefaults: SharedUserDefaultsLayer = {
  async syncSharedUserDefaults(record) {
    if (!nativeModule) return false;
    try {
      return !!(await nativeModule.syncSharedUserDefaults(record));
    } catch {
      return false;
    }
  },
  async clearSharedUserDefaults() {
    try {
      await nativeModule?.clearSharedUserDefaults();
    } catch {
      // the widget keeps its record until the next sync
    }
  },
};
