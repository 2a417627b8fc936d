/**
 * Holds the event and property names sent to analytics, with the shapes of a tracking request. The
 * texts are the names as sent, so changing one starts a separate event or property.
 */
export const CleverTapEventType = {
  PageViewed: 'Page viewed',
  tokenChanged: 'Token Changed',
} as const;

export const CleverTapEventProperties = {
  page: 'Page',
  sourcePage: 'Source page',
  pageUrl: 'PageUrl',
  utmMedium: 'utm_medium',
  utmSource: 'utm_source',
  utmCampaign: 'utm_campaign',
  comment: 'Comment',
  newId: 'New ID',
  oldId: 'Old ID',
} as const;

export interface AnalyticsEvent {
  eventName: string;
  eventData?: Record<string, unknown>;
}

export interface TrackEventRequest {
  clevertapCustomEvents: AnalyticsEvent[];
  firebaseEvents?: AnalyticsEvent[];
}
