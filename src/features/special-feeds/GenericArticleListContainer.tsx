/*
 * Renders one paged feed of article cards from a query hook and a set of feed constants handed in
 * as props. useSpecialFeedList owns the state and the handlers; the component turns its body value
 * into skeletons, an empty message or the list. Card presses go back to that hook, and the article
 * selected there feeds the bottom sheet and its actions. The row renderer, header, footer and
 * refresh control are memoized, so a new dependency in any of them has to be added to its list or
 * the screen shows old values.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UsefulSessionActivity } from '@/analytics/usefulSession/usefulSessionSlice';
import { selectCurrentProject } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';
import { ArticleCardContentLoader, type ListQueryHook } from '@/features/article-cards';
import { ReadingListBottomSheet } from '@/features/library';
import { PageFooterCtaViewComponent } from '@/shared/footer/PageFooterCtaViewComponent';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import { FEED_NAME_IDENTIFIER } from '@/shared/paper/articleVocabulary';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FeedbackOptions } from './FeedbackOptions';
import { useArticleActions } from './useArticleActions';
import { type ArticleConstants, HIDE_UNDO_MS, type SpecialFeedNavigation, useSpecialFeedList } from './useSpecialFeedList';
import { ArticleCardBottomActionSheet } from './views/ArticleCardBottomActionSheet';
import { SpecialArticleCard } from './views/SpecialArticleCard';
import { SpecialFeedHeader } from './views/SpecialFeedHeader';
import { TransitionScrollView } from './views/TransitionScrollView';

/**
 * These serve only as React keys; the length of the array sets how many placeholder cards are
 * drawn.
 */
const SKELETONS = [0, 1, 2];
/**
 * Measured in visible list lengths, not pixels: on a list 800 px high the next page is asked for
 * once the end is within 240 px.
 */
const END_REACHED_THRESHOLD = 0.3;
// rows drawn beyond the screen's edges, in px
const DRAW_DISTANCE = 250;
/**
 * The list needs string keys. Document ids must be unique within the feed, or two rows would share
 * one key.
 */
const rowKey = (item: ArticleRow) => String(item.document.id);

export interface GenericArticleListContainerProps {
  navigation: SpecialFeedNavigation;
  /**
   * This is a hook passed as a prop, so it must be the same function for as long as the component
   * is mounted; swapping it would change the order of hooks between renders.
   */
  useFeedQuery: ListQueryHook;
  articleConstants: ArticleConstants;
  /**
   * Left undefined, this screen asks for no action to be excluded from the sheet.
   */
  excludeArticleActionOption?: string[];
  /**
   * True sets the flag on every card; false leaves the choice to the rule applied to each article
   * in renderItem.
   */
  showViewPublishedVersion?: boolean;
  showViewDetailLabel?: boolean;
  usefulActivityType?: UsefulSessionActivity;
}

// One special feed: the project header, title and count, paged cards with their sheet, a hide with undo, the
// beta feed's feedback cards, and the loading, empty and error states.
export function GenericArticleListContainer({
  navigation,
  useFeedQuery,
  articleConstants,
  excludeArticleActionOption,
  showViewPublishedVersion = false,
  showViewDetailLabel = true,
  usefulActivityType,
}: GenericArticleListContainerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const project = useAppSelector(selectCurrentProject);
  const list = useSpecialFeedList({ navigation, useFeedQuery, articleConstants, usefulActivityType });
  const { feed, displayed, feedback, cta, sheet, snackbar } = list;
  const { feedIdentifier, emptyFeedMessage } = articleConstants;
  // The beta feed shows a subheader in place of the count of available papers.
  const isBetaFeed = feedIdentifier.feed_name === FEED_NAME_IDENTIFIER.BETA_FEED;
  // The sheet's actions follow the currently selected article, so they are worked out again when
  // another card's menu is opened.
  const actions = useArticleActions(cta.selectedArticle, excludeArticleActionOption);
  // the rule itself, not the screen's action object (a new one each render): rows are drawn again only for their own changes
  const { shouldShowViewPublishedVersionCTA } = cta;

  // Feedback positions count from 1 while index counts from 0: if feedback holds 3, the card with
  // index 2 is followed by a feedback card with the test ID beta-feedback-3. The callback is also
  // the list's extraData, so a change in a dependency redraws rows whose article stayed the same.
  const renderItem = useCallback(
    ({ item, index }: { item: ArticleRow; index: number }) => (
      <>
        <SpecialArticleCard
          article={item}
          index={index}
          itemIdToAnimate={feed.itemIdToAnimate}
          animationType={feed.animationType}
          showViewPublishedVersion={showViewPublishedVersion || shouldShowViewPublishedVersionCTA(item, feedIdentifier)}
          showViewDetailLabel={showViewDetailLabel}
          onItemPress={list.openArticle}
          onActionPress={list.onCardAction}
          openMoreMenu={list.openMoreMenu}
          onAnimationFinished={list.onAnimationFinished}
        />
        {feedback.has(index + 1) && <FeedbackOptions testID={`beta-feedback-${index + 1}`} />}
      </>
    ),
    [feed.itemIdToAnimate, feed.animationType, showViewPublishedVersion, shouldShowViewPublishedVersionCTA, feedIdentifier, showViewDetailLabel, list.openArticle, list.onCardAction, list.openMoreMenu, list.onAnimationFinished, feedback],
  );

  // The double negation turns an empty title into false, so no bare string is left outside a Text
  // element.
  const header = useMemo(
    () => (
      <View style={styles.listHeader}>
        {!!list.title && (
          <Text testID="special-feed-title" style={[styles.title, { color: colors.themeN10N1 }]}>
            {list.title}
          </Text>
        )}
        {!isBetaFeed && (
          <Text testID="special-feed-count" style={[styles.count, { color: colors.themeN6N3 }]}>
            {`${feed.totalRecords} ${t('common.paperAvailable')}`}
          </Text>
        )}
        {isBetaFeed && !!list.subHeader && (
          <Text testID="special-feed-subheader" style={[styles.count, { color: colors.themeN6N3 }]}>
            {list.subHeader}
          </Text>
        )}
      </View>
    ),
    [list.title, list.subHeader, isBetaFeed, feed.totalRecords, t, colors],
  );

  // The list's own props keep their identity between renders that change nothing of theirs: each new one makes
  // the list read its size again (a forced layout of the page).
  const { isLoadMoreFetching, isEndOfList, isRefreshing, isFetching, refreshFeed, handleBookmarkAction } = feed;
  // Fetching more wins over the end of the list, so the spinner and the closing message never show
  // together. Between pages there is no footer at all.
  const footer = useMemo(
    () =>
      isLoadMoreFetching ? (
        <ActivityIndicator testID="special-feed-more" style={styles.more} />
      ) : isEndOfList ? (
        <PageFooterCtaViewComponent title={t('common.thatsAll')} subTitle={t('journalFeed.pageCtaSubTitle')} ctaLabel="common.goToFeed" onPress={list.goToFeed} />
      ) : null,
    [isLoadMoreFetching, isEndOfList, t, list.goToFeed],
  );
  // Both flags are needed: a background fetch or the next page must not spin the pull-to-refresh
  // control, and the control stops when the fetch ends even if isRefreshing is still set.
  const refreshing = isRefreshing && isFetching;
  const refreshControl = useMemo(() => <RefreshControl refreshing={refreshing} onRefresh={() => refreshFeed()} />, [refreshing, refreshFeed]);
  // The reading list sheet reports by article id: a save passes true to the bookmark handler, and
  // a failed save passes false through the callback below.
  const onSaved = useCallback((id: string) => handleBookmarkAction(id, true), [handleBookmarkAction]);
  const onSaveFailed = useCallback((id: string) => handleBookmarkAction(id, false), [handleBookmarkAction]);
  const canGoBack = navigation.canGoBack();
  // The history is checked again at the moment of the press, because the value read during render
  // may be out of date by then.
  const onBack = useCallback(() => navigation.canGoBack() && navigation.goBack(), [navigation]);

  // Loading is tested before empty, and any other body value draws the list. In the empty state
  // the feed's own message comes first, with a button to the main feed; without one the error text
  // is used, then the general no-data text. The sheets and the snackbar stand outside this choice,
  // so they stay mounted when the body changes, for example when hiding the last card empties the
  // list. The snackbar has two ways out: its action undoes the hide, its timeout reports that the
  // time is up.
  return (
    <SafeAreaView testID="special-feed" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.greyBg }]}>
      <SpecialFeedHeader
        projectName={project?.name ?? t('journalFeed.projectFallback')}
        canGoBack={canGoBack}
        onBack={onBack}
      />
      {list.body === 'loading' ? (
        <View testID="special-feed-loading">
          {SKELETONS.map((key) => (
            <ArticleCardContentLoader key={key} />
          ))}
        </View>
      ) : list.body === 'empty' ? (
        <View testID="special-feed-empty" style={styles.empty}>
          {emptyFeedMessage ? (
            <PageFooterCtaViewComponent subTitle={emptyFeedMessage} ctaLabel="common.goToFeed" onPress={list.goToFeed} />
          ) : (
            <Text testID="special-feed-empty-text" style={[styles.emptyText, { color: colors.themeN8N2 }]}>
              {list.errorText || t('journalFeed.noDataAvailable')}
            </Text>
          )}
        </View>
      ) : (
        <FlashList
          testID="special-feed-list"
          data={displayed}
          keyExtractor={rowKey}
          extraData={renderItem}
          renderItem={renderItem}
          onEndReached={feed.handleLoadMoreData}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          drawDistance={DRAW_DISTANCE}
          renderScrollComponent={TransitionScrollView}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          refreshControl={refreshControl}
        />
      )}
      <ReadingListBottomSheet ref={cta.readingListBottomSheetModalRef} onArticleSaveTrigger={onSaved} onArticleSaveFailed={onSaveFailed} />
      <ArticleCardBottomActionSheet ref={sheet.bottomSheetModalRef} article={cta.selectedArticle} actions={actions} onPress={list.onSheetAction} onCancelPress={list.cancelSheet} />
      <SnackbarView
        testID="special-feed-undo"
        visible={snackbar.visible}
        duration={HIDE_UNDO_MS}
        onDismiss={list.onSnackbarTimeUp}
        action={{ label: snackbar.actionLabel, onPress: list.undoHide }}
      >
        {snackbar.message}
      </SnackbarView>
      {list.isPublishedVersionLoading && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listHeader: { paddingHorizontal: hs(16), paddingTop: vs(12), paddingBottom: vs(4), gap: vs(4) },
  title: { fontSize: hs(18), fontWeight: '700' },
  count: { fontSize: hs(13) },
  more: { paddingVertical: vs(16) },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: hs(20) },
  emptyText: { textAlign: 'center', fontSize: hs(15) },
});
