/*
 * Draws a small rounded pill around a text that trendingText prepares, memoised so that unchanged
 * props do not draw it again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { trendingText } from '../publicListParts';

export interface TrendingTagProps {
  text: string;
  /**
   * Falls back to the theme's white when left out. The text colour does not follow it, so a chosen
   * background has to stay readable under the brown text.
   */
  bgColor?: string;
}

// The impressions pill of a list.
export const TrendingTag = memo(function TrendingTag({ text, bgColor }: TrendingTagProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="trending-tag" style={[styles.pill, { backgroundColor: bgColor ?? colors.white }]}>
      <Typography style={[styles.text, { color: colors.themeChocolateBrown }]} skipSpacing>
        {trendingText(text)}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: hs(20), paddingHorizontal: hs(8), paddingVertical: vs(4), marginLeft: hs(7) },
  text: { fontWeight: '500', fontSize: hs(13) },
});
