/*
 * Draws the similar papers section: a heading, then a spinner, the cards or nothing, then a
 * divider. It holds no state of its own. The list, the fetching flag and the animation marks
 * arrive as props, and the handlers go on to RelatedPaperCards under shorter names, together with
 * this section's kind. Fetching is checked before the list, so a refetch shows the spinner in
 * place of cards that were already there.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { RelatedPaperCards } from './RelatedPaperCards';
import { SIMILAR_SECTION_KIND } from './relatedSectionKinds';
import type { RelatedPaper } from './similarPapersReducer';

export interface ArticleSimilarPapersCardProps {
  /**
   * Undefined and empty differ: once fetching is over, undefined still leaves the heading and
   * divider, while an empty array removes the section.
   */
  similarArticlesList?: RelatedPaper[];
  isFetchingSimilarArticles: boolean;
  onSimilarArticleExpandCollapse?: (expanded: boolean) => void;
  onSimilarArticleHideAnimationFinished: () => void;
  onSimilarArticleNavigateToRefrenceManager: (paper: ArticleRecord) => void;
  onActionPress: (action: string, paper: ArticleRecord) => unknown;
  onArticleItemPress: (paper: ArticleRecord, index?: number) => void;
  /**
   * Goes with similarArticleItemIdToAnimate: the cards get the direction and the paper's id as a
   * pair, so the two should change together.
   */
  similarArticleAnimationType: 'exit' | 'enter' | null;
  similarArticleItemIdToAnimate: string | null;
  onSimilarArticleShareAction: (paper: ArticleRecord) => void;
  /**
   * Left out, the cards get no menu handler at all rather than one that does nothing.
   */
  onSimilarArticleMorePress?: (index: number, paper: ArticleRecord, kind: string) => void;
  /**
   * Runs right after onArticleItemPress for the same tap, with the section kind added.
   */
  onArticleCardClick?: (paper: ArticleRecord, kind: string) => void;
  navigation?: { navigate: (name: string, params?: object) => void };
  isScreenFocused?: boolean;
  params?: object;
}

// The similar papers of the open paper: three, and all of them behind the toggle.
export function ArticleSimilarPapersCard(props: ArticleSimilarPapersCardProps) {
  const { similarArticlesList, isFetchingSimilarArticles } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Has to stay below the hooks, since React needs the same hook calls on each render. An empty
  // array gives the spinner while fetching and null afterwards.
  if (!isFetchingSimilarArticles && similarArticlesList && similarArticlesList.length === 0) return null;

  return (
    <View testID="article-similar-papers">
      <ThemedText style={styles.heading}>{t('common.labelSimilarPapers')}</ThemedText>
      {isFetchingSimilarArticles ? (
        <ActivityIndicator testID="article-similar-papers-loading" style={styles.loading} />
      ) : similarArticlesList?.length ? (
        <RelatedPaperCards
          testID="article-similar-papers-card"
          kind={SIMILAR_SECTION_KIND}
          papers={similarArticlesList}
          onExpandCollapse={props.onSimilarArticleExpandCollapse}
          onHideAnimationFinished={props.onSimilarArticleHideAnimationFinished}
          onNavigateToRefrenceManager={props.onSimilarArticleNavigateToRefrenceManager}
          onActionPress={props.onActionPress}
          onArticleItemPress={props.onArticleItemPress}
          animationType={props.similarArticleAnimationType}
          itemIdToAnimate={props.similarArticleItemIdToAnimate}
          onShareAction={props.onSimilarArticleShareAction}
          onMorePress={props.onSimilarArticleMorePress}
          onArticleCardClick={props.onArticleCardClick}
          navigation={props.navigation}
          isScreenFocused={props.isScreenFocused}
          params={props.params}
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
