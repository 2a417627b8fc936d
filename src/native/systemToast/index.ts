import { recordCall } from '@/native/recorder';

import type { SystemToastLayer } from './types';

// The browser has no system toast: the call is recorded.
export const systemToast: SystemToastLayer = {
  showShort: (message) => recordCall('systemToast', 'showShort', message),
};
