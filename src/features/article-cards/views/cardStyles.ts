import { StyleSheet } from 'react-native';

import type { AppTheme } from '@/ui/theme/themes';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { adjustSize, type StylePropKind, useTextSizeSetting } from '@/ui/theme/useFontsize';

export type CardColors = AppTheme['colors'];
// A design text size, scaled and then adjusted to the user's text-size setting.
export type TextSizer = (size: number, kind?: StylePropKind) => number;

// Styles of the card views, registered once per theme and text-size setting: rows of long lists resolve no style
// objects of their own on each draw.
export function createThemedStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: CardColors, text: TextSizer) => T) {
  const cache = new WeakMap<CardColors, Map<string, T>>();
  return function useThemedStyles(): T {
    const { colors } = useAppTheme();
    const textSize = useTextSizeSetting();
    let bySize = cache.get(colors);
    if (!bySize) {
      bySize = new Map();
      cache.set(colors, bySize);
    }
    const key = String(textSize ?? '');
    let styles = bySize.get(key);
    if (!styles) {
      styles = StyleSheet.create(make(colors, (size, kind) => adjustSize(textSize, size, kind)));
      bySize.set(key, styles);
    }
    return styles;
  };
}
