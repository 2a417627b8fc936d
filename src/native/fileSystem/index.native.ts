import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import type { TemporaryFilesLayer } from './types';

// Only the cache directory: downloads and exports live in the documents directory and are kept.
export const temporaryFiles: TemporaryFilesLayer = {
  async clearTemporaryFiles() {
    const cache = new Directory(Paths.cache);
    if (!cache.exists) return;
    for (const entry of cache.list()) {
      try {
        entry.delete();
      } catch {
        // a file in use stays for the next clean-up
      }
    }
  },
  async clearImageCaches() {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
  },
};
