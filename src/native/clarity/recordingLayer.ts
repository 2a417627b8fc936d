import { recordCall } from '@/native/recorder';

import type { ClarityLayer } from './types';

// No build of the vendor SDK here: calls are recorded only.
export const clarity: ClarityLayer = {
  initialize(projectId, options) {
    recordCall('clarity', 'initialize', projectId, options);
  },
  setCurrentScreenName(name) {
    recordCall('clarity', 'setCurrentScreenName', name);
  },
  setCustomTag(key, value) {
    recordCall('clarity', 'setCustomTag', key, value);
  },
};
