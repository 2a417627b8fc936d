/* eslint-disable @typescript-eslint/no-require-imports -- packaged assets are loaded through require */
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { StyleProp, TextStyle } from 'react-native';

import type { LumiqGlyphName } from './glyphTable';
import { IcoMoonSelection } from './icoMoonSelection';
import { IconPlaceholder, registerIconFont, useIconFont } from './iconFonts';

/**
 * Taken from the selection data, so the icon set and the font loader use the same family name.
 */
const ICON_FONT_FAMILY = IcoMoonSelection.preferences.fontPref.metadata.fontFamily;

const IcoMoonIcon = createIconSetFromIcoMoon(
  IcoMoonSelection,
  ICON_FONT_FAMILY,
  require('@/assets/fonts/icomoon.ttf'),
);

/**
 * The icon set's own font entry, so the loader fetches the very file the set draws with.
 */
const ICON_FONT_FILE = IcoMoonIcon.font[ICON_FONT_FAMILY];
registerIconFont(ICON_FONT_FAMILY, ICON_FONT_FILE);
const KNOWN_NAMES = new Set(IcoMoonSelection.icons.map((entry) => entry.properties.name));

export interface LumiqIconProps {
  /**
   * Intersecting string with {} keeps editor completion for the known names while still accepting
   * any string.
   */
  name: LumiqGlyphName | '' | (string & {});
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

// Glyph names are exact and case-sensitive; an empty or unknown name draws nothing.
export function LumiqIcon({ name, size, color, style, onPress, testID }: LumiqIconProps) {
  // Called before the early return below, since hooks must run in the same order even when the
  // name changes between known and unknown.
  const isFontLoaded = useIconFont(ICON_FONT_FAMILY, ICON_FONT_FILE);
  if (!name || !KNOWN_NAMES.has(name)) return null;
  // Carries the testID the icon will have, so it is found by the same id before and after loading.
  if (!isFontLoaded) return <IconPlaceholder size={size} style={style} testID={testID ?? `lumiq-icon-${name}`} />;
  return <IcoMoonIcon name={name} size={size} color={color} style={style} onPress={onPress} testID={testID ?? `lumiq-icon-${name}`} />;
}
