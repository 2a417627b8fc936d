/*
 * Wires the route's params into the generic paper list. The paper's id and title become the query,
 * the feed name and type become the identifier used by the card actions, and a header with a back
 * button is passed in as a render function. The objects and the header are memoised because the
 * list uses them in its own hooks and callbacks.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RootRouteProp } from '@/core/navigation/paramLists';
import { ActionType, type ListQueryHook } from '@/features/article-cards';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { relatedPapersApi } from '@/shared/paper/relatedPapersApi';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { GenericArticleListContainer } from './GenericArticleListContainer';

/**
 * The double cast drops the endpoint's own types, so the compiler no longer checks that its
 * arguments and answer fit the list. Taken once at module level, the hook keeps one identity
 * across renders.
 */
const useSimilarListQuery = relatedPapersApi.endpoints.getSimilarArticleTransformed.useQuery as unknown as ListQueryHook;
/**
 * Makes the list draw its cards with enableRelevantSection off.
 */
const EXCLUDED_ACTIONS = [ActionType.HIDE];

// The "SimilarPapers" route: every similar paper of one paper, as a list of its own.
export function SimilarArticlesController() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RootRouteProp<'SimilarPapers'>>();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { articleID, title, feed_name, feed_type } = params;

  // The id is made a string, so 12 and '12' lead to the same query argument.
  const queryParams = useMemo(() => ({ article_id: String(articleID), title }), [articleID, title]);
  // The identifier needs both parts: with a feed name but no type it is undefined, and an export
  // from the list then carries neither.
  const articleConstants = useMemo(
    () => ({
      headerTitle: t('common.labelSimilarPapers'),
      feedArticleName: AppTextConstants.similarArticle,
      articleRankInFeedName: 'Click to track',
      feedIdentifier: feed_name && feed_type ? { feed_name, feed_type } : undefined,
    }),
    [t, feed_name, feed_type],
  );

  // The double negation turns an empty subtitle into false. Without it the empty string itself
  // would become a child of the View, and React Native expects strings inside a text element.
  const header = useCallback(
    (headerTitle: string, subtitle?: string) => (
      <View style={[styles.header, { backgroundColor: colors.homeHeaderBg }]}>
        <HeaderBackButton testID="header-back" displayMode="minimal" tintColor={colors.themeN10N3} onPress={() => navigation.canGoBack() && navigation.goBack()} />
        <View style={styles.titles}>
          <ThemedText testID="similar-papers-title" style={[styles.title, { color: colors.themeN10N3 }]}>
            {headerTitle}
          </ThemedText>
          {!!subtitle && (
            <ThemedText testID="similar-papers-subtitle" numberOfLines={1} style={{ color: colors.themeN10N3 }}>
              {subtitle}
            </ThemedText>
          )}
        </View>
      </View>
    ),
    [colors, navigation],
  );

  return (
    <GenericArticleListContainer
      navigation={navigation}
      useFeedQuery={useSimilarListQuery}
      queryParams={queryParams}
      excludeArticleActionOption={EXCLUDED_ACTIONS}
      showViewDetailLabel
      articleConstants={articleConstants}
      routeParams={params}
      shouldExcludeProjectListingHeader
      header={header}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 16 },
  titles: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600' },
});
