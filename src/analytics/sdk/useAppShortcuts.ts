/*
 * Registers the fixed list of home-screen shortcuts with the native module; each entry carries the
 * deep link to open in userInfo.url. useInitializeSdks calls it for a logged-in user.
 */
import { useCallback } from 'react';

import { appShortcuts } from '@/native/appShortcuts';
import type { AppShortcut } from '@/native/appShortcuts/types';

export const APP_SHORTCUTS: readonly AppShortcut[] = [
  { id: 'home', type: 'HomeAction', title: 'Home', icon: 'home', userInfo: { url: 'lumiq://home' } },
  { id: 'history', type: 'HistoryAction', title: 'My History', icon: 'history', userInfo: { url: 'lumiq://my-history' } },
  { id: 'bookmark', type: 'BookmarkAction', title: 'My Library', icon: 'bookmark', userInfo: { url: 'lumiq://my-library' } },
  { id: 'search', type: 'SearchAction', title: 'Search', icon: 'search', userInfo: { url: 'lumiq://search-page' } },
];

export function useAppShortcuts() {
  // The spread hands over a new mutable array, since the shared list is readonly; the entries
  // themselves are not copied.
  const createAppShortcuts = useCallback(() => appShortcuts.createAppShortcuts([...APP_SHORTCUTS]), []);
  return { createAppShortcuts };
}
