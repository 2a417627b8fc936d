import type { TrackEventRequest } from '@/analytics/events/eventTables';

// Sends what an event builder made, if anything; a failing tracker never reaches the action that reported.
export function safeSender(trackEvent: (request: TrackEventRequest) => unknown): (request: TrackEventRequest | undefined) => void {
  return (request) => {
    if (!request) return;
    try {
      trackEvent(request);
    } catch {
      // nothing for the user
    }
  };
}
