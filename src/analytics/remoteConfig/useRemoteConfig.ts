/*
 * Reads remote configuration values, putting local defaults in place of keys that have no value
 * yet. The hook's getters all go through one lookup, and the toggle getter first consults the
 * user's profile in the store.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { remoteConfig } from '@/native/remoteConfig';

export const REMOTE_CONFIG_KEYS = {
  toggleButtonState: 'toggle_button_state',
  freeTextVersion: 'free_text_version',
} as const;

export const DATA_TYPE = { BOOLEAN: 'boolean', STRING: 'string' } as const;

// Applied by the start-up checks before the first fetch.
export const REMOTE_CONFIG_DEFAULTS = {
  [REMOTE_CONFIG_KEYS.toggleButtonState]: true,
  [REMOTE_CONFIG_KEYS.freeTextVersion]: 'normal',
} as const;
/**
 * 300,000 ms is five minutes.
 */
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 300000;

// Keys not set up yet read as their defaults.
function valueOf(key: string) {
  const value = remoteConfig.getValue(key);
  // Firebase reports "static" when a key has neither a fetched nor a default value; a key outside
  // the defaults table is returned as it came.
  if (value.getSource() !== 'static' || !(key in REMOTE_CONFIG_DEFAULTS)) return value;
  // Defaults go through text: true becomes "true" and reads as true, while "normal" reads as
  // false.
  const fallback = String(REMOTE_CONFIG_DEFAULTS[key as keyof typeof REMOTE_CONFIG_DEFAULTS]);
  return { ...value, asString: () => fallback, asBoolean: () => fallback === 'true' };
}

export function useRemoteConfig() {
  const store = useStore<RootState>();
  const getRemoteValue = useCallback((key: string) => valueOf(key), []);
  const getFreeTextVersionValue = useCallback(() => valueOf(REMOTE_CONFIG_KEYS.freeTextVersion).asString(), []);
  // The profile's own choice wins over the remote switch.
  const getAbstractToggleValue = useCallback(async () => {
    const showAbstract = store.getState().auth.usersProfileEntity?.show_abstract;
    // Testing the type rather than truthiness lets a profile's false win over a remote true.
    if (typeof showAbstract === 'boolean') return showAbstract;
    return valueOf(REMOTE_CONFIG_KEYS.toggleButtonState).asBoolean();
  }, [store]);
  return { getFreeTextVersionValue, getAbstractToggleValue, getRemoteValue };
}
