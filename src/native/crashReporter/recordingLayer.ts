import { recordCall } from '@/native/recorder';

import type { CrashReporterLayer, NavigationIntegration } from './types';

// The vendor's crash SDK has no build here; the layer records what the app asks of it.
let started = false;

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
  init({ integrations: _integrations, dsn: _dsn, ...options }) {
    started = true;
    recordCall('crashReporter', 'init', options);
  },
  addBreadcrumb(breadcrumb) {
    recordCall('crashReporter', 'addBreadcrumb', breadcrumb);
  },
  hasCurrentScope: () => started,
  setTag(key, value) {
    recordCall('crashReporter', 'setTag', key, value);
  },
  setUser(user) {
    recordCall('crashReporter', 'setUser', user);
  },
  captureMessage(message, extra) {
    recordCall('crashReporter', 'captureMessage', message, extra);
  },
  // Name and message only: the record is read as JSON from the browser.
  captureException(error, extra) {
    const { name, message } = error instanceof Error ? error : { name: 'NonError', message: String(error) };
    recordCall('crashReporter', 'captureException', { name, message }, extra);
  },
};
