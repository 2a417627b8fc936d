import { recordCall } from '@/native/recorder';

import type { AppExitLayer } from './types';

// A web page cannot close itself: the call is recorded.
export const appExit: AppExitLayer = {
  exitApp: () => recordCall('appExit', 'exitApp'),
};
