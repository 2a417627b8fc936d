import { createContext, useContext } from 'react';

import type { ColorSchemeName } from '@/core/storage/appStorage';

export type ApplyColorScheme = (scheme: ColorSchemeName | null | undefined) => Promise<void>;

export interface Preferences {
  // Unset until the first read completes; may carry an unrecognised stored word unchanged.
  colorScheme?: ColorSchemeName;
  applyColorScheme: ApplyColorScheme;
}

// No default: outside its provider it gives nothing.
export const PreferencesContext = createContext<Preferences | undefined>(undefined);
PreferencesContext.displayName = 'PreferencesContext';

export const usePreferencesContext = () => useContext(PreferencesContext);

// The setter alone, one function for the app's life: what only sets the scheme (the session hooks, held by much of
// the app) is not drawn again when the scheme changes.
export const ApplyColorSchemeContext = createContext<ApplyColorScheme | undefined>(undefined);
ApplyColorSchemeContext.displayName = 'ApplyColorSchemeContext';

export const useApplyColorScheme = () => useContext(ApplyColorSchemeContext);
