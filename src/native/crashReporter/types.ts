import type { ComponentType } from 'react';

export interface NavigationIntegration {
  registerNavigationContainer(container: unknown): void;
}

export interface CrashReporterLayer {
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  createNavigationIntegration(): NavigationIntegration;
  init(options: { integrations: NavigationIntegration[]; environment: string }): void;
  captureMessage(message: string, extra?: Record<string, unknown>): void;
}
