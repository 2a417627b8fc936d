import { recordCall } from '@/native/recorder';

import type { ClarityLayer } from './types';

export const clarity: ClarityLayer = {
  setCurrentScreenName(name) {
    recordCall('clarity', 'setCurrentScreenName', name);
  },
};
