/*
 * Reads the first locale's region; no region, or a throw, gives undefined.
 */
import { getLocales } from 'expo-localization';

export function localeCountry(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}
