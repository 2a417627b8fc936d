/*
 * Animates one value, shown, between 1 and 0 as shouldShowHeader changes, and derives the bar's
 * height from it. A listener turns the same value into a boolean for the opacity, so the contents
 * vanish at once near the end of the fold instead of fading. The bar stays mounted when folded,
 * with its height at zero. The back button uses the navigation object rather than a callback from
 * the parent.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BASE_FONTS } from '@/ui/theme/fonts';
import { vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { GradientText } from './GradientText';

const BAR_HEIGHT = 72;
const FOLD_MS = 300;

export interface HeaderWithGradientTextProps {
  text: string;
  backgroundColor?: string;
  backIconColor?: string;
  headerLeftIcon?: ReactNode;
  headerRightIcon?: ReactNode;
  colors?: string[];
  shouldShowHeader: boolean;
}

// The assistant's title bar: folds away while the chat scrolls down, comes back when it scrolls up.
export const HeaderWithGradientText = memo(function HeaderWithGradientText({
  text,
  backgroundColor,
  backIconColor,
  headerLeftIcon,
  headerRightIcon,
  colors,
  shouldShowHeader,
}: HeaderWithGradientTextProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // The ref keeps the same animated value across renders; a new one each time would lose the
  // progress of the fold.
  const shown = useRef(new Animated.Value(1)).current;
  const [isVisible, setIsVisible] = useState(true);
  useEffect(() => {
    // Switches at a fifth of the height, 0.2 × 72 = 14.4. Frames on the same side of it set an
    // unchanged boolean, which spares a render for each frame.
    const id = shown.addListener(({ value }) => setIsVisible(value >= 0.2));
    return () => shown.removeListener(id);
  }, [shown]);
  useEffect(() => {
    // The native driver can't animate height, so this runs in JavaScript. A change of direction
    // midway starts from the value reached, not from an end.
    Animated.timing(shown, { toValue: shouldShowHeader ? 1 : 0, duration: FOLD_MS, useNativeDriver: false }).start();
  }, [shouldShowHeader, shown]);
  const titleColors = colors ?? [theme.colors.themeN10N1, theme.colors.themeN10N1];
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor, height: Animated.multiply(shown, BAR_HEIGHT), opacity: isVisible ? 1 : 0 }]}
      testID="assistant-title-bar"
    >
      <HeaderBackButton tintColor={backIconColor ?? theme.colors.white} onPress={() => navigation.goBack()} displayMode="minimal" testID="assistant-back" />
      <View style={styles.title}>
        {headerLeftIcon}
        <GradientText text={text} fontSize={vs(18)} height={vs(58)} width={140} y={vs(36)} fontWeight="600" textStyle={BASE_FONTS.fontGilroyBold} colors={titleColors} />
        {headerRightIcon}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginRight: 48 },
});
