/**
 * Sets the contracts for analytics, performance and crash reporting; each method returns a promise
 * without a value, so callers learn only that it finished or failed.
 */
export interface FirebaseAnalyticsLayer {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface FirebasePerformanceLayer {
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface CrashlyticsLayer {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}
