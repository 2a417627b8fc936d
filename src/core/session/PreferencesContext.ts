import { createContext, useContext } from 'react';

import type { ColorSchemeName } from '@/core/storage/appStorage';

export interface Preferences {
  // Unset until the first read completes; may carry an unrecognised stored word unchanged.
  colorScheme?: ColorSchemeName;
  applyColorScheme: (scheme: ColorSchemeName | null | undefined) => Promise<void>;
}

// No default: outside its provider it gives nothing.
export const PreferencesContext = createContext<Preferences | undefined>(undefined);
PreferencesContext.displayName = 'PreferencesContext';

export const usePreferencesContext = () => useContext(PreferencesContext);
