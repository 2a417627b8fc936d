/* eslint-disable @typescript-eslint/no-require-imports -- packaged assets are loaded through require */
import faGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import faMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import mdiGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { LUMIQ_GLYPH_SOURCES, type LumiqGlyphName } from './glyphTable';
import { IconPlaceholder, isIconFontReady, useIconFont } from './iconFonts';

// A glyph drawn as plain text of its font, for rows of long lists: no icon component, no style objects made per
// draw (the family and size style is made once per pair; colour comes in the caller's registered style).
// `set` "lumiq" is the app's icon font; "light" and "solid" the line and solid Font Awesome faces
// (the paid light weight is the free regular one, or solid where regular lacks the glyph).

export type GlyphSet = 'lumiq' | 'light' | 'solid';

const LUMIQ_FAMILY = 'icomoon';
const LUMIQ_FILE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const REGULAR = new Set<string>((faMeta as { regular: string[] }).regular);
const mdiCodes = mdiGlyphs as Record<string, number>;
const faCodes = faGlyphs as Record<string, number>;

interface Face {
  family: string;
  file: unknown;
  code?: number;
}

function faceOf(set: GlyphSet, name: string): Face {
  if (set === 'lumiq') {
    const source = LUMIQ_GLYPH_SOURCES[name as LumiqGlyphName];
    return { family: LUMIQ_FAMILY, file: LUMIQ_FILE, code: source ? mdiCodes[source] : undefined };
  }
  const solid = set === 'solid' || !REGULAR.has(name);
  const family: string = FontAwesome5.getFontFamily(solid ? 'solid' : 'regular');
  return { family, file: FontAwesome5.font[family], code: faCodes[name] };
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

export interface GlyphProps {
  name: string;
  size: number;
  set?: GlyphSet;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function GlyphText({ family, size, code, style, testID }: { family: string; size: number; code: number; style?: StyleProp<TextStyle>; testID?: string }) {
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
  return <GlyphText family={family} size={size} code={code} style={style} testID={testID} />;
}

// An unknown name draws nothing. Once its font is in, a glyph is a plain text with no hook of its own; before, it
// waits for the font with its room kept, empty.
export function Glyph({ name, size, set = 'lumiq', style, testID }: GlyphProps) {
  const { family, file, code } = face(set, name);
  if (code === undefined) return null;
  if (isIconFontReady(family)) return <GlyphText family={family} size={size} code={code} style={style} testID={testID} />;
  return <PendingGlyph family={family} file={file} size={size} code={code} style={style} testID={testID} />;
}
