import { recordCall } from '@/native/recorder';

import type { BootSplashLayer } from './types';

let visible = true;

// Wired to the native boot splash module in the phone build.
export const bootSplash: BootSplashLayer = {
  async isVisible() {
    return visible;
  },
  async hide(options) {
    visible = false;
    recordCall('bootSplash', 'hide', options);
  },
};
