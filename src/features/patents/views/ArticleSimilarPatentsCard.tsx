import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedId } from '@/core/auth/types';
import { AppTextConstants } from '@/i18n/appTextConstants';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ExpandableCard } from '@/ui/kit/ExpandableCard';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ArticlePatentCard } from './ArticlePatentCard';

const COLLAPSED_COUNT = 3;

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
  if (!isFetchingSimilarPatents && !similarPatentsList) return null;
  const list = similarPatentsList ?? [];
  const rows = (patents: PatentRecord[]) =>
    patents.map((patent, index) => (
      <ArticlePatentCard
        key={patent.patent_document_id}
        patentCardInfo={patent}
        handleViewPatent={() => handleViewPatent(patent, index, AppTextConstants.similarPatents, feedId)}
        onShowMoreMenuAction={() => onMoreMenuPress(index, patent)}
      />
    ));
  return (
    <View testID="similar-patents" style={styles.section}>
      <Text style={[styles.heading, { color: colors.themeN10N1 }]}>{t('common.labelSimilarPatents')}</Text>
      {isFetchingSimilarPatents ? (
        <ActivityIndicator testID="similar-patents-loading" style={styles.loading} />
      ) : list.length ? (
        <ExpandableCard
          testID="similar-patents-card"
          collapsedComponent={rows(list.slice(0, COLLAPSED_COUNT))}
          expandedComponent={list.length > COLLAPSED_COUNT ? rows(list) : undefined}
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
});
