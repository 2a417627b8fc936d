import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FeedArticleCard } from '@/features/article-cards';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { ExpandableCard } from '@/ui/kit/ExpandableCard';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { RelatedPaper } from './similarPapersReducer';

const COLLAPSED_COUNT = 3;
export const SIMILAR_SECTION_KIND = 'SimilarArticles';

export interface ArticleSimilarPapersCardProps {
  similarArticlesList?: RelatedPaper[];
  isFetchingSimilarArticles: boolean;
  onSimilarArticleExpandCollapse?: (expanded: boolean) => void;
  onSimilarArticleHideAnimationFinished: () => void;
  onSimilarArticleNavigateToRefrenceManager: (paper: ArticleRecord) => void;
  onActionPress: (action: string, paper: ArticleRecord) => unknown;
  onArticleItemPress: (paper: ArticleRecord, index?: number) => void;
  similarArticleAnimationType: 'exit' | 'enter' | null;
  similarArticleItemIdToAnimate: string | null;
  onSimilarArticleShareAction: (paper: ArticleRecord) => void;
  onArticleCardClick?: (paper: ArticleRecord, kind: string) => void;
  navigation?: { navigate: (name: string, params?: object) => void };
  isScreenFocused?: boolean;
  params?: object;
}

// The similar papers of the open paper: three, and all of them behind the toggle.
export function ArticleSimilarPapersCard(props: ArticleSimilarPapersCardProps) {
  const { similarArticlesList, isFetchingSimilarArticles, onSimilarArticleExpandCollapse, onArticleItemPress, onArticleCardClick } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  if (!isFetchingSimilarArticles && similarArticlesList && similarArticlesList.length === 0) return null;

  const cards = (papers: RelatedPaper[]) =>
    papers.map((paper, index) => (
      <FeedArticleCard
        key={paper.document.id}
        article={paper}
        index={index}
        onActionPress={props.onActionPress}
        onItemPress={(item, position) => {
          onArticleItemPress(item, position);
          onArticleCardClick?.(item, SIMILAR_SECTION_KIND);
        }}
        onShareAction={props.onSimilarArticleShareAction}
        navigateToRefrenceManager={props.onSimilarArticleNavigateToRefrenceManager}
        itemIdToAnimate={props.similarArticleItemIdToAnimate}
        animationType={props.similarArticleAnimationType}
        onAnimationFinished={props.onSimilarArticleHideAnimationFinished}
        navigation={props.navigation}
        isScreenFocused={props.isScreenFocused}
        params={props.params}
      />
    ));

  return (
    <View testID="article-similar-papers">
      <ThemedText style={styles.heading}>{t('common.labelSimilarPapers')}</ThemedText>
      {isFetchingSimilarArticles ? (
        <ActivityIndicator testID="article-similar-papers-loading" style={styles.loading} />
      ) : similarArticlesList?.length ? (
        <ExpandableCard
          testID="article-similar-papers-card"
          collapsedComponent={cards(similarArticlesList.slice(0, COLLAPSED_COUNT))}
          expandedComponent={similarArticlesList.length > COLLAPSED_COUNT ? cards(similarArticlesList) : undefined}
          collapsedButtonText={t('articleDetail.viewMorePapers')}
          expandedButtonText={t('articleDetail.viewLessPapers')}
          onExpanded={onSimilarArticleExpandCollapse}
        />
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 12 },
  loading: { paddingVertical: 24 },
  divider: { height: StyleSheet.hairlineWidth },
});
