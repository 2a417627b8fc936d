import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { IconPlaceholder, registerIconFont, useIconFont } from './iconFonts';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';

const FAMILY = MaterialCommunityIcons.getFontFamily();
const FONT_FILE = MaterialCommunityIcons.font[FAMILY];
registerIconFont(FAMILY, FONT_FILE);

export interface PaperIconProps {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

// The kit's icons (paper's `settings.icon`) as paper draws them, hidden from screen readers (their control carries
// the label), without the glyph while the font is missing.
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  const isFontLoaded = useIconFont(FAMILY, FONT_FILE);
  const style = [{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.icon];
  if (!isFontLoaded) return <IconPlaceholder size={size} style={style} testID={testID} />;
  return (
    <MaterialCommunityIcons
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={style}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
    />
  );
}

// paper calls `icon` as a function, not as a component: the hooks live in PaperIcon
export const PAPER_SETTINGS = { icon: (props: PaperIconProps) => <PaperIcon {...props} /> } as const;

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
