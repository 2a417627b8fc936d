import { useCallback } from 'react';

import type { TrackEventRequest } from '@/analytics/events/eventTables';

import { startTrackRequest } from './sendEvents';
import { useTrackerContext } from './useTrackerContext';

// The tracker without page context, for callers above the screens (page views, the launch event).
export function useAnalyticsTrackerDanger() {
  const { getContext } = useTrackerContext();
  const trackEvent = useCallback((request: TrackEventRequest) => startTrackRequest(request, getContext()), [getContext]);
  return { trackEvent };
}
