import { createContext, useContext } from 'react';

import type { Preferences } from '@/ui/theme/useAppPreferences';

// No default: outside its provider it gives nothing.
export const PreferencesContext = createContext<Preferences | undefined>(undefined);
PreferencesContext.displayName = 'PreferencesContext';

export const usePreferencesContext = () => useContext(PreferencesContext);
