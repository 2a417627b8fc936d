/* eslint-disable @typescript-eslint/no-require-imports -- packaged assets are loaded through require */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { IS_IOS } from '@/config/env';

import { FONT_AWESOME_CODES, FONT_AWESOME_REGULAR } from './glyphCodes';
import { IconPlaceholder, registerIconFont, useIconFont } from './iconFonts';

export type FontAwesomeStyle = 'light' | 'regular' | 'solid';

// The free Font Awesome 5 faces, cut down to the glyphs the app draws (usedGlyphs.ts), under the families and
// weights of @expo/vector-icons' set.
const REGULAR_GLYPHS = new Set<string>(FONT_AWESOME_REGULAR);
const regularCodes = Object.fromEntries(FONT_AWESOME_REGULAR.map((name) => [name, FONT_AWESOME_CODES[name]]));
const REGULAR = face('FontAwesome5Free-Regular', regularCodes, require('@/assets/fonts/FontAwesome5_Regular.ttf'), '400');
const SOLID = face('FontAwesome5Free-Solid', FONT_AWESOME_CODES, require('@/assets/fonts/FontAwesome5_Solid.ttf'), '700');

function face(family: string, codes: Record<string, number>, file: number, fontWeight: '400' | '700') {
  registerIconFont(family, file);
  return { family, file, Icons: createIconSet(codes, family, file, IS_IOS ? { fontWeight } : {}) };
}

export interface FontAwesomeIconProps {
  name: string;
  size: number;
  color?: string;
  iconStyle?: FontAwesomeStyle;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The paid light weight is drawn with the free regular weight, or solid where regular lacks the glyph.
export function FontAwesomeIcon({ name, size, color, iconStyle = 'light', style, testID }: FontAwesomeIconProps) {
  const { family, file, Icons } = iconStyle === 'solid' || !REGULAR_GLYPHS.has(name) ? SOLID : REGULAR;
  const isFontLoaded = useIconFont(family, file);
  if (!isFontLoaded) return <IconPlaceholder size={size} style={style} testID={testID ?? `fa-icon-${name}`} />;
  return <Icons name={name as never} size={size} color={color} style={style} testID={testID ?? `fa-icon-${name}`} />;
}
