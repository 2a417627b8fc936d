import type { PlayServicesLayer } from './types';

// No Play services in the browser.
export const playServices: PlayServicesLayer = {
  playServicesAvailable: async () => false,
};
