/*
 * Turns an unread count of loose type into a small pink badge, or into nothing when there is no
 * count to show. The text '7' and the number 7 draw the same badge.
 */
import { StyleSheet, View } from 'react-native';

import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// A count worth a badge: a number, or a numeric text, that is not 0.
export function badgeCount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  // Text is converted as a whole: '12' gives 12, while '12 new' gives NaN and is dropped by the
  // finite check. Negative numbers pass.
  const count = Number(value);
  return Number.isFinite(count) && count !== 0 ? count : undefined;
}

export function BookmarkIndicatorComponent({ unreadBookmarkCount }: { unreadBookmarkCount?: number | string | null }) {
  const { colors } = useAppTheme();
  const count = badgeCount(unreadBookmarkCount);
  if (count === undefined) return null;
  // With pointerEvents off, a tap on the badge reaches the tab beneath it.
  return (
    <View testID="library-unread-badge" style={[styles.badge, { backgroundColor: colors.pink }]} pointerEvents="none">
      <Typography style={[styles.text, { color: colors.white }]} enableFontSizeMultiplier={false} skipSpacing>
        {String(count)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', left: -hs(8), top: -hs(4), minWidth: hs(16), height: hs(16), borderRadius: hs(8), paddingHorizontal: hs(4), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: hs(10), lineHeight: hs(14), fontWeight: '700' },
});
