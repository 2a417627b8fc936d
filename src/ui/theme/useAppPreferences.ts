import { useCallback, useEffect, useMemo, useState } from 'react';
import { Appearance, AppState, useColorScheme } from 'react-native';

import { appStorage, type ColorSchemeName } from '@/core/storage/appStorage';

import { type AppTheme, darkTheme, lightTheme } from './themes';

export interface Preferences {
  colorScheme?: ColorSchemeName;
  applyColorScheme: (scheme: ColorSchemeName) => Promise<void>;
}

function deviceScheme(): ColorSchemeName {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

// Storage only: the root calls it outside every provider.
export function useAppPreferences(refresh?: unknown): { theme: AppTheme; preferences: Preferences } {
  const systemScheme = useColorScheme();
  const [colorScheme, setColorScheme] = useState<ColorSchemeName | undefined>(undefined);

  const load = useCallback(async () => {
    const stored = await appStorage.getAppColorScheme();
    setColorScheme(stored ?? deviceScheme());
  }, []);

  useEffect(() => {
    void load();
  }, [load, systemScheme, refresh]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void load();
    });
    return () => subscription.remove();
  }, [load]);

  const applyColorScheme = useCallback(
    async (scheme: ColorSchemeName) => {
      await appStorage.setAppAppColorScheme(scheme);
      await load();
    },
    [load],
  );

  const theme = colorScheme === 'dark' ? darkTheme : lightTheme;
  const preferences = useMemo(() => ({ colorScheme, applyColorScheme }), [colorScheme, applyColorScheme]);
  return { theme, preferences };
}
