import { NativeModules } from 'react-native';

import type { AppShortcut, AppShortcutsLayer } from './types';

const module: { createAppShortcuts?: (shortcuts: AppShortcut[]) => void } | undefined = NativeModules.AppShortcutsModule;

// The app's own module turns each entry into a home-screen shortcut that opens its link.
export const appShortcuts: AppShortcutsLayer = {
  createAppShortcuts(shortcuts) {
    module?.createAppShortcuts?.(shortcuts);
  },
};
