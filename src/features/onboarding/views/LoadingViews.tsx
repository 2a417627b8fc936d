/*
 * Two stateless placeholders for waiting: a dimming layer with a spinner, and a card with grey
 * bars, both coloured from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// Covers the parent while work runs, with a small spinner in the middle.
export function LoadingOverlay({ testID = 'onboarding-loading-overlay' }: { testID?: string }) {
  // The dimming layer is a sibling of the spinner, not its parent, because opacity also applies to
  // children and would fade the spinner to half. It is drawn first so that the spinner lies on
  // top.
  const { colors } = useAppTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlayBackgroundColor, opacity: 0.5 }]} />
      <ActivityIndicator size="small" color={colors.primary} />
    </View>
  );
}

// A skeleton in the shape of a list card.
export function LoadingCard() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.themeWhiteN9 }]} testID="onboarding-loading-card">
      <View style={[styles.line, styles.wide, { backgroundColor: colors.contentLoader }]} />
      <View style={[styles.line, { backgroundColor: colors.contentLoader }]} />
    </View>
  );
}

/**
 * Later styles win in an array, so a bar given both line and wide is 90% of the card's width, and
 * one with line alone is 60%.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: { margin: hs(16), padding: hs(16), borderRadius: hs(10) },
  line: { height: hs(12), borderRadius: hs(6), marginVertical: hs(6), width: '60%' },
  wide: { width: '90%' },
});
