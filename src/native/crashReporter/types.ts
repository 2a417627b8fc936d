import type { ComponentType } from 'react';

export interface NavigationIntegration {
  registerNavigationContainer(container: unknown): void;
}

export interface CrashReporterLayer {
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  createNavigationIntegration(): NavigationIntegration;
  init(options: CrashReporterInitOptions): void;
  captureMessage(message: string, extra?: Record<string, unknown>): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: { category: string; message: string; level: string }): void;
  // False until the reporter has been started.
  hasCurrentScope(): boolean;
  setTag(key: string, value: string): void;
  setUser(user: { id: string; username?: string }): void;
}

export interface CrashReporterInitOptions {
  integrations: NavigationIntegration[];
  environment: string;
  dsn?: string;
  ignoreErrors?: string[];
  debug?: boolean;
  tracePropagationTargets?: (string | RegExp)[];
  enableAutoSessionTracking?: boolean;
  enableCaptureFailedRequests?: boolean;
  sessionTrackingIntervalMillis?: number;
  tracesSampleRate?: number;
  enableAppHangTracking?: boolean;
  release?: string;
  dist?: string;
}
