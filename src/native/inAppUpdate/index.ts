import type { InAppUpdateCheck, InAppUpdateConstants, InAppUpdateLayer, InAppUpdateStatusEvent } from './types';

// The browser has no store to update from: every check answers "no update", unless a test has put a scenario
// under this local-storage key (JSON: { "check": {…}, "flow": "installed" | "canceled" }).
export const IN_APP_UPDATE_TEST_KEY = 'lumiq.test.inAppUpdate';

const CONSTANTS: InAppUpdateConstants = {
  IN_APP_UPDATE_STATUS_KEY: 'IN_APP_UPDATE_STATUS',
  UPDATE_AVAILABLE: 2,
  INSTALL_STATUS_DOWNLOADING: 2,
  INSTALL_STATUS_DOWNLOADED: 11,
  INSTALL_STATUS_INSTALLED: 4,
  INSTALL_STATUS_CANCELED: 6,
};
// an accepted update's download, as the phone reports it
const DOWNLOAD_STEP_MS = 800;

interface Scenario {
  check?: InAppUpdateCheck;
  flow?: 'installed' | 'canceled';
}

function scenario(): Scenario {
  try {
    const text = globalThis.localStorage?.getItem(IN_APP_UPDATE_TEST_KEY);
    const value: unknown = text ? JSON.parse(text) : undefined;
    return value && typeof value === 'object' ? (value as Scenario) : {};
  } catch {
    return {};
  }
}

const listeners = new Set<(event: InAppUpdateStatusEvent) => void>();
const emit = (installStatus: number) => listeners.forEach((listener) => listener({ installStatus }));

export const inAppUpdate: InAppUpdateLayer = {
  getConstants: () => CONSTANTS,
  checkUpdateStatus: async () => scenario().check ?? {},
  async startUpdateFlow() {
    const flow = scenario().flow;
    if (flow === 'installed') {
      setTimeout(() => emit(CONSTANTS.INSTALL_STATUS_DOWNLOADING), DOWNLOAD_STEP_MS);
      setTimeout(() => emit(CONSTANTS.INSTALL_STATUS_DOWNLOADED), 2 * DOWNLOAD_STEP_MS);
      return CONSTANTS.INSTALL_STATUS_INSTALLED;
    }
    return flow === 'canceled' ? CONSTANTS.INSTALL_STATUS_CANCELED : undefined;
  },
  installUpdate: () => {
    try {
      globalThis.localStorage?.removeItem(IN_APP_UPDATE_TEST_KEY);
    } catch {
      // nothing stored to clear
    }
    globalThis.location?.reload();
  },
  addStatusListener(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};
