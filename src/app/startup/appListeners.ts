import { startTokenChangedListener } from '@/analytics/tracker/tokenChangedListener';

import { startHttpFailureListeners } from './httpFailureListeners';
import { startStartupTapsNotice } from './startupTapsNotice';

// The store's reactions that live above core: what follows a failed call, the session analytics, and the notice
// for start-up taps that could not be replayed.
export function startAppListeners(): () => void {
  const stops = [startHttpFailureListeners(), startTokenChangedListener(), startStartupTapsNotice()];
  return () => stops.forEach((stop) => stop());
}
