import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/config/env';
import type { FeedId } from '@/core/auth/types';
import { whenIdle } from '@/core/utils/whenIdle';
import { AppTextConstants } from '@/i18n/appTextConstants';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ExpandableCard } from '@/ui/kit/ExpandableCard';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ArticlePatentCard } from './ArticlePatentCard';

const COLLAPSED_COUNT = 3;
// expanding adds this many cards a frame that are not in the page yet
export const ADDED_PER_FRAME = 1;
// the folded cards go into the page (hidden) one at a time while it is idle, after this long
export const FOLDED_ROWS_DELAY_MS = 500;

interface SimilarPatentRowsProps {
  patents: PatentRecord[];
  // all of them shown, else the first three
  isExpanded: boolean;
  onView: (patent: PatentRecord, index: number) => void;
  onMore: (index: number, patent: PatentRecord) => void;
}

interface SimilarPatentRowProps extends Omit<SimilarPatentRowsProps, 'patents' | 'isExpanded'> {
  patent: PatentRecord;
  index: number;
}

const SimilarPatentRow = memo(function SimilarPatentRow({ patent, index, onView, onMore }: SimilarPatentRowProps) {
  const view = useCallback(() => onView(patent, index), [onView, patent, index]);
  const more = useCallback(() => onMore(index, patent), [onMore, index, patent]);
  return <ArticlePatentCard patentCardInfo={patent} handleViewPatent={view} onShowMoreMenuAction={more} />;
});

// The section's cards. Drawing all of them at the tap would hold the frames up for a long moment: the folded ones
// go into the page while it is idle, laid out but folded to no height, and expanding only unfolds their box (the
// cards keep their layout and none of them draws again; those not in yet are added one a frame). Folding shuts
// the box and keeps them for the next time.
export const SimilarPatentRows = memo(function SimilarPatentRows({ patents, isExpanded, onView, onMore }: SimilarPatentRowsProps) {
  const folded = Math.min(COLLAPSED_COUNT, patents.length);
  const [inPageNow, setInPage] = useState(folded);
  const inPage = Math.min(Math.max(inPageNow, folded), patents.length);
  useEffect(() => {
    if (inPage >= patents.length) return undefined;
    const grow = () => setInPage((now) => Math.min(patents.length, Math.max(now, folded) + ADDED_PER_FRAME));
    if (!isExpanded) return whenIdle(grow, inPage === folded ? FOLDED_ROWS_DELAY_MS : 0);
    const frame = requestAnimationFrame(grow);
    return () => cancelAnimationFrame(frame);
  }, [isExpanded, inPage, folded, patents.length]);
  const row = (patent: PatentRecord, index: number) => <SimilarPatentRow key={patent.patent_document_id} patent={patent} index={index} onView={onView} onMore={onMore} />;
  return (
    <>
      {patents.slice(0, folded).map(row)}
      {inPage > folded && (
        // the inner box keeps the cards' constraints the same folded or not, so unfolding reuses their layout
        <View style={isExpanded ? undefined : styles.folded} aria-hidden={!isExpanded}>
          <View>{patents.slice(folded, inPage).map((patent, offset) => row(patent, folded + offset))}</View>
        </View>
      )}
    </>
  );
});

export interface ArticleSimilarPatentsCardProps {
  similarPatentsList?: PatentRecord[];
  isFetchingSimilarPatents: boolean;
  handleViewPatent: (patent: PatentRecord, index: number, section: string, feedId?: FeedId | null) => void;
  onMoreMenuPress: (index: number, patent: PatentRecord) => void;
  onSimilarPatentExpandCollapse: (expanded: boolean) => void;
  feedId?: FeedId | null;
}

// The patents similar to the one shown (or to a paper): three, all once expanded.
export const ArticleSimilarPatentsCard = memo(function ArticleSimilarPatentsCard({
  similarPatentsList,
  isFetchingSimilarPatents,
  handleViewPatent,
  onMoreMenuPress,
  onSimilarPatentExpandCollapse,
  feedId,
}: ArticleSimilarPatentsCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // the rows get callbacks that keep their identity, so a redraw of the section leaves drawn cards alone
  const latest = useRef({ handleViewPatent, onMoreMenuPress, feedId });
  latest.current = { handleViewPatent, onMoreMenuPress, feedId };
  const onView = useCallback((patent: PatentRecord, index: number) => latest.current.handleViewPatent(patent, index, AppTextConstants.similarPatents, latest.current.feedId), []);
  const onMore = useCallback((index: number, patent: PatentRecord) => latest.current.onMoreMenuPress(index, patent), []);
  if (!isFetchingSimilarPatents && !similarPatentsList) return null;
  const list = similarPatentsList ?? [];
  return (
    <View testID="similar-patents" style={styles.section}>
      <Text style={[styles.heading, { color: colors.themeN10N1 }]}>{t('common.labelSimilarPatents')}</Text>
      {isFetchingSimilarPatents ? (
        <ActivityIndicator testID="similar-patents-loading" style={styles.loading} />
      ) : list.length ? (
        <ExpandableCard
          testID="similar-patents-card"
          collapsedComponent={<SimilarPatentRows patents={list} isExpanded={false} onView={onView} onMore={onMore} />}
          expandedComponent={list.length > COLLAPSED_COUNT ? <SimilarPatentRows patents={list} isExpanded onView={onView} onMore={onMore} /> : undefined}
          collapsedButtonText={t('articleDetail.viewMorePatents')}
          expandedButtonText={t('articleDetail.viewLessPatents')}
          onExpanded={onSimilarPatentExpandCollapse}
          shouldMask={false}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingVertical: vs(12) },
  heading: { fontSize: hs(18), fontWeight: '700', paddingHorizontal: hs(20), paddingBottom: vs(8) },
  loading: { paddingVertical: vs(24) },
  // folded: laid out, but of no height, not drawn and out of reach of taps, focus and assistive technology
  folded: { height: 0, overflow: 'hidden', ...(IS_WEB ? ({ visibility: 'hidden' } as unknown as ViewStyle) : null) },
});
