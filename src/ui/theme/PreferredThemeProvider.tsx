import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { usePreferencesContext } from '@/core/session/PreferencesContext';

import { CombinedDarkTheme, CombinedDefaultTheme, isDarkScheme } from './themes';

// The theme of the scheme just chosen, ahead of the app's deferred one: the screen the choice is made on takes
// it in the same draw as the switch. Outside the preferences' provider it changes nothing.
export function PreferredThemeProvider({ children }: { children: ReactNode }) {
  const preferences = usePreferencesContext();
  if (!preferences) return children;
  return <ThemeProvider theme={isDarkScheme(preferences.colorScheme) ? CombinedDarkTheme : CombinedDefaultTheme}>{children}</ThemeProvider>;
}
