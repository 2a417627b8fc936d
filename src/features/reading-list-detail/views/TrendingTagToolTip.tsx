/*
 * Draws the body of a small tip: one line of text run through trendingText, and under it a
 * pressable row with a label and an icon. It holds no state; the press goes straight to the
 * caller's handler, and memo skips the redraw while text and onPress stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trendingText } from '@/features/library';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface TrendingTagToolTipProps {
  text?: string;
  onPress?: () => void;
}

// The trending tag's tip: the server's nudge and "Share list".
export const TrendingTagToolTip = memo(function TrendingTagToolTip({ text, onPress }: TrendingTagToolTipProps) {
  const { colors } = useAppTheme();
  // An empty string counts as missing too, so the tip never shows as a lone share row. The return
  // stands below the theme hook because hooks must run in the same order on each render, also when
  // text arrives later.
  if (!text) return null;
  return (
    <View testID="rl-trending-tip" style={styles.box}>
      <Typography style={[styles.text, { color: colors.white }]} skipSpacing>
        {trendingText(text)}
      </Typography>
      <Pressable testID="rl-trending-tip-share" accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Typography style={[styles.share, { color: colors.white }]} skipSpacing>
          Share list
        </Typography>
        <FontAwesomeIcon name="share-alt" size={hs(14)} iconStyle="solid" color={colors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: vs(8), paddingVertical: vs(4) },
  text: { fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(6), paddingVertical: vs(4) },
  share: { fontSize: 14, fontWeight: '700' },
});
