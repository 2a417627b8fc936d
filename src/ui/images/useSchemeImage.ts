import { isDarkScheme } from '@/ui/theme/themes';
import { useAppPreferences } from '@/ui/theme/useAppPreferences';

// The app's scheme, never the device's, picks the variant; until it is read the light one shows.
export function pickSchemeImage<Source>(light: Source, dark: Source, scheme: string | undefined): Source {
  return isDarkScheme(scheme) ? dark : light;
}

export function useSchemeImage<Source>(light: Source, dark: Source): Source {
  const { preferences } = useAppPreferences();
  return pickSchemeImage(light, dark, preferences.colorScheme);
}
