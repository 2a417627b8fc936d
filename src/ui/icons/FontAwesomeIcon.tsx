import glyphMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';

import { IconPlaceholder, useIconFont } from './iconFonts';

export type FontAwesomeStyle = 'light' | 'regular' | 'solid';

const REGULAR_GLYPHS = new Set<string>((glyphMeta as { regular: string[] }).regular);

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
  const solid = iconStyle === 'solid' || !REGULAR_GLYPHS.has(name);
  const family: string = FontAwesome5.getFontFamily(solid ? 'solid' : 'regular');
  const isFontLoaded = useIconFont(family, FontAwesome5.font[family]);
  if (!isFontLoaded) return <IconPlaceholder size={size} style={style} testID={testID ?? `fa-icon-${name}`} />;
  return (
    <FontAwesome5
      name={name as never}
      size={size}
      color={color}
      solid={solid}
      style={style}
      testID={testID ?? `fa-icon-${name}`}
    />
  );
}
