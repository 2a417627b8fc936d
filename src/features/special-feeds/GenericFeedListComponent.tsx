/*
 * Renders a paged feed of rich article cards that also carry a listen button. Rows come from
 * useFeedData, but the list draws a local copy that is replaced only when a fetch has settled, so
 * a refresh doesn't blank the screen. Presses run through one set of memoized handlers into
 * useArticleActionsCta, with bookmark changes written back to the feed data. The way to the main
 * feed passes through the guest check first. Header, footer and body are chosen anew on each
 * render from the feed's flags and the local copy.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type UsefulSessionActivity } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectCurrentProject } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppSelector } from '@/core/store/store';
import { ActionType, ArticleList, FeedArticleCard, FeedContentLoader, type ListQueryHook, useArticleActionsCta, useFeedData } from '@/features/article-cards';
import { type AudioProps, useAudioButton, useAudioPlayer } from '@/features/audio-player';
import { ReadingListBottomSheet } from '@/features/library';
import type { TranslationKey } from '@/i18n/translationKeys';
import { PageFooterCtaViewComponent } from '@/shared/footer/PageFooterCtaViewComponent';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { listBody, replyTitle } from './specialFeedListLogic';
import type { ArticleConstants, SpecialFeedNavigation } from './useSpecialFeedList';
import { SpecialFeedHeader } from './views/SpecialFeedHeader';

/**
 * Compared with a zero-based index: the tenth card, index 9, still counts and the eleventh, index
 * 10, doesn't.
 */
const USEFUL_CLICK_LIMIT = 10;
/**
 * Padding kept free under the content while the audio banner is visible, so the banner doesn't
 * cover the last rows.
 */
const AUDIO_BANNER_SPACE = 60;

export interface GenericFeedListComponentProps {
  navigation: SpecialFeedNavigation;
  useFeedQuery: ListQueryHook;
  /**
   * The message is required here, because the empty state has no other text to fall back on.
   */
  articleConstants: ArticleConstants & { emptyFeedMessage: string };
  isScreenFocused: boolean;
  params?: object;
  descriptionTextKey: TranslationKey;
  usefulActivityType: UsefulSessionActivity;
}

/**
 * Taken from the card's own props, so a changed handler signature there shows up as a type error
 * here.
 */
type CardHandlers = Pick<Parameters<typeof FeedArticleCard>[0], 'onItemPress' | 'onActionPress' | 'onShareAction' | 'navigateToRefrenceManager'>;

// A rich card with its listen button's state.
const ListenableCard = memo(function ListenableCard({
  article,
  index,
  handlers,
  navigation,
  isScreenFocused,
  params,
}: {
  article: ArticleRow;
  index: number;
  handlers: CardHandlers;
  navigation: SpecialFeedNavigation;
  isScreenFocused: boolean;
  params?: object;
}) {
  // The hook is called inside the card, so audio state isn't among the dependencies of the list's
  // renderItem. The memo around the card doesn't hold back updates that come from its own hooks.
  const { isLoadingId, addArticle, handlePlayClick, getArticleAudioStatusWithType } = useAudioButton();
  const { id } = article.document;
  const audioTypes = article.audio_type;
  // Keeps one object until the article's audio or the player state changes, so the card doesn't
  // get new audioProps on unrelated renders. An article without audio_type passes undefined for
  // both the types and the file id.
  const audioProps = useMemo<AudioProps>(() => {
    const status = getArticleAudioStatusWithType(id, audioTypes, audioTypes?.file_id);
    return { showAudio: true, isLoadingId, onPress: addArticle, handlePlayClick, audioStatus: status.audioStatus, audioType: status.audioType, fileId: status.fileId };
  }, [id, audioTypes, isLoadingId, addArticle, handlePlayClick, getArticleAudioStatusWithType]);
  return (
    <FeedArticleCard
      article={article}
      index={index}
      {...handlers}
      enableRelevantSection={false}
      audioProps={audioProps}
      isScreenFocused={isScreenFocused}
      navigation={navigation}
      params={params}
    />
  );
});

// The conference and recent-papers feeds: paged rich cards with Cite, Listen and Save, Share and Export.
export function GenericFeedListComponent({ navigation, useFeedQuery, articleConstants, isScreenFocused, params, descriptionTextKey, usefulActivityType }: GenericFeedListComponentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const project = useAppSelector(selectCurrentProject);
  const { isBannerVisible: showAudioBanner } = useAudioPlayer();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isScreenFocused, navigation, params);
  const feed = useFeedData({ useGetListDataQuery: useFeedQuery });
  const cta = useArticleActionsCta(navigation);
  const { feedArticleName, articleRankInFeedName, feedIdentifier, emptyFeedMessage } = articleConstants;
  // Turns null into undefined, so the action calls below see a single form of a missing id.
  const feedId = feed.feedId ?? undefined;
  // Undefined means that nothing has settled yet, while an empty array means a settled feed
  // without rows; listBody is given that difference through displayedCount.
  const [shown, setShown] = useState<ArticleRow[] | undefined>(undefined);
  const hasReply = feed.apiResponse !== undefined;
  // Rows are copied only when no fetch is running and there is a reply or an error. If 20 rows are
  // shown and feed.articles becomes empty during a refresh, the 20 stay until the fetch ends.
  // Dropping the isFetching test would let that interim state reach the screen.
  useEffect(() => {
    if (!feed.isFetching && (hasReply || feed.isError)) setShown(feed.articles);
  }, [feed.articles, feed.isFetching, hasReply, feed.isError]);

  const { handleBookmarkAction } = feed;
  const onActionPress = useCallback(
    async (action: string, article: ArticleRecord) => {
      // The bookmark is cleared before the request goes out, so the card responds at once; the
      // catch below sets it again if the request fails.
      if (action === ActionType.REMOVE_BOOKMARK) handleBookmarkAction(article.document.id, false);
      try {
        await cta.onActionPress(action, article, undefined, feedArticleName, feedIdentifier, feedId);
      } catch {
        // Failures of every action end here, but only the bookmark removal changed anything
        // beforehand, so it is the only one with something to restore. Because the failure is
        // caught, the handlers below can drop the promise.
        if (action === ActionType.REMOVE_BOOKMARK) handleBookmarkAction(article.document.id, true);
      }
    },
    [cta, feedArticleName, feedIdentifier, feedId, handleBookmarkAction],
  );
  // Share and export have their own callbacks on the card but go through the same onActionPress
  // with a fixed action, so they get the same feed details and error handling.
  const handlers = useMemo<CardHandlers>(
    () => ({
      onItemPress: (article: ArticleRecord, index = 0) => {
        // A press reported without an index is treated as index 0 and therefore counts. Tracking
        // isn't awaited, so it doesn't delay opening the article.
        if (index < USEFUL_CLICK_LIMIT) void trackUsefulSession(usefulActivityType);
        // A failed open is swallowed here; without the catch it would become an unhandled promise
        // rejection.
        void cta.onArticleCardPress(article, index, articleRankInFeedName, feedArticleName, feedIdentifier, feedId).catch(() => undefined);
      },
      onActionPress: (action: string, article: ArticleRecord) => void onActionPress(action, article),
      onShareAction: (article: ArticleRecord) => void onActionPress(ActionType.SHARE, article),
      navigateToRefrenceManager: (article: ArticleRecord) => void onActionPress(ActionType.EXPORT_TO_RM, article),
    }),
    [trackUsefulSession, usefulActivityType, cta, articleRankInFeedName, feedArticleName, feedIdentifier, feedId, onActionPress],
  );

  // The navigation is handed over as a callback instead of being run here, so the authentication
  // check decides whether and when it happens.
  const goToFeed = useCallback(
    () =>
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Top100,
        screenNameVal: NAV_SCREENS.HomeStack,
        callback: { fn: () => navigation.navigate(NAV_SCREENS.HomeStack, { screen: NAV_SCREENS.Home }) },
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Onboarded,
      }),
    [checkAndRedirectForAuthentication, navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ArticleRow; index: number }) => (
      <ListenableCard article={item} index={index} handlers={handlers} navigation={navigation} isScreenFocused={isScreenFocused} params={params} />
    ),
    [handlers, navigation, isScreenFocused, params],
  );

  const title = replyTitle(feed.apiResponse);
  // Counts the local copy rather than feed.articles, so the body is judged by the rows that are
  // really drawn.
  const body = listBody({ displayedCount: shown?.length, hasReply, isError: feed.isError });
  // The total is passed as count as well as printed, which lets i18next pick the singular or
  // plural label. It is read straight from the feed, so it can change before the rows do.
  const header = (
    <View style={styles.listHeader}>
      {!!title && (
        <Text testID="special-feed-title" style={[styles.title, { color: colors.themeN10N1 }]}>
          {title}
        </Text>
      )}
      <Text testID="special-feed-count" style={[styles.count, { color: colors.themeN6N3 }]}>
        {`${feed.totalRecords} ${t(descriptionTextKey, { count: feed.totalRecords })} ${t('app.labelAvailable')}`}
      </Text>
    </View>
  );
  // The spinner takes precedence over the closing message, and nothing is shown while more pages
  // remain and none is being fetched.
  const footer = feed.isLoadMoreFetching ? (
    <ActivityIndicator testID="special-feed-more" style={styles.more} />
  ) : feed.isEndOfList ? (
    <PageFooterCtaViewComponent title={t('common.thatsAll')} subTitle={t('journalFeed.pageCtaSubTitle')} ctaLabel="common.goToFeed" onPress={goToFeed} />
  ) : null;

  // Refreshing needs both flags, so loading a further page doesn't spin the pull-to-refresh
  // control. The reading list sheet stands outside the body choice and stays mounted while that
  // changes; its callbacks pass true for a save and false for a failed one.
  return (
    <SafeAreaView testID="special-feed" edges={['top', 'left', 'right', 'bottom']} style={[styles.fill, { backgroundColor: colors.homeHeaderBg }]}>
      <SpecialFeedHeader
        projectName={project?.name ?? t('journalFeed.projectFallback')}
        canGoBack={navigation.canGoBack()}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
      />
      <View style={[styles.fill, { backgroundColor: colors.themeWhiteN11, paddingBottom: showAudioBanner ? AUDIO_BANNER_SPACE : 0 }]}>
        {body === 'loading' ? (
          <View testID="special-feed-loading">
            <FeedContentLoader />
          </View>
        ) : body === 'empty' ? (
          <View testID="special-feed-empty" style={styles.empty}>
            <PageFooterCtaViewComponent subTitle={emptyFeedMessage} ctaLabel="common.goToFeed" onPress={goToFeed} />
          </View>
        ) : (
          <ArticleListOf
            data={shown ?? []}
            renderItem={renderItem}
            loadMoreData={feed.handleLoadMoreData}
            header={header}
            footer={footer}
            refreshing={feed.isRefreshing && feed.isFetching}
            onRefresh={() => feed.refreshFeed()}
          />
        )}
      </View>
      <ReadingListBottomSheet ref={cta.readingListBottomSheetModalRef} onArticleSaveTrigger={(id) => handleBookmarkAction(id, true)} onArticleSaveFailed={(id) => handleBookmarkAction(id, false)} />
    </SafeAreaView>
  );
}

/**
 * Binds ArticleList to ArticleRow items, keyed by document id as a string, and builds the refresh
 * control from two plain props. Being a function declaration, it is hoisted and can be used by the
 * component above.
 */
function ArticleListOf({
  data,
  renderItem,
  loadMoreData,
  header,
  footer,
  refreshing,
  onRefresh,
}: {
  data: ArticleRow[];
  renderItem: (info: { item: ArticleRow; index: number }) => React.ReactElement;
  loadMoreData: () => void;
  header: React.ReactElement;
  footer: React.ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <ArticleList
      testID="special-feed-list"
      data={data}
      keyExtractor={(item: ArticleRow) => String(item.document.id)}
      renderItem={renderItem}
      loadMoreData={loadMoreData}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * The spinner's minHeight and the audio banner's space are plain numbers, unlike the paddings,
 * which are scaled.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listHeader: { paddingHorizontal: hs(16), paddingTop: vs(12), paddingBottom: vs(4), gap: vs(4) },
  title: { fontSize: hs(18), fontWeight: '700' },
  count: { fontSize: hs(13) },
  more: { paddingVertical: vs(16), minHeight: 60 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: hs(20) },
});
