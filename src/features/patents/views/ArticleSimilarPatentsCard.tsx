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
// go into the page while it is idle, each laid out once in a box of no height and then shut away whole (the browser
// keeps its layout and leaves it out of style and layout work). Expanding only opens their boxes, so none of the
// cards draws again (those not in yet are added one a frame); folding shuts the boxes and keeps them for next time.
export const SimilarPatentRows = memo(function SimilarPatentRows({ patents, isExpanded, onView, onMore }: SimilarPatentRowsProps) {
  const folded = Math.min(COLLAPSED_COUNT, patents.length);
  // in the page, and of those the ones laid out and shut away
  const [rows, setRows] = useState({ inPage: folded, shut: folded });
  const inPage = Math.min(Math.max(rows.inPage, folded), patents.length);
  const shut = Math.min(rows.shut, inPage);
  useEffect(() => {
    if (isExpanded) {
      if (inPage >= patents.length) return undefined;
      const frame = requestAnimationFrame(() => setRows((now) => ({ ...now, inPage: Math.min(patents.length, Math.max(now.inPage, folded) + ADDED_PER_FRAME) })));
      return () => cancelAnimationFrame(frame);
    }
    if (shut >= inPage && inPage >= patents.length) return undefined;
    // each idle step shuts away the cards laid out since the last one and adds the next
    const step = () => setRows((now) => ({ shut: Math.max(now.inPage, folded), inPage: Math.min(patents.length, Math.max(now.inPage, folded) + ADDED_PER_FRAME) }));
    return whenIdle(step, inPage === folded ? FOLDED_ROWS_DELAY_MS : 0);
  }, [isExpanded, inPage, shut, folded, patents.length]);
  return patents.slice(0, inPage).map((patent, index) => {
    const isFolded = !isExpanded && index >= folded;
    return (
      <View key={patent.patent_document_id} style={isFolded ? (index < shut ? styles.shut : styles.folded) : undefined} aria-hidden={isFolded}>
        <SimilarPatentRow patent={patent} index={index} onView={onView} onMore={onMore} />
      </View>
    );
  });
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
  // shut away once laid out: of no height, and the browser skips what is inside (keeping its layout), so shutting
  // or opening it restyles none of the card
  shut: IS_WEB ? ({ contentVisibility: 'hidden' } as unknown as ViewStyle) : { height: 0, overflow: 'hidden' },
});
