import { useCallback, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { HomeTabFocusContext } from '../home/homeTabFocus';

export const SEARCH_TEXT_INTERVAL_MS = 1000;
export const SEARCH_TEXT_ANIMATION_MS = 1500;
const WIDTH_DIVISOR = 1.3;

// A text at carousel position p: fades in from p = -0.5 to 0 and out towards 1, sinking by the box's height.
export function searchTextStyle(position: number, height: number) {
  'worklet';
  return {
    opacity: interpolate(position, [-0.5, 0, 1], [0, 1, 0], Extrapolation.CLAMP),
    transform: [{ translateY: interpolate(position, [0, 1], [0, height]) }],
  };
}

export interface SearchBoxProps {
  texts: string[];
  onPress: () => void;
  // the texts turn only while the screen is shown
  isScreenFocused?: boolean;
  // false: the first text alone, standing still (the carousel is drawn once the screen's first frame is up)
  canTurn?: boolean;
}

// The search box of the home tab: a vertical, auto-playing carousel of its texts.
export function SearchBox({ texts, onPress, isScreenFocused: isFocusedProp, canTurn = true }: SearchBoxProps) {
  const isTabFocused = useContext(HomeTabFocusContext);
  const isScreenFocused = isFocusedProp ?? isTabFocused;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const height = vs(50);
  const textStyle = useMemo(() => [styles.text, { color: colors.themeN8N3, lineHeight: height }], [colors.themeN8N3, height]);
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <Typography style={textStyle} numberOfLines={1} skipSpacing>
        {item}
      </Typography>
    ),
    [textStyle],
  );
  const itemAnimation = useCallback((position: number) => {
    'worklet';
    return searchTextStyle(position, height);
  }, [height]);

  return (
    <Pressable
      testID="home-search-box"
      accessibilityRole="search"
      accessibilityLabel={texts[0] ?? ''}
      onPress={onPress}
      style={[styles.box, { height, borderColor: colors.themeN3N8, backgroundColor: colors.themeWhiteBlack }]}
    >
      {/* the turning hints are decoration: the box is named by the first */}
      <View style={[styles.texts, { height }]} pointerEvents="none" aria-hidden>
        {canTurn && texts.length > 1 ? (
          <Carousel
            testID="home-search-texts"
            data={texts}
            renderItem={renderItem}
            orientation="vertical"
            style={{ width: width / WIDTH_DIVISOR, height }}
            loop
            autoplay={isScreenFocused}
            autoplayInterval={SEARCH_TEXT_INTERVAL_MS}
            animation={{ type: 'timing', duration: SEARCH_TEXT_ANIMATION_MS }}
            scrollEnabled={false}
            itemAnimation={itemAnimation}
          />
        ) : (
          renderItem({ item: texts[0] ?? '' })
        )}
      </View>
      <LumiqIcon name="Search" size={hs(22)} color={colors.themeN8N3} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', marginHorizontal: hs(20), marginBottom: vs(14), borderWidth: 1, borderRadius: hs(10), paddingHorizontal: hs(14), elevation: 2, shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  texts: { flex: 1, overflow: 'hidden' },
  text: { fontSize: hs(14) },
});
