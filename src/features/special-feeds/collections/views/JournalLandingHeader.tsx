import { HeaderBackButton } from '@react-navigation/elements';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Extrapolation, interpolate, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import type { JournalTheme } from '@/features/home-feed';
import { layerHints } from '@/native/layerHint';
import { hs, vs } from '@/ui/theme/scaling';

import { HEADER_COLLAPSE, type HeaderPart } from '../headerCollapse';

export interface JournalLandingHeaderProps {
  title: string;
  count?: string;
  theme: JournalTheme;
  scrollOffset: SharedValue<number>;
  onBack: () => void;
  onViewAll: () => void;
  renderFollowButton: (size: 'small' | 'large') => ReactNode;
}

function useCollapse(scrollOffset: SharedValue<number>, part: HeaderPart, property: 'maxHeight' | 'opacity') {
  const { offsets, values } = HEADER_COLLAPSE[part];
  return useAnimatedStyle(() => ({ [property]: interpolate(scrollOffset.value, offsets as unknown as number[], values as unknown as number[], Extrapolation.CLAMP) }));
}

// The journal's header in its colours: back, title, count, follow and "View All"; it shrinks to one row as the
// list scrolls. The parts that fade sit on layers of their own, so a fade repaints nothing around them.
export const JournalLandingHeader = memo(function JournalLandingHeader({ title, count, theme, scrollOffset, onBack, onViewAll, renderFollowButton }: JournalLandingHeaderProps) {
  const { t } = useTranslation();
  const fullHeight = useCollapse(scrollOffset, 'fullHeight', 'maxHeight');
  const fullTitleOpacity = useCollapse(scrollOffset, 'fullTitleOpacity', 'opacity');
  const compactHeight = useCollapse(scrollOffset, 'compactHeight', 'maxHeight');
  const compactOpacity = useCollapse(scrollOffset, 'compactOpacity', 'opacity');
  const smallFollowOpacity = useCollapse(scrollOffset, 'smallFollowOpacity', 'opacity');
  return (
    <LinearGradient testID="journal-landing-header" colors={[theme.bg_to, theme.bg_from]} style={styles.header}>
      <LinearGradient colors={[theme.ellipses_to, theme.ellipses_from]} style={styles.ellipse} />
      <View style={styles.row}>
        <HeaderBackButton testID="header-back" displayMode="minimal" tintColor="#ffffff" onPress={onBack} />
        <View style={styles.body}>
          <Animated.View testID="journal-landing-compact" style={[styles.compact, layerHints.opacity, compactHeight, compactOpacity]}>
            <Text numberOfLines={1} style={styles.compactTitle}>
              {title}
            </Text>
            <Animated.View style={[layerHints.opacity, smallFollowOpacity]}>{renderFollowButton('small')}</Animated.View>
          </Animated.View>
          <Animated.View style={[styles.clip, fullHeight]}>
            <Animated.Text testID="journal-landing-title" style={[styles.title, layerHints.opacity, fullTitleOpacity]}>
              {title}
            </Animated.Text>
            {!!count && (
              <Text testID="journal-landing-count" style={styles.count}>
                {count}
              </Text>
            )}
            <View style={styles.actions}>
              {renderFollowButton('large')}
              <Pressable testID="journal-landing-view-all" accessibilityRole="button" onPress={onViewAll} style={styles.viewAll}>
                <Text style={styles.viewAllText}>{t('journalFeed.viewAll')}</Text>
              </Pressable>
            </View>
          </Animated.View>
        </View>
      </View>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  header: { overflow: 'hidden', paddingBottom: vs(12) },
  ellipse: { position: 'absolute', right: -hs(60), bottom: -hs(40), width: hs(190), height: hs(100), borderRadius: hs(100), opacity: 0.7, transform: [{ rotate: '-20deg' }] },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: hs(16) },
  body: { flex: 1, paddingTop: vs(8) },
  compact: { flexDirection: 'row', alignItems: 'center', gap: hs(8), overflow: 'hidden' },
  compactTitle: { flex: 1, color: '#ffffff', fontSize: hs(16), fontWeight: '700' },
  clip: { overflow: 'hidden' },
  title: { color: '#ffffff', fontSize: hs(20), fontWeight: '700' },
  count: { color: '#ffffff', fontSize: hs(13), marginTop: vs(4) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: hs(10), marginTop: vs(8) },
  viewAll: { borderWidth: 1, borderColor: '#ffffff', borderRadius: hs(16), paddingHorizontal: hs(14), paddingVertical: vs(5) },
  viewAllText: { color: '#ffffff', fontSize: hs(13), fontWeight: '600' },
});
