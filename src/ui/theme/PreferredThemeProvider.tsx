import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { usePreferencesContext } from '@/core/session/PreferencesContext';
import type { ColorSchemeName } from '@/core/storage/appStorage';

import { CombinedDarkTheme, CombinedDefaultTheme, isDarkScheme } from './themes';

// The theme of the scheme just chosen (`scheme`, else the preferences'), ahead of the app's deferred one: the
// screen the choice is made on takes it in the same draw as the switch. With neither it changes nothing.
export function PreferredThemeProvider({ scheme, children }: { scheme?: ColorSchemeName; children: ReactNode }) {
  const preferences = usePreferencesContext();
  if (!scheme && !preferences) return children;
  const shown = scheme ?? preferences?.colorScheme;
  return <ThemeProvider theme={isDarkScheme(shown) ? CombinedDarkTheme : CombinedDefaultTheme}>{children}</ThemeProvider>;
}
