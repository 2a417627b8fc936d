import { recordCall } from '@/native/recorder';

import type { AudioPlaybackLayer, PlaybackService } from './types';

let serviceFactory: (() => PlaybackService) | undefined;
let started = false;

// The browser has no background service: the service starts with the first playback.
export const audioPlayback: AudioPlaybackLayer = {
  registerPlaybackService(factory) {
    serviceFactory = factory;
    recordCall('audioPlayback', 'registerPlaybackService');
  },
  async startService() {
    if (started || !serviceFactory) return;
    started = true;
    await serviceFactory()();
  },
};
