/* eslint-disable @typescript-eslint/no-require-imports -- packaged assets are loaded through require */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { FONT_AWESOME_CODES, FONT_AWESOME_REGULAR, ICOMOON_CODES } from './glyphCodes';
import { IconPlaceholder, isIconFontReady, registerIconFont, useIconFont } from './iconFonts';

// A glyph drawn as plain text of its font, for rows of long lists: no icon component, no style objects made per
// draw (the family and size style is made once per pair; colour comes in the caller's registered style).
// `set` "lumiq" is the app's icon font; "light" and "solid" the line and solid Font Awesome faces
// (the paid light weight is the free regular one, or solid where regular lacks the glyph). All three are the
// shipped fonts cut down to the glyphs the app draws (usedGlyphs.ts), under the families the icon sets use.

export type GlyphSet = 'lumiq' | 'light' | 'solid';

const LUMIQ = { family: 'icomoon', file: require('@/assets/fonts/icomoon.ttf') as number };
const FA_REGULAR = { family: 'FontAwesome5Free-Regular', file: require('@/assets/fonts/FontAwesome5_Regular.ttf') as number };
const FA_SOLID = { family: 'FontAwesome5Free-Solid', file: require('@/assets/fonts/FontAwesome5_Solid.ttf') as number };
for (const { family, file } of [LUMIQ, FA_REGULAR, FA_SOLID]) registerIconFont(family, file);
const REGULAR = new Set<string>(FONT_AWESOME_REGULAR);
const lumiqCodes: Record<string, number> = ICOMOON_CODES;
const faCodes: Record<string, number> = FONT_AWESOME_CODES;

interface Face {
  family: string;
  file: unknown;
  code?: number;
}

function faceOf(set: GlyphSet, name: string): Face {
  if (set === 'lumiq') return { ...LUMIQ, code: lumiqCodes[name] };
  const solid = set === 'solid' || !REGULAR.has(name);
  return { ...(solid ? FA_SOLID : FA_REGULAR), code: faCodes[name] };
}

const faces = new Map<string, Face>();
const face = (set: GlyphSet, name: string) => {
  const key = `${set}:${name}`;
  let known = faces.get(key);
  if (!known) {
    known = faceOf(set, name);
    faces.set(key, known);
  }
  return known;
};

const sizeStyles = new Map<string, TextStyle>();
function sizeStyle(family: string, size: number): TextStyle {
  const key = `${family}:${size}`;
  let style = sizeStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ glyph: { fontFamily: family, fontSize: size, lineHeight: size, fontWeight: 'normal', fontStyle: 'normal' } }).glyph;
    sizeStyles.set(key, style);
  }
  return style;
}

// Makes the styles of these glyphs ahead of their first draw: made within a tap, a glyph's style adds its rules to
// the page there, and every element on it has its style matched again before that frame.
export function registerGlyphStyles(glyphs: readonly Pick<GlyphProps, 'name' | 'size' | 'set'>[]) {
  for (const { name, size, set = 'lumiq' } of glyphs) sizeStyle(face(set, name).family, size);
}

export interface GlyphProps {
  name: string;
  size: number;
  set?: GlyphSet;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A plain function, not a component: a glyph whose font is in is one text, with no element of its own around it.
function glyphText({ family, size, code, style, testID }: { family: string; size: number; code: number; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text testID={testID} selectable={false} allowFontScaling={false} style={[sizeStyle(family, size), style]}>
      {String.fromCodePoint(code)}
    </Text>
  );
}

// Waits for its font (and asks for it), keeping the glyph's room meanwhile.
function PendingGlyph({ family, file, size, code, style, testID }: { family: string; file: unknown; size: number; code: number; style?: StyleProp<TextStyle>; testID?: string }) {
  const isFontLoaded = useIconFont(family, file as never);
  if (!isFontLoaded) return <IconPlaceholder size={size} testID={testID} />;
  return glyphText({ family, size, code, style, testID });
}

// An unknown name draws nothing. Once its font is in, a glyph is a plain text with no hook of its own; before, it
// waits for the font with its room kept, empty.
export function Glyph({ name, size, set = 'lumiq', style, testID }: GlyphProps) {
  const { family, file, code } = face(set, name);
  if (code === undefined) return null;
  if (isIconFontReady(family)) return glyphText({ family, size, code, style, testID });
  return <PendingGlyph family={family} file={file} size={size} code={code} style={style} testID={testID} />;
}
