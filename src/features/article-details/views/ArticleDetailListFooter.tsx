/*
 * Draws the row at the end of a paper that leads to its neighbours. The ids say which papers come
 * before and after, and the sequence decides whether each may be offered. A press reports just a
 * direction, so finding and opening the paper is left to the caller.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { ArticleDetailRecord, ArticleSequenceEntry } from '../articleDetailTypes';

export interface ArticleDetailListFooterProps {
  isFetching: boolean;
  article?: ArticleDetailRecord;
  nextArticleId?: string;
  previousArticleId?: string;
  /**
   * Both neighbours are looked up here; while it is undefined neither button is drawn.
   */
  sequenceData?: readonly ArticleSequenceEntry[];
  onNextOrPrevAction: (direction: 'Next' | 'Previous') => void;
}

// "Previous Paper" at the left, "Next Paper" at the right, each only while its paper is in the feed's order.
export const ArticleDetailListFooter = memo(function ArticleDetailListFooter({
  isFetching,
  article,
  nextArticleId,
  previousArticleId,
  sequenceData,
  onNextOrPrevAction,
}: ArticleDetailListFooterProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // This guard looks at the ids alone. An id that is not in the sequence passes it, and the row
  // then keeps its padding without a button.
  if (isFetching || !article || (!nextArticleId && !previousArticleId)) return null;
  // With previousArticleId 'A' and a sequence of A and B this is true; with 'C' it is false. The
  // `!!` keeps the result a boolean, since an empty id would otherwise end up as a string child of
  // the View.
  const hasPrevious = !!previousArticleId && !!sequenceData?.some((entry) => entry.id === previousArticleId);
  const hasNext = !!nextArticleId && !!sequenceData?.some((entry) => entry.id === nextArticleId);
  const accent = colors.themePrimaryPowderBlue3;
  // `as const` keeps '600' a literal type; widened to string it would not fit a text style's
  // fontWeight.
  const label = { color: accent, fontWeight: '600' as const, fontSize: vs(14) };
  return (
    <View style={styles.row} testID="article-detail-list-footer">
      <View style={styles.slot}>
        {hasPrevious && (
          <Button
            type="outline"
            buttonColor={accent}
            text={t('articleDetail.previousPaper')}
            textStyle={label}
            leftImage={<FontAwesomeIcon name="chevron-left" iconStyle="solid" size={vs(14)} color={accent} />}
            onPress={() => onNextOrPrevAction('Previous')}
            testID="article-detail-previous"
          />
        )}
      </View>
      <View style={[styles.slot, styles.end]}>
        {hasNext && (
          <Button
            type="outline"
            buttonColor={accent}
            text={t('articleDetail.nextPaper')}
            textStyle={label}
            rightImage={<FontAwesomeIcon name="chevron-right" iconStyle="solid" size={vs(14)} color={accent} />}
            onPress={() => onNextOrPrevAction('Next')}
            testID="article-detail-next"
          />
        )}
      </View>
    </View>
  );
});

/**
 * Each slot takes half the row even when empty, which keeps the next button at the right edge when
 * there is no previous one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: hs(16), paddingVertical: vs(16) },
  slot: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});
