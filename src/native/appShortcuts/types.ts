/**
 * Describes the shortcuts handed over as one list, each carrying its link in userInfo.
 */
export interface AppShortcut {
  id: string;
  type: string;
  title: string;
  icon: string;
  userInfo: { url: string };
}

export interface AppShortcutsLayer {
  createAppShortcuts(shortcuts: AppShortcut[]): void;
}
