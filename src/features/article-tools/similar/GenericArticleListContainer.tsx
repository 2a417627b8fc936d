/*
 * Shows a paged list of papers for whichever query hook the caller passes in. useFeedData runs the
 * paging and holds the rows; the callbacks here join the card actions to it, so that likes and
 * bookmarks show on the rows. Sharing goes through the share hook and export through the guest
 * gate. The render picks one of spinner, empty text or list, with the optional header above and
 * the reading list sheet mounted below in each case.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeedId } from '@/core/auth/types';
import {
  ActionType,
  ArticleList,
  FeedArticleCard,
  type ListQueryHook,
  ShareEntityType,
  useArticleActionsCta,
  useCustomShare,
  useFeedData,
} from '@/features/article-cards';
import { ReadingListBottomSheet } from '@/features/library';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface ListNavigation {
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
}

export interface GenericArticleListContainerProps {
  navigation: ListNavigation;
  /**
   * A hook, not a result: pass the same function for as long as the component is mounted, because
   * React relies on an unchanged order of hook calls.
   */
  useFeedQuery: ListQueryHook;
  queryParams?: { article_id?: string | number; title?: string };
  /**
   * Only ActionType.HIDE has an effect here: it switches off enableRelevantSection on the cards.
   * Other values are ignored.
   */
  excludeArticleActionOption?: string[];
  showViewDetailLabel?: boolean;
  articleConstants: { headerTitle: string; feedArticleName: string; articleRankInFeedName: string; feedIdentifier?: FeedIdentifier };
  /**
   * Goes to the guest gate and to each card. renderItem depends on it, so an object built anew on
   * each render would also rebuild renderItem.
   */
  routeParams?: object;
  // a plain back header with the title and the answer's own title below it
  shouldExcludeProjectListingHeader?: boolean;
  /**
   * Drawn above the spinner, the empty text and the list alike; the subtitle is the response's own
   * title, if it has one.
   */
  header?: (title: string, subtitle?: string) => React.ReactNode;
}

/**
 * Narrows an untyped response. Undefined, null, a non-object or a title such as 42 gives
 * undefined, so the header can be called before an answer has arrived.
 */
const titleOf = (response: unknown) =>
  response && typeof response === 'object' && typeof (response as { title?: unknown }).title === 'string' ? (response as { title: string }).title : undefined;

// A paged list of papers under a back header: the count, the cards with their actions, the empty text.
export function GenericArticleListContainer({
  navigation,
  useFeedQuery,
  queryParams,
  excludeArticleActionOption = [],
  articleConstants,
  routeParams,
  header,
}: GenericArticleListContainerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const isFocused = useIsFocused();
  const { headerTitle, feedArticleName, articleRankInFeedName, feedIdentifier } = articleConstants;
  // The page size stands before the spread, so a limit inside queryParams would win over 20.
  const feed = useFeedData({ useGetListDataQuery: useFeedQuery, params: { limit: 20, ...queryParams } });
  const { filteredArticles, totalRecords, isFetching, isLoadMoreFetching, handleLoadMoreData, handleLikeAction, handleBookmarkAction, apiResponse } = feed;
  const feedId: FeedId | undefined = feed.feedId ?? undefined;
  // Also owns the ref of the reading list sheet at the end of the render. Saving there marks the
  // paper as bookmarked when the save is triggered and unmarks it if the save fails.
  const cta = useArticleActionsCta(navigation);
  const { presentCustomShare } = useCustomShare({ navigation });
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, routeParams);
  const isHideExcluded = excludeArticleActionOption.includes(ActionType.HIDE);

  const onActionPress = useCallback(
    async (action: string, article: ArticleRecord) => {
      // The mark goes before the awaited call, so the row changes without waiting for it; the
      // catch below puts the mark back if the call throws.
      if (action === ActionType.REMOVE_BOOKMARK) handleBookmarkAction(article.document.id, false);
      try {
        const done = await cta.onActionPress(action, article, undefined, feedArticleName, feedIdentifier, feedId);
        // A like is marked only after the call has resolved to something truthy, so unlike the
        // bookmark it needs no way back.
        if (done && action === ActionType.RELEVANT) handleLikeAction(article.document.id);
      } catch {
        // The error ends here and the promise still resolves, so the card sees no rejection. Other
        // actions changed nothing ahead of the call and have nothing to restore.
        if (action === ActionType.REMOVE_BOOKMARK) handleBookmarkAction(article.document.id, true);
      }
    },
    [cta, feedArticleName, feedIdentifier, feedId, handleBookmarkAction, handleLikeAction],
  );

  // The void discards what the press handler returns, so the card gets nothing to wait for.
  const onItemPress = useCallback(
    (article: ArticleRecord, index?: number) => void cta.onArticleCardPress(article, index, articleRankInFeedName, feedArticleName, feedIdentifier, feedId),
    [cta, articleRankInFeedName, feedArticleName, feedIdentifier, feedId],
  );

  // The id is turned into a string for the share call, and a paper without a title falls back to
  // an empty one in the card info.
  const onShareAction = useCallback(
    (article: ArticleRecord) =>
      presentCustomShare({
        pageTitle: t('common.labelShareThisPaper'),
        pageDescription: '',
        entityType: ShareEntityType.ARTICLE,
        entityId: String(article.document.id),
        actionType: 'share',
        fallbackCardInfo: { title: article.document.title ?? '', description: article.document.journal, message: t('common.articleShareDefaultMessage') },
      }),
    [presentCustomShare, t],
  );

  // Navigation is wrapped in the callback given to the guest gate instead of being called here, so
  // the gate decides when the export screen opens. The export is for this one paper, passed as a
  // list of one id.
  const onExport = useCallback(
    (article: ArticleRecord) =>
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Export,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { article },
        callback: { fn: () => navigation.navigate('ExportRMScreen', { articleIDs: [article.document.id], feedName: feedIdentifier?.feed_name, feedType: feedIdentifier?.feed_type }) },
      }),
    [checkAndRedirectForAuthentication, navigation, feedIdentifier],
  );

  // Focus is among the dependencies, so gaining or losing it yields a new renderItem and the cards
  // learn of the change.
  const renderItem = useCallback(
    ({ item, index }: { item: ArticleRow; index: number }) => (
      <FeedArticleCard
        article={item}
        index={index}
        onItemPress={onItemPress}
        onActionPress={onActionPress}
        onShareAction={onShareAction}
        navigateToRefrenceManager={onExport}
        enableRelevantSection={!isHideExcluded}
        navigation={navigation}
        isScreenFocused={isFocused}
        params={routeParams}
      />
    ),
    [onItemPress, onActionPress, onShareAction, onExport, isHideExcluded, navigation, isFocused, routeParams],
  );

  // With no rows and a first fetch under way the spinner shows; with no rows and no fetch, the
  // empty text. With 5 rows and a refetch running, the length test fails in both conditions and
  // the list stays on screen.
  const isEmpty = !isFetching && filteredArticles.length === 0;
  return (
    <SafeAreaView testID="generic-article-list" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.greyBg }]}>
      {header?.(headerTitle, titleOf(apiResponse))}
      {isFetching && !isLoadMoreFetching && filteredArticles.length === 0 ? (
        <ActivityIndicator testID="generic-article-list-loading" style={styles.fill} size="large" />
      ) : isEmpty ? (
        <View style={styles.center}>
          <ThemedText testID="generic-article-list-empty">{AppTextConstants.emptyFeedMessage}</ThemedText>
        </View>
      ) : (
        <ArticleList
          testID="generic-article-list-items"
          data={filteredArticles}
          keyExtractor={(item) => String(item.document.id)}
          renderItem={renderItem}
          loadMoreData={handleLoadMoreData}
          ListHeaderComponent={
            <ThemedText testID="generic-article-list-count" style={styles.count}>{`${totalRecords} ${t('common.paperAvailable')}`}</ThemedText>
          }
          ListFooterComponent={isLoadMoreFetching ? <ActivityIndicator style={styles.more} /> : null}
        />
      )}
      <ReadingListBottomSheet ref={cta.readingListBottomSheetModalRef} onArticleSaveTrigger={(id) => handleBookmarkAction(id, true)} onArticleSaveFailed={(id) => handleBookmarkAction(id, false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  count: { paddingHorizontal: 16, paddingVertical: 8 },
  more: { paddingVertical: 16 },
});
