/*
 * Folds a list of failure messages under a pressable header. The collapsing hook holds the open
 * flag, the measured content height and one shared animated value. Layout reports the height, an
 * effect steers the animated value towards it or back to the closed height, and both the section
 * and the chevron read that value, so they move together.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// Open at first when asked, or when there is exactly one message; only a press toggles it afterwards.
export function useCollapsible({ isVisible, heightOffset = 0, duration = 250 }: { isVisible: boolean; heightOffset?: number; duration?: number }) {
  const [state, setState] = useState(isVisible);
  // Stays 0 until the first layout, so a section that begins open grows from nothing once its
  // content is measured.
  const [height, setHeight] = useState(0);
  const animatedHeight = useSharedValue(heightOffset);
  useEffect(() => {
    // Timing starts from the current value, so a press halfway reverses from there. With a
    // measured height of 80, opening heads for 80 and closing for heightOffset. A changed height
    // also retargets an open section, as when its text wraps anew.
    animatedHeight.value = withTiming(state ? height : heightOffset, { duration, easing: Easing.out(Easing.ease) });
  }, [state, height, heightOffset, duration, animatedHeight]);
  const onLayout = (measured: number) => {
    if (measured !== height) setHeight(measured);
  };
  // The functional update makes two quick presses toggle twice, even if no render falls between
  // them.
  return { state, height, animatedHeight, onLayout, onPress: () => setState((open) => !open) };
}

function AnimatedChevron({ animatedHeight, height, color }: { animatedHeight: { value: number }; height: number; color: string }) {
  // The drawn arrow points right, so 90 degrees points it down and -90 up. With a height of 80, a
  // value of 0 gives 90, 40 gives 0 and 80 gives -90. The floor of 1 avoids an empty input range
  // before the content is measured.
  const style = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(animatedHeight.value, [0, Math.max(height, 1)], [90, -90], 'clamp')}deg` }],
  }));
  return (
    <Animated.View style={[styles.chevron, style]}>
      <Svg width={10} height={16} viewBox="0 0 10 16">
        <Path d="M2 2l6 6-6 6" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </Animated.View>
  );
}

/**
 * The index is part of the key because the same message may occur twice.
 */
export function BulletList({ items, color }: { items: string[]; color: string }) {
  return (
    <View style={styles.bullets}>
      {items.map((item, index) => (
        <View key={`${index}-${item}`} style={styles.bulletRow}>
          <View style={[styles.bullet, { backgroundColor: color }]} />
          <Typography style={[styles.message, { color }]}>{item}</Typography>
        </View>
      ))}
    </View>
  );
}

// The server's explanation of a failure, folded under "Error details".
export const FullPaperAudioErrorView = memo(function FullPaperAudioErrorView({ messages, collapsibleState }: { messages: string[]; collapsibleState?: boolean }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Two or more messages start closed unless collapsibleState asks otherwise, and so does an empty
  // list.
  const collapsible = useCollapsible({ isVisible: !!collapsibleState || messages.length === 1 });
  const sectionStyle = useAnimatedStyle(() => ({ height: collapsible.animatedHeight.value }));
  const grey = colors.themeN7N3;
  return (
    <View testID="full-paper-audio-error-view">
      <TouchableOpacity testID="full-paper-audio-error-toggle" style={styles.header} onPress={collapsible.onPress} accessibilityState={{ expanded: collapsible.state }}>
        <Typography style={[styles.headerText, { color: colors.red }]}>{t('fullPaperAudio.labelErrorDetails')}</Typography>
        <AnimatedChevron animatedHeight={collapsible.animatedHeight} height={collapsible.height} color={grey} />
      </TouchableOpacity>
      <Animated.View style={[styles.section, sectionStyle]} aria-hidden={!collapsible.state}>
        <View style={styles.content} onLayout={(event: LayoutChangeEvent) => collapsible.onLayout(event.nativeEvent.layout.height)}>
          {messages.length > 1 ? <BulletList items={messages} color={grey} /> : <Typography style={[styles.message, { color: grey }]}>{`${messages[0] ?? ''} `}</Typography>}
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * The content is positioned absolutely so that it is measured at its own full height even while
 * the section is closed; overflow hidden does the actual folding. Without this the measured height
 * would depend on the height being animated.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(6) },
  headerText: { fontSize: hs(12), fontWeight: '500' },
  chevron: { width: 10, height: 16 },
  section: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
  bullets: { marginVertical: 6 },
  bulletRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  bullet: { width: 5, height: 5, borderRadius: 2.5, marginRight: 10 },
  message: { fontSize: hs(12), fontWeight: '400', lineHeight: 20, flexShrink: 1 },
});
