export interface FirebaseAnalyticsLayer {
  logEvent(name: string, params?: Record<string, unknown>): void;
}
