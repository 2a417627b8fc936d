/*
 * Checks the route's publisher id, then shows that publisher's papers as a paged, refreshable list
 * under a coloured header. The outer component only narrows the route params; the inner one runs
 * the feed query and keeps a separate copy of the rows, which it replaces only when a fetch has
 * settled. Card buttons and the bottom sheet share one action runner, which is handed the feed's
 * bookmark and like handlers. Paging depends on the follow state: a followed publisher loads
 * further pages, any other gets an end notice.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { use, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectCurrentUser } from '@/core/auth/authSlice';
import type { RootRouteProp } from '@/core/navigation/paramLists';
import { useAppSelector } from '@/core/store/store';
import { ArticleCardContentLoader, useArticleActionsCta, useFeedData } from '@/features/article-cards';
import { loadJournalKit } from '@/features/home-feed';
import { ReadingListBottomSheet } from '@/features/library';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import { ActionType, FEED_TYPE_IDENTIFIER, UNNAMED_PUBLISHER_FEED } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { PullToRefreshButton } from '@/ui/kit/PullToRefreshButton';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useArticleActions } from '../useArticleActions';
import { useSheetActionRunner } from '../useSheetActionRunner';
import { ArticleCardBottomActionSheet } from '../views/ArticleCardBottomActionSheet';
import type { PublisherFeedReply } from './publisherFeedApi';
import { useGetPublisherFeedQuery } from './publisherFeedApi';
import { selectFollowedPublisherList } from './publisherFeedSlice';
import { PUBLISHER_FOLLOW_SECTION, publisherIdOf, type PublisherRecord } from './publisherTypes';
import { useFollowUnFollowAction } from './useFollowPublisher';
import { usePublisherFeedEventTracking } from './usePublisherFeedEventTracking';
import { PublisherArticleCardComponent } from './views/PublisherArticleCardComponent';
import { PublisherFollowAction } from './views/PublisherFollowAction';

/**
 * Kept at module level so that useArticleActions receives the same array on each render.
 */
const EXCLUDED_ACTIONS = [ActionType.HIDE, ActionType.NOT_INTERESTED];
const FEED_ARTICLE_NAME = 'Publisher feed article';
const RANK_EVENT = 'Article rank in Publisher feed';
const END_NOTICE_MS = 3000;
/**
 * Compared with a zero-based index, so rows 0 to 9 count and row 10 does not.
 */
const USEFUL_CLICK_LIMIT = 10;
const SKELETONS = [0, 1, 2];
/**
 * Accepts 3, 6 or 8 hex digits after the hash, in either case: "#fff" and "#1A2B3C" pass, while
 * "red" and "#12345" fail. The type predicate lets the caller use the route value as a string
 * afterwards.
 */
const isColour = (value: unknown): value is string => typeof value === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value);

// The "PublisherFeed" route. A link's id must be digits; anything else asks nothing and says so.
export function PublisherFeedController() {
  const { params } = useRoute<RootRouteProp<'PublisherFeed'>>();
  const publisherId = publisherIdOf(params?.publisherID);
  // The choice is made here, between two components, so that the inner one can call its hooks
  // unconditionally and no query is set up without an id.
  if (!publisherId) return <InvalidPublisher />;
  // A colour that fails the check becomes undefined, not an error, which lets the inner component
  // fall back to the colour in the reply.
  return <PublisherFeed publisherId={publisherId} publisherName={params.publisherName} bgColor={isColour(params.bgColor) ? params.bgColor : undefined} />;
}

function InvalidPublisher() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The back button asks canGoBack first: when this screen is the first on the stack, as it can be
  // after opening a link, the press does nothing.
  return (
    <SafeAreaView testID="publisher-feed" style={[styles.fill, { backgroundColor: colors.bgOverlay }]}>
      <HeaderBackButton testID="header-back" displayMode="minimal" tintColor={colors.white} onPress={() => navigation.canGoBack() && navigation.goBack()} />
      <Text testID="publisher-feed-empty" style={[styles.empty, { color: colors.white }]}>
        {t('journalFeed.publisherEmptyFeedMessage')}
      </Text>
    </SafeAreaView>
  );
}

function PublisherFeed({ publisherId, publisherName, bgColor }: { publisherId: string; publisherName?: string; bgColor?: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const kit = use(loadJournalKit());
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const profile = useAppSelector(selectCurrentUser);
  const followedPublishers = useAppSelector(selectFollowedPublisherList);
  const { trackUsefulSession } = useTrackUsefulSession();
  const { trackViewedPublisherChannel } = usePublisherFeedEventTracking();
  const { isActionLoading, followUnFollowPublisher } = useFollowUnFollowAction();
  // Stays the same object while the id does, so renders for other reasons do not hand the feed
  // hook new params.
  const feedParams = useMemo(() => ({ limit: 20, publisher_id: publisherId }), [publisherId]);
  const feed = useFeedData({ useGetListDataQuery: useGetPublisherFeedQuery, params: feedParams });
  const cta = useArticleActionsCta(navigation);
  const sheet = useBaseBottomSheet();
  const actions = useArticleActions(cta.selectedArticle, EXCLUDED_ACTIONS);
  const list = useRef<FlatList<ArticleRow>>(null);
  // undefined means that no fetch has settled yet, while an empty array means one has settled
  // without rows. The first keeps the skeletons up, the second leads to the empty state.
  const [shown, setShown] = useState<ArticleRow[] | undefined>(undefined);
  const [isEndNoticeShown, setEndNoticeShown] = useState(false);
  const [showAbstract, toggleAbstract] = useState(profile?.show_abstract ?? true);
  // The profile can arrive or change after mount, and its setting then replaces the local one.
  // Depending on that single field means other profile changes leave the user's own toggle alone.
  useEffect(() => {
    if (typeof profile?.show_abstract === 'boolean') toggleAbstract(profile.show_abstract);
  }, [profile?.show_abstract]);

  // The cast names the shape that toPublisherFeedPage stores beside the list items; the compiler
  // does not check it against the endpoint, so the two have to be kept in step.
  const reply = feed.apiResponse as PublisherFeedReply | undefined;
  const publisher = reply?.current_publisher;
  const hasReply = reply !== undefined;
  // Rows are copied only when nothing is in flight, so the previous ones stay on screen during a
  // refresh. An error counts as settled too; otherwise a failed first request would leave the
  // skeletons up for good.
  useEffect(() => {
    if (!feed.isFetching && (hasReply || feed.isError)) setShown(feed.articles);
  }, [feed.articles, feed.isFetching, hasReply, feed.isError]);

  // one viewed event per publisher record a reply brings
  const viewed = useRef<PublisherRecord | undefined>(undefined);
  // The comparison is by content, because a refetch can bring an equal record as a new object. A
  // changed field makes it a different record: if is_followed turns from false to true, another
  // event is sent. Only the latest record is remembered.
  useEffect(() => {
    if (!publisher || (viewed.current && JSON.stringify(viewed.current) === JSON.stringify(publisher))) return;
    viewed.current = publisher;
    trackViewedPublisherChannel(publisher.publisher_name, publisher.is_followed);
  }, [publisher, trackViewedPublisherChannel]);

  // The route's values come first because they are there before the reply. Without them the
  // reply's are used, and for the colour the theme's overlay is the last resort.
  const colour = bgColor ?? publisher?.color_code ?? colors.bgOverlay;
  const title = publisherName ?? publisher?.publisher_name;
  // Memoised because the press handler below depends on it; a fresh object on each render would
  // renew that handler and, through renderItem, the rows.
  const feedIdentifier = useMemo(
    () => ({ feed_type: FEED_TYPE_IDENTIFIER.PUBLISHER_FEED, feed_name: publisherName ?? publisher?.publisher_name ?? UNNAMED_PUBLISHER_FEED }),
    [publisherName, publisher?.publisher_name],
  );
  const feedId = feed.feedId ?? undefined;
  // Counts only the entries marked as followed: a list of three with one marked gives 1.
  const followedCount = (reply?.publishers_list ?? []).filter((entry) => entry.is_followed).length;
  const isFollowed = !!publisher?.is_followed;

  // The last argument is true only when neither source shows a followed publisher: the count from
  // the reply is 0 and the list in the store is undefined or empty. One entry in either makes it
  // false.
  const onFollowPress = useCallback(
    (followedBefore: boolean, record: PublisherRecord) => followUnFollowPublisher(followedBefore, record, PUBLISHER_FOLLOW_SECTION.PUBLISHER_HEADER, followedCount === 0 && !followedPublishers?.length),
    [followUnFollowPublisher, followedCount, followedPublishers],
  );

  // Reaching the end has three outcomes: the next page for a followed publisher, the end notice
  // for one not followed, and nothing while there is no reply to judge by.
  const loadMore = useCallback(() => {
    if (isFollowed) feed.handleLoadMoreData();
    else if (hasReply) setEndNoticeShown(true);
  }, [isFollowed, feed, hasReply]);

  const { handleBookmarkAction, handleLikeAction } = feed;
  // One runner serves both the card buttons and the bottom sheet, so an action started from either
  // place gets the same section, feed identifier and feed id.
  const runAction = useSheetActionRunner({ sheet, cta, handleBookmarkAction, handleLikeAction, section: FEED_ARTICLE_NAME, feedIdentifier: feedIdentifier, feedId });
  const onItemPress = useCallback(
    (article: ArticleRecord, index: number) => {
      // Only the first ten rows of a followed publisher count as useful clicks. The call is not
      // awaited, so it does not hold up the opening of the article.
      if (isFollowed && index < USEFUL_CLICK_LIMIT) void trackUsefulSession(UsefulSessionActivityType.ARTICLE_CLICK_CHANNEL);
      // The catch swallows a rejection, which would otherwise surface as an unhandled promise,
      // since nobody awaits this call.
      void cta.onArticleCardPress(article, index, RANK_EVENT, FEED_ARTICLE_NAME, feedIdentifier, feedId).catch(() => undefined);
    },
    [isFollowed, trackUsefulSession, cta, feedIdentifier, feedId],
  );
  const { onMoreMenuPress, resetSelectedArticle } = cta;
  const openMoreMenu = useCallback(
    (article: ArticleRecord) => {
      // The article is selected before the sheet is presented, because the sheet takes both its
      // article and its list of actions from cta.selectedArticle.
      onMoreMenuPress(article, '');
      sheet.presentBottomSheet();
    },
    [onMoreMenuPress, sheet],
  );
  const onCardAction = useCallback((type: string, article: ArticleRecord) => void runAction(type, article), [runAction]);

  // The count row is drawn as part of row 0, which places it under the follow row in the list
  // header and lets it scroll away with the papers. showAbstract has to be among the dependencies:
  // a new renderItem is what makes the list redraw its rows when the toggle changes while the data
  // stay the same.
  const renderItem = useCallback(
    ({ item, index }: { item: ArticleRow; index: number }) => (
      <View>
        {index === 0 && (
          <View testID="publisher-feed-count" style={[styles.countRow, { backgroundColor: colors.greyBg }]}>
            <kit.AbstractButtonWithCountWrapper paperCountText={reply?.intro?.message} showAbstract={showAbstract} toggleAbstract={toggleAbstract} />
          </View>
        )}
        <PublisherArticleCardComponent article={item} index={index} showAbstract={showAbstract} onItemPress={onItemPress} onActionPress={onCardAction} openMoreMenu={openMoreMenu} />
      </View>
    ),
    [kit, reply?.intro?.message, showAbstract, onItemPress, onCardAction, openMoreMenu, colors.greyBg],
  );

  // Built once and used in both the list header and the empty state, so a publisher without papers
  // can still be followed.
  const followRow = publisher ? <PublisherFollowAction currentPubslisherDetail={publisher} isActionLoading={isActionLoading} onFollowPress={onFollowPress} /> : null;
  // The spinner needs both flags, so loading a further page does not show it and it stops as soon
  // as the refresh has been fetched.
  const refreshControl = <RefreshControl refreshing={feed.isRefreshing && feed.isFetching} onRefresh={() => feed.refreshFeed()} tintColor={colors.white} />;
  // The undefined check also tells TypeScript that shown is an array in the branches below.
  const isLoading = shown === undefined || (!hasReply && !feed.isError);

  // The body is one of three: skeletons, the list or the empty state. The empty state is a
  // ScrollView so that pulling to refresh works without rows. For the reading list sheet a save is
  // marked as bookmarked at once, and the failure callback sets the mark back to false.
  return (
    <SafeAreaView testID="publisher-feed" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colour }]}>
      <View style={styles.header}>
        <HeaderBackButton testID="header-back" displayMode="minimal" tintColor={colors.white} onPress={() => navigation.canGoBack() && navigation.goBack()} />
        {!!title && (
          <Text testID="publisher-feed-title" numberOfLines={1} style={[styles.title, { color: colors.white }]}>
            {title}
          </Text>
        )}
      </View>
      {isLoading ? (
        <View testID="publisher-feed-loading" style={[styles.fill, { backgroundColor: colors.greyBg }]}>
          {SKELETONS.map((key) => (
            <ArticleCardContentLoader key={key} />
          ))}
        </View>
      ) : shown.length ? (
        <FlatList
          ref={list}
          testID="publisher-feed-list"
          data={shown}
          keyExtractor={(item) => String(item.document.id)}
          renderItem={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0.3}
          ListHeaderComponent={followRow}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={feed.isLoadMoreFetching ? <ActivityIndicator testID="publisher-feed-more" style={styles.more} /> : <View style={styles.footerSpace} />}
          style={{ backgroundColor: colour }}
          contentContainerStyle={styles.listContent}
          refreshControl={refreshControl}
        />
      ) : (
        <ScrollView testID="publisher-feed-empty-state" contentContainerStyle={styles.emptyState} refreshControl={refreshControl}>
          {hasReply && followRow}
          <PullToRefreshButton color={colors.white} />
          <Text testID="publisher-feed-empty" style={[styles.empty, { color: colors.white }]}>
            {feed.errorMsg || t('journalFeed.publisherEmptyFeedMessage')}
          </Text>
        </ScrollView>
      )}
      <ReadingListBottomSheet ref={cta.readingListBottomSheetModalRef} onArticleSaveTrigger={(id) => handleBookmarkAction(id, true)} onArticleSaveFailed={(id) => handleBookmarkAction(id, false)} />
      <ArticleCardBottomActionSheet
        ref={sheet.bottomSheetModalRef}
        article={cta.selectedArticle}
        actions={actions}
        onPress={(type, article, concept) => void runAction(type, article, concept)}
        onCancelPress={() => {
          // Closing the sheet alone would leave the article selected in cta, so cancelling clears
          // both.
          resetSelectedArticle();
          sheet.dismissBottomSheet();
        }}
      />
      <SnackbarView
        testID="publisher-feed-end"
        visible={isEndNoticeShown}
        duration={END_NOTICE_MS}
        shouldUseSafeAreaBottomInset={false}
        onDismiss={() => setEndNoticeShown(false)}
        action={{
          label: t('journalFeed.goToTop'),
          // The press hides the notice itself instead of waiting for the three seconds to run out.
          // The list ref is null when no FlatList is mounted, hence the optional call.
          onPress: () => {
            setEndNoticeShown(false);
            list.current?.scrollToOffset({ offset: 0, animated: true });
          },
        }}
      >
        {t('journalFeed.thatsAllForNow')}
      </SnackbarView>
    </SafeAreaView>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component created inline would be a
 * new type on each render and remount all separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * emptyState uses flexGrow rather than a fixed size, so its content fills the viewport, which
 * keeps the whole area available for the pull, and can still grow beyond it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: vs(52), paddingRight: hs(16) },
  title: { flex: 1, fontSize: hs(18), fontWeight: '700' },
  listContent: { paddingBottom: vs(24) },
  separator: { height: 16 },
  countRow: { marginHorizontal: hs(12), marginBottom: vs(10), paddingHorizontal: hs(10), paddingVertical: vs(4), borderRadius: hs(12) },
  more: { paddingVertical: vs(16) },
  footerSpace: { height: vs(24) },
  emptyState: { flexGrow: 1, alignItems: 'center', paddingTop: vs(12) },
  empty: { textAlign: 'center', marginTop: vs(30), paddingHorizontal: hs(24), fontSize: hs(15) },
});
