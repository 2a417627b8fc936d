import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedId } from '@/core/auth/types';
import { AppTextConstants } from '@/i18n/appTextConstants';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { whenIdle } from '@/ui/feedback/sheets/whenIdle';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ExpandableCard } from '@/ui/kit/ExpandableCard';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ArticlePatentCard } from './ArticlePatentCard';

const COLLAPSED_COUNT = 3;
// expanding shows this many more cards a frame (those already in the page, hidden), or adds this many new ones
export const SHOWN_PER_FRAME = 2;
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
  isHidden: boolean;
}

const SimilarPatentRow = memo(function SimilarPatentRow({ patent, index, isHidden, onView, onMore }: SimilarPatentRowProps) {
  const view = useCallback(() => onView(patent, index), [onView, patent, index]);
  const more = useCallback(() => onMore(index, patent), [onMore, index, patent]);
  return (
    <View style={isHidden ? styles.hidden : undefined}>
      <ArticlePatentCard patentCardInfo={patent} handleViewPatent={view} onShowMoreMenuAction={more} />
    </View>
  );
});

// The section's cards. Drawing or showing all of them at the tap would hold the frames up for a long moment: the
// folded ones go into the page hidden while it is idle, and expanding shows them a few a frame (adding those not in
// yet). Folding hides them at once and keeps them for the next time.
export const SimilarPatentRows = memo(function SimilarPatentRows({ patents, isExpanded, onView, onMore }: SimilarPatentRowsProps) {
  const folded = Math.min(COLLAPSED_COUNT, patents.length);
  const [rows, setRows] = useState({ inPage: folded, shown: folded });
  const inPage = Math.min(Math.max(rows.inPage, folded), patents.length);
  const shown = isExpanded ? Math.min(Math.max(rows.shown, folded), inPage) : folded;
  useEffect(() => {
    if (!isExpanded) {
      if (rows.shown > folded) setRows((now) => ({ ...now, shown: folded }));
      if (inPage >= patents.length) return undefined;
      return whenIdle(() => setRows((now) => ({ ...now, inPage: Math.max(now.inPage, folded) + 1 })), inPage === folded ? FOLDED_ROWS_DELAY_MS : 0);
    }
    if (shown >= patents.length) return undefined;
    const frame = requestAnimationFrame(() =>
      setRows((now) => {
        const from = Math.max(now.shown, folded);
        const next = from < now.inPage ? Math.min(now.inPage, from + SHOWN_PER_FRAME) : Math.min(patents.length, from + ADDED_PER_FRAME);
        return { inPage: Math.max(now.inPage, next), shown: next };
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [isExpanded, inPage, shown, rows.shown, folded, patents.length]);
  return patents
    .slice(0, inPage)
    .map((patent, index) => (
      <SimilarPatentRow key={patent.patent_document_id} patent={patent} index={index} isHidden={index >= shown} onView={onView} onMore={onMore} />
    ));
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
  hidden: { display: 'none' },
});
