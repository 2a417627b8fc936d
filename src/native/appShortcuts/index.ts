import { recordCall } from '@/native/recorder';

import type { AppShortcutsLayer } from './types';

// The browser has no home-screen shortcuts: the list is recorded only.
export const appShortcuts: AppShortcutsLayer = {
  createAppShortcuts(shortcuts) {
    recordCall('appShortcuts', 'createAppShortcuts', shortcuts);
  },
};
