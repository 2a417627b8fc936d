import { recordCall } from '@/native/recorder';

import type { TemporaryFilesLayer } from './types';

// The browser keeps no app files of its own; its image cache is the browser's.
export const temporaryFiles: TemporaryFilesLayer = {
  async clearTemporaryFiles() {
    recordCall('temporaryFiles', 'clearTemporaryFiles');
  },
  async clearImageCaches() {
    recordCall('temporaryFiles', 'clearImageCaches');
  },
};
