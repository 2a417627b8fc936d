/*
 * Draws a pressable card with a picture on top and a counter and a sentence below. The parent
 * supplies the tip and the total, and on a press gets back the tip's type, which tells it which
 * kind of tip was chosen. The card keeps no state of its own.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n/translationKeys';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface HistoryTip {
  /**
   * Printed as the position in the counter, so it has to read as a number counted from one: key
   * "1" with a dataLength of 2 shows 1, the translated word, then 2.
   */
  key: string;
  text: TranslationKey;
  /**
   * Translated separately from the sentence, so in each language its wording should occur within
   * the translated text for the highlight to have something to match.
   */
  highlightedText: TranslationKey;
  /**
   * A bundled image's asset number, as require returns it in React Native, not a URL.
   */
  image: number;
  type: 'home' | 'search';
}

export interface HistoryTipCardProps {
  item: HistoryTip;
  dataLength: number;
  onPress: (type: HistoryTip['type']) => void;
}

// One tip of the empty history: "1 of 2" and a sentence with its highlighted part.
export const HistoryTipCard = memo(function HistoryTipCard({ item, dataLength, onPress }: HistoryTipCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <Pressable testID={`history-tip-${item.type}`} accessibilityRole="button" onPress={() => onPress(item.type)} style={[styles.card, { borderColor: colors.dividerColor }]}>
      <View style={[styles.top, { backgroundColor: colors.themeN2N11 }]}>
        <Image source={item.image} style={styles.image} resizeMode="contain" />
      </View>
      <View style={[styles.bottom, { backgroundColor: colors.themeN1N12 }]}>
        <Typography testID={`history-tip-count-${item.key}`} style={[styles.count, { color: colors.defaultTextColor }]}>
          {`${item.key} ${t('history.labelOf')} ${dataLength}`}
        </Typography>
        <TextHighlighter
          text={t(item.text)}
          highlightText={t(item.highlightedText)}
          style={[styles.text, { color: colors.defaultTextColor }]}
          highlighTextStyle={{ color: colors.themePrimaryPowderBlue3, fontWeight: '600' }}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: scale(220), borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  top: { height: scale(110), alignItems: 'center', justifyContent: 'center' },
  image: { width: '80%', height: '80%' },
  bottom: { padding: scale(12), gap: 6, minHeight: scale(100) },
  count: { fontSize: 12, opacity: 0.8 },
  text: { fontSize: 14 },
});
