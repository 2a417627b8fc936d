import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';

// The cover's ellipse decoration, as the kit's GradientEllipsis draws it, on a CSS-backed gradient so that
// books of different colours on one page keep their own.
export const BookEllipse = memo(function BookEllipse({ isSmall, fromColor, toColor }: { isSmall: boolean; fromColor: string; toColor: string }) {
  const colours = useMemo(() => [fromColor, toColor] as const, [fromColor, toColor]);
  return <LinearGradient colors={colours} style={isSmall ? styles.small : styles.large} />;
});

const base = { position: 'absolute', width: hs(90), height: vs(90), borderRadius: vs(45), bottom: -70, right: 20 } as const;

const styles = StyleSheet.create({
  large: { ...base, transform: [{ rotate: '-30deg' }, { scaleX: 2.3 }, { scaleY: 1.1 }] },
  small: { ...base, transform: [{ rotate: '-30deg' }, { scaleX: 1.9 }, { scaleY: 0.4 }] },
});
