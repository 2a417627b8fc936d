import { isDarkScheme } from '@/ui/theme/themes';
import { useAppScheme } from '@/ui/theme/useAppScheme';

// The app's scheme, never the device's, picks the variant; until it is read the light one shows.
export function pickSchemeImage<Source>(light: Source, dark: Source, scheme: string | undefined): Source {
  return isDarkScheme(scheme) ? dark : light;
}

export function useSchemeImage<Source>(light: Source, dark: Source): Source {
  return pickSchemeImage(light, dark, useAppScheme());
}
