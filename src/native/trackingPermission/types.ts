// Status texts of the app-tracking permission; "unavailable" where the platform has none.
export const TrackingStatus = {
  granted: 'granted',
  denied: 'denied',
  undetermined: 'undetermined',
  unavailable: 'unavailable',
} as const;
export type TrackingStatusValue = (typeof TrackingStatus)[keyof typeof TrackingStatus];

export interface TrackingPermissionLayer {
  // True where the platform asks for app-tracking permission (iOS 14 and later).
  isAvailable(): boolean;
  getStatus(): Promise<TrackingStatusValue>;
  request(): Promise<TrackingStatusValue>;
}
