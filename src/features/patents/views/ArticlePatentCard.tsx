/*
 * Draws one patent as a pressable card for lists, with its title cut at four lines and the shared
 * facts card below. It holds no state: taps go to the handlers its parent passes in, and colours
 * come from the theme.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import PatentInfoCard from '@/shared/patents/PatentInfoCard';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface ArticlePatentCardProps {
  patentCardInfo: PatentRecord;
  handleViewPatent: () => void;
  /**
   * Optional: without it the three-dots button is not drawn, even for a patent with a full text.
   */
  onShowMoreMenuAction?: (patent: PatentRecord) => void;
}

// A patent in a list: its title, a three-dots button when it has a full text, and its facts.
export const ArticlePatentCard = memo(function ArticlePatentCard({ patentCardInfo, handleViewPatent, onShowMoreMenuAction }: ArticlePatentCardProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const id = patentCardInfo.patent_document_id;
  return (
    <Pressable
      testID={`patent-card-${id}`}
      // a plain pressable area: the card holds a button of its own
      onPress={handleViewPatent}
      style={[styles.card, { borderColor: colors.themeN3N9, backgroundColor: colors.themeWhiteBlack }]}
    >
      <View style={styles.top}>
        <Text testID={`patent-card-title-${id}`} numberOfLines={4} style={[styles.title, { color: colors.themeN10N1 }]}>
          {patentCardInfo.title}
        </Text>
        {!!patentCardInfo.full_text && !!onShowMoreMenuAction && (
          <Pressable
            testID={`patent-card-more-${id}`}
            accessibilityRole="button"
            accessibilityLabel={t('patentFeed.moreActions')}
            hitSlop={hs(10)}
            onPress={() => onShowMoreMenuAction(patentCardInfo)}
            style={styles.more}
          >
            <FontAwesomeIcon name="ellipsis-v" size={hs(18)} color={colors.themeN8N2} />
          </Pressable>
        )}
      </View>
      <PatentInfoCard cardInfo={patentCardInfo} />
    </Pressable>
  );
});

/**
 * The title's flex of 1 takes the width left by the button, so a long title wraps and does not
 * push the button out.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: hs(8), padding: hs(14), marginHorizontal: hs(16), marginVertical: vs(6) },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: hs(8) },
  title: { flex: 1, fontSize: hs(16), lineHeight: vs(22), fontWeight: '700' },
  more: { paddingHorizontal: hs(6), paddingVertical: vs(2) },
});
