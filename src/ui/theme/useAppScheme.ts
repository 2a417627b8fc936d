import { usePreferencesContext } from '@/core/session/PreferencesContext';

// The app's scheme from its provider (the root's preferences), known from the first drawing; outside it, unset.
export const useAppScheme = () => usePreferencesContext()?.colorScheme;
