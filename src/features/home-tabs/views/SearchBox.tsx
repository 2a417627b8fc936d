import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const INTERVAL_MS = 1000;
const ANIMATION_MS = 1500;

// The search box of the home tab: its texts take turns, the leaving one sinking and fading out.
export function SearchBox({ texts, onPress }: { texts: string[]; onPress: () => void }) {
  const { colors } = useAppTheme();
  const [index, setIndex] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (texts.length < 2) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(() => {
        Animated.timing(progress, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start(({ finished }) => {
          if (!finished) return;
          progress.setValue(0);
          setIndex((current) => (current + 1) % texts.length);
          next();
        });
      }, INTERVAL_MS);
    };
    next();
    return () => {
      clearTimeout(timer);
      progress.stopAnimation();
    };
  }, [texts.length, progress]);

  const height = vs(50);
  const leaving = { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }] };
  const coming = { opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }) };
  const textStyle = [styles.text, { color: colors.themeN8N3, lineHeight: height }];
  return (
    <Pressable testID="home-search-box" accessibilityRole="search" accessibilityLabel={texts[index] ?? ''} onPress={onPress} style={[styles.box, { height, borderColor: colors.themeN3N8, backgroundColor: colors.themeWhiteBlack }]}>
      {/* the rotating hints are read as the box's name, not as two half-faded texts */}
      <View style={[styles.texts, { height }]} aria-hidden>
        <Animated.View style={[StyleSheet.absoluteFill, leaving]}>
          <Typography style={textStyle} numberOfLines={1} skipSpacing>
            {texts[index] ?? ''}
          </Typography>
        </Animated.View>
        {texts.length > 1 ? (
          <Animated.View style={[StyleSheet.absoluteFill, coming]}>
            <Typography style={textStyle} numberOfLines={1} skipSpacing>
              {texts[(index + 1) % texts.length]}
            </Typography>
          </Animated.View>
        ) : null}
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
