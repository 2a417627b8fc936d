import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Appearance, AppState, type AppStateStatus, useColorScheme } from 'react-native';

import type { Preferences } from '@/core/session/PreferencesContext';
import { appStorage, type ColorSchemeName } from '@/core/storage/appStorage';

import { loadAppFonts } from './fonts';
import { type AppTheme, CombinedDarkTheme, CombinedDefaultTheme, isDarkScheme } from './themes';

export type { Preferences };

function systemScheme(): ColorSchemeName | undefined {
  return (Appearance.getColorScheme() as ColorSchemeName | null | undefined) ?? undefined;
}

async function readScheme(): Promise<ColorSchemeName | undefined> {
  const stored = await appStorage.getAppColorScheme();
  return stored ? stored : systemScheme();
}

// Each caller holds its own instance; the root's instance drives the app's theme.
export function useAppPreferences(): { theme: AppTheme; preferences: Preferences } {
  const deviceScheme = useColorScheme();
  const [colorScheme, setColorScheme] = useState<ColorSchemeName | undefined>(undefined);
  const isMounted = useRef(true);
  // the scheme last set, which a transition may not have drawn yet
  const requested = useRef<ColorSchemeName | undefined>(undefined);
  const show = useCallback((scheme: ColorSchemeName | undefined) => {
    if (!isMounted.current || requested.current === scheme) return;
    requested.current = scheme;
    setColorScheme(scheme);
  }, []);

  const reload = useCallback(async () => {
    try {
      show(await readScheme());
    } catch {
      // unreadable stored value: keep what is shown
    }
  }, [show]);

  useEffect(() => {
    isMounted.current = true;
    void loadAppFonts();
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    void reload();
  }, [reload, deviceScheme]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(previous) && next === 'active') void reload();
      previous = next;
    });
    return () => subscription.remove();
  }, [reload]);

  const applyColorScheme = useCallback(
    async (scheme: ColorSchemeName | null | undefined) => {
      // The scheme already asked for is not asked for again: the account's keeper, drawn before the settings
      // switch's transition, sees the old scheme and would draw the whole app in the new one at once.
      if (scheme && scheme === requested.current) return;
      // drawn at once; the stored value read back after the write settles it
      if (scheme) show(scheme);
      await appStorage.setAppAppColorScheme(scheme as ColorSchemeName);
      void reload();
    },
    [reload, show],
  );

  const theme = isDarkScheme(colorScheme) ? CombinedDarkTheme : CombinedDefaultTheme;
  const preferences = useMemo(() => ({ colorScheme, applyColorScheme }), [colorScheme, applyColorScheme]);
  return { theme, preferences };
}
