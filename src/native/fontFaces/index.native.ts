/*
 * Hands the whole font map to expo-font in one call.
 */
import * as Font from 'expo-font';

export function loadFontFaces(files: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(files);
}
