import { startTokenChangedListener } from '@/analytics/tracker/tokenChangedListener';

import { startHttpFailureListeners } from './httpFailureListeners';

// The store's reactions that live above core: what follows a failed call, and the session analytics.
export function startAppListeners(): () => void {
  const stops = [startHttpFailureListeners(), startTokenChangedListener()];
  return () => stops.forEach((stop) => stop());
}
