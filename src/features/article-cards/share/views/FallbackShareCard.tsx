/*
 * Draws a centred card with a paper's title and, when there is one, its description, for use where
 * no share picture can be shown.
 */
import { StyleSheet, View } from 'react-native';

import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

export interface FallbackShareCardProps {
  title?: string;
  description?: string;
}

// Same light card in both schemes: it stands in for the server's share picture.
const CARD_BACKGROUND = '#F4F6FB';
const CARD_TEXT = '#191F42';

/**
 * A missing title still renders as an empty text, while an empty or missing description is left
 * out along with its top margin. Long texts are cut at four and three lines to keep them within
 * the card.
 */
export function FallbackShareCard({ title, description }: FallbackShareCardProps) {
  return (
    <View testID="fallback-share-card" style={styles.card}>
      <Typography testID="fallback-share-card-title" style={[styles.title, BASE_FONTS.fontGilroyBold]} numberOfLines={4} skipSpacing>
        {title ?? ''}
      </Typography>
      {!!description && (
        <Typography testID="fallback-share-card-description" style={styles.description} numberOfLines={3} skipSpacing>
          {description}
        </Typography>
      )}
    </View>
  );
}

/**
 * The card's height and width are shares of its parent, so the parent needs a height of its own
 * for the 50% to mean anything.
 */
const styles = StyleSheet.create({
  card: {
    height: '50%',
    width: '86%',
    alignSelf: 'center',
    justifyContent: 'center',
    borderRadius: hs(12),
    backgroundColor: CARD_BACKGROUND,
    paddingHorizontal: hs(20),
    paddingVertical: vs(16),
  },
  title: { color: CARD_TEXT, fontSize: vs(18), lineHeight: vs(24), textAlign: 'center' },
  description: { color: CARD_TEXT, fontSize: vs(14), lineHeight: vs(20), marginTop: vs(8), textAlign: 'center', opacity: 0.8 },
});
