import { recordCall } from '@/native/recorder';

import type { CrashReporterLayer, NavigationIntegration } from './types';

// The vendor's crash SDK has no build here; the layer records what the app asks of it.
export const crashReporter: CrashReporterLayer = {
  wrap(component) {
    recordCall('crashReporter', 'wrap');
    return component;
  },
  createNavigationIntegration(): NavigationIntegration {
    return {
      registerNavigationContainer() {
        recordCall('crashReporter', 'registerNavigationContainer');
      },
    };
  },
  init(options) {
    recordCall('crashReporter', 'init', { environment: options.environment });
  },
  captureMessage(message, extra) {
    recordCall('crashReporter', 'captureMessage', message, extra);
  },
};
