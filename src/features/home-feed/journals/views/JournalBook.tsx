/*
 * Draws a pressable book from stacked layers: shadow, back page, then a gradient cover holding the
 * children and the ellipse. Sizes come in unscaled and are scaled in one memoised layout that the
 * layers share. The ellipse is drawn after the children, so content that must stay above it needs
 * a zIndex, as Bars and BookContent have.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useMemo } from 'react';
import { Image, Pressable, type PressableStateCallbackType, StyleSheet, View, type ViewStyle } from 'react-native';

import { HomeTabImages } from '@/ui/images/imageIndexes';
import { hs, vs } from '@/ui/theme/scaling';

import { GRADIENT_THEME, type JournalTheme } from '../journalTypes';
import { BookEllipse } from './BookEllipse';

export interface JournalBookProps {
  children?: ReactNode;
  currentIndex?: number;
  width?: number;
  height?: number;
  isSmall?: boolean;
  contentStyle?: ViewStyle;
  onPress?: () => void;
  theme?: JournalTheme;
  /**
   * True fixes the outer box at the full width; false lets it shrink inside a narrow parent. A
   * small book ignores this for its box.
   */
  mimumWidthRequired?: boolean;
  // guests cannot open a journal from its book
  disabled?: boolean;
  // the side shadow is left out in the dark scheme
  isNightMode?: boolean;
  testID?: string;
}

/**
 * Unscaled width taken off the book to get the cover: the default 165 leaves a cover of hs(135).
 */
const SPINE = 30;
const CAROUSEL_INSET = 20;

/**
 * Kept outside the component so that its identity never changes. It reads styles, declared further
 * down, which works because it first runs at render, after the module has loaded.
 */
const pressedStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressed : undefined);

// A journal drawn as a book: side shadow, back page, gradient cover with its ellipse.
export const JournalBook = memo(function JournalBook({
  children,
  currentIndex,
  width = 165,
  height = 185,
  isSmall = false,
  contentStyle,
  onPress,
  theme = GRADIENT_THEME,
  mimumWidthRequired = true,
  disabled,
  isNightMode,
  testID,
}: JournalBookProps) {
  // A small book's box is as wide as its cover, while a larger one keeps the strip beside it. The
  // back page is vs(8) shorter than the cover and starts a little lower and to the right, so its
  // edge shows at the side. Setting marginLeft on outer is sound because the object is made anew
  // in each run.
  const layout = useMemo(() => {
    const coverWidth = hs(width - SPINE);
    const bookHeight = vs(height);
    const outer: ViewStyle = isSmall
      ? { width: coverWidth, height: bookHeight }
      : mimumWidthRequired
        ? { width: hs(width), height: bookHeight }
        : { width: hs(width), maxWidth: '100%', minWidth: 1, flexShrink: 1, height: bookHeight };
    if (currentIndex === 0) outer.marginLeft = hs(CAROUSEL_INSET);
    return {
      outer,
      shadow: [styles.shadow, { height: bookHeight, right: -(mimumWidthRequired ? 10 : 25) }],
      back: [
        styles.back,
        { borderColor: theme.boder_color, left: isSmall ? 3 : 4, width: coverWidth, height: vs(height - 8) },
      ],
      cover: [styles.cover, { width: coverWidth, height: bookHeight }],
      panel: [{ width: coverWidth, height: bookHeight }, contentStyle],
    };
  }, [width, height, isSmall, mimumWidthRequired, currentIndex, theme.boder_color, contentStyle]);
  // Keyed on the two colours and not on the theme, so a new theme object with the same colours
  // keeps the same array.
  const coverColours = useMemo(() => [theme.bg_from, theme.bg_to] as const, [theme.bg_from, theme.bg_to]);

  // A book without onPress is disabled as well, so it shows no pressed fade. The ellipse receives
  // the theme's two ellipse colours in reverse order, its gradient starting from ellipses_to.
  return (
    <Pressable testID={testID} style={pressedStyle} disabled={disabled || !onPress} onPress={onPress}>
      <View style={layout.outer}>
        {!isSmall && !isNightMode && <Image source={HomeTabImages.shadow} style={layout.shadow} resizeMode="stretch" />}
        <View style={layout.back} />
        <LinearGradient colors={coverColours} style={layout.cover}>
          <View style={layout.panel}>
            {children}
            <BookEllipse isSmall={isSmall} fromColor={theme.ellipses_to} toColor={theme.ellipses_from} />
          </View>
        </LinearGradient>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  shadow: { position: 'absolute', top: 0, width: hs(50), opacity: 0.8 },
  back: { position: 'absolute', top: 4, backgroundColor: '#FFFFFF', borderWidth: 0.5, borderRadius: 4 },
  cover: { borderRadius: 4, overflow: 'hidden' },
});
