/*
 * Draws one journal's landing screen from its route params: a collapsing header laid over a paged
 * list of papers, with a bottom sheet of actions for each paper. The header reports its height,
 * which becomes the list's top padding, and the list's scroll offset goes back to the header
 * through a shared value. Follow state starts from the route and is then updated by feed replies
 * and by the follow button. Card icons and sheet rows go through the same action runner, which
 * gets the feed's bookmark and like handlers.
 */
import { type ParamListBase, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { use, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { RootRouteProp } from '@/core/navigation/paramLists';
import { ArticleCardContentLoader, useArticleActionsCta, useFeedData } from '@/features/article-cards';
import { loadJournalKit } from '@/features/home-feed';
import { ReadingListBottomSheet } from '@/features/library';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { layerHints } from '@/native/layerHint';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import { ActionType } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useArticleActions } from '../useArticleActions';
import { useSheetActionRunner } from '../useSheetActionRunner';
import { ArticleCardBottomActionSheet } from '../views/ArticleCardBottomActionSheet';
import { useGetArticlesByJournalQuery } from './collectionApi';
import { HEADER_COLLAPSE_END } from './headerCollapse';
import { landingReplyFields } from './landingReply';
import { CollectionArticleCardComponent } from './views/CollectionArticleCardComponent';
import { JournalLandingHeader } from './views/JournalLandingHeader';

/**
 * These types are left out of the sheet on this screen; the remaining rows still depend on the
 * paper, for example on whether it has a DOI.
 */
const EXCLUDED_ACTIONS = [ActionType.HIDE, ActionType.NOT_INTERESTED];
const SECTION = AppTextConstants.journalLanding;
const RANK_EVENT = 'Click to track';
const FOLLOWED_WHITE = 'rgba(255,255,255,0.95)';
const SKELETONS = [0, 1, 2];
const END_REACHED_THRESHOLD = 0.3;
const LIST_PADDING = vs(12);

/**
 * Fixes the row type to ArticleRow. The animated list is needed because onScroll below is a
 * Reanimated handler, not a plain function.
 */
const AnimatedArticleList = Animated.FlatList<ArticleRow>;

// The "JournalLanding" route: the journal's header, its papers 20 at a time, their actions.
export function JournalLanadingController() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RootRouteProp<'JournalLanding'>>();
  const { id, title, isFollowed } = params;
  // Suspends the screen until the kit has loaded, so a Suspense boundary above has to draw
  // something meanwhile, and the code below can use kit without a check. React's use needs the
  // same promise on every render; a new one each time would suspend the screen again.
  const kit = use(loadJournalKit());
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const isFocused = useIsFocused();
  const { trackEvent } = useAnalyticsTracker();
  const theme = useMemo(() => kit.bookTheme(params.theme), [kit, params.theme]);
  // Memoized so the query params keep their identity between renders and change only with the
  // journal id.
  const feedParams = useMemo(() => ({ limit: 20, queryName: id }), [id]);
  const feed = useFeedData({ useGetListDataQuery: useGetArticlesByJournalQuery, params: feedParams });
  const cta = useArticleActionsCta(navigation);
  const sheet = useBaseBottomSheet();
  const actions = useArticleActions(cta.selectedArticle, EXCLUDED_ACTIONS);
  // Seeded from the route so the button has a state before the first reply; a missing isFollowed
  // counts as not followed.
  const [following, setFollowing] = useState(!!isFollowed);
  const reply = landingReplyFields(feed.apiResponse);
  const feedId = feed.feedId ?? undefined;
  // Stays 0 until the header calls onHeight. Skeletons, list and empty text all use this height as
  // top padding, because the header covers the area they start in.
  const [headerHeight, setHeaderHeight] = useState(0);
  const belowHeader = useMemo(() => ({ paddingTop: headerHeight }), [headerHeight]);
  const scrollOffset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    // past the collapse every part keeps its end value: no header work there
    const offset = Math.min(event.contentOffset.y, HEADER_COLLAPSE_END);
    // Writes only when the clamped value changes. If the collapse ended at 100, offsets of 90, 130
    // and 400 would write 90, then 100, then nothing.
    if (offset !== scrollOffset.value) scrollOffset.value = offset;
  });

  // The dependency on apiResponse makes every new reply apply its follow state again, even when
  // the flag has the same value as before; a local change made in between is then overwritten. A
  // reply without the flag leaves the current state alone.
  useEffect(() => {
    if (reply.following !== undefined) setFollowing(reply.following);
  }, [reply.following, feed.apiResponse]);

  // True only while the first page is on its way. Once a reply exists, neither a refetch nor
  // loading more swaps the papers for skeletons.
  const isInitialLoading = feed.isFetching && !feed.isLoadMoreFetching && feed.apiResponse === undefined;
  // Rebuilt when following changes, which also renews renderFollowButton, so the header gets a
  // button with the current state.
  const followItem = useMemo(() => ({ id, name: title, is_following: following, currentTab: SECTION }), [id, title, following]);
  // Lets the header place the button in two sizes; only the large one has text. A press reports
  // back through setFollowing, so both sizes share one state.
  const renderFollowButton = useCallback(
    (size: 'small' | 'large') => (
      <kit.FeaturedButton
        listType={kit.FEATURED_LIST_TYPE.JOURNAL}
        item={followItem}
        updateSuggestedData={setFollowing}
        followedBgColor={FOLLOWED_WHITE}
        feedId={feedId}
        showText={size === 'large'}
      />
    ),
    [kit, followItem, feedId],
  );

  // Opens the listing on the tab that fits this journal: Followed when it is followed, otherwise
  // Suggestions. push adds a new listing screen even if one is already in the stack.
  const onViewAll = useCallback(() => {
    navigation.push('JournalListing', { option: following ? 'Followed' : 'Suggestions' });
    trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.label]: 'View Suggetions' } }] });
  }, [navigation, following, trackEvent]);

  const { handleBookmarkAction, handleLikeAction } = feed;
  const runAction = useSheetActionRunner({ sheet, cta, handleBookmarkAction, handleLikeAction, section: SECTION, feedIdentifier: undefined, feedId });
  // The press is asynchronous and nobody awaits it, so the catch keeps a failure from becoming an
  // unhandled rejection.
  const onItemPress = useCallback(
    (article: ArticleRecord, index: number) => void cta.onArticleCardPress(article, index, RANK_EVENT, SECTION, undefined, feedId).catch(() => undefined),
    [cta, feedId],
  );
  const { onMoreMenuPress, resetSelectedArticle } = cta;
  const openMoreMenu = useCallback(
    (article: ArticleRecord) => {
      // The paper is handed over before the sheet is presented, because the sheet's article and
      // its rows both come from cta.selectedArticle.
      onMoreMenuPress(article, '');
      sheet.presentBottomSheet();
    },
    [onMoreMenuPress, sheet],
  );
  // Card icons pass no concept, unlike the sheet, whose "Not interested" rows are about a single
  // concept.
  const onCardAction = useCallback((type: string, article: ArticleRecord) => void runAction(type, article), [runAction]);

  // FlatList redraws its rows when renderItem changes, so this function depends on the three
  // callbacks and nothing else.
  const renderItem = useCallback(
    ({ item, index }: { item: ArticleRow; index: number }) => (
      <CollectionArticleCardComponent article={item} index={index} onItemPress={onItemPress} onActionPress={onCardAction} openMoreMenu={openMoreMenu} />
    ),
    [onItemPress, onCardAction, openMoreMenu],
  );

  // The body is skeletons during the first load, then the list, or the empty text when there are
  // no papers; a failed first load also ends in the empty text. The status bar is set only while
  // the screen is focused, since a screen lower in the stack stays mounted and would otherwise
  // keep its own style applied.
  return (
    <SafeAreaView testID="journal-landing" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: theme.bg_to }]}>
      {isFocused && <StatusBar barStyle="light-content" backgroundColor={theme.bg_to} />}
      <View style={styles.fill}>
        <JournalLandingHeader
          title={title}
          count={isInitialLoading ? undefined : reply.count}
          theme={theme}
          scrollOffset={scrollOffset}
          onBack={() => navigation.canGoBack() && navigation.goBack()}
          onViewAll={onViewAll}
          renderFollowButton={renderFollowButton}
          onHeight={setHeaderHeight}
        />
        {/* under the header, which collapses over it: the list keeps its layout as the header shrinks */}
        <View style={[styles.fill, layerHints.transform, { backgroundColor: colors.greyBg }]}>
          {isInitialLoading ? (
            <View testID="journal-landing-loading" style={belowHeader}>
              {SKELETONS.map((key) => (
                <ArticleCardContentLoader key={key} />
              ))}
            </View>
          ) : feed.articles.length ? (
            <AnimatedArticleList
              testID="journal-landing-list"
              data={feed.articles}
              keyExtractor={(item) => String(item.document.id)}
              renderItem={renderItem}
              onScroll={onScroll}
              scrollEventThrottle={16}
              bounces={false}
              showsVerticalScrollIndicator={false}
              onEndReached={feed.handleLoadMoreData}
              onEndReachedThreshold={END_REACHED_THRESHOLD}
              contentContainerStyle={[styles.list, { paddingTop: headerHeight + LIST_PADDING }]}
              ItemSeparatorComponent={Separator}
              ListHeaderComponent={
                reply.newPapers ? (
                  <Text testID="journal-landing-new-papers" style={[styles.newPapers, { color: colors.themeN8N2 }]}>
                    {reply.newPapers}
                  </Text>
                ) : null
              }
              ListFooterComponent={feed.isLoadMoreFetching ? <ActivityIndicator testID="journal-landing-more" style={styles.more} /> : null}
            />
          ) : (
            <View style={belowHeader}>
              <Text testID="journal-landing-empty" style={[styles.empty, { color: colors.themeN8N2 }]}>
                {t('journalFeed.emptyFeedMessage')}
              </Text>
            </View>
          )}
        </View>
      </View>
      <ReadingListBottomSheet ref={cta.readingListBottomSheetModalRef} onArticleSaveTrigger={(paperId) => handleBookmarkAction(paperId, true)} onArticleSaveFailed={(paperId) => handleBookmarkAction(paperId, false)} />
      <ArticleCardBottomActionSheet
        ref={sheet.bottomSheetModalRef}
        article={cta.selectedArticle}
        actions={actions}
        onPress={(type, article, concept) => void runAction(type, article, concept)}
        onCancelPress={() => {
          // Cancelling also clears the selected paper, so it doesn't remain selected after the
          // sheet closes.
          resetSelectedArticle();
          sheet.dismissBottomSheet();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * Defined outside the controller so its component type stays the same between renders; an inline
 * function would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * flexGrow lets a list with few papers still fill the height. The bottom padding uses the same
 * LIST_PADDING that is added under the header at the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: LIST_PADDING, flexGrow: 1 },
  separator: { height: 16 },
  newPapers: { paddingHorizontal: hs(16), paddingBottom: vs(8), fontSize: hs(13), fontWeight: '600' },
  more: { paddingVertical: vs(16) },
  empty: { textAlign: 'center', marginTop: vs(40), paddingHorizontal: hs(24), fontSize: hs(15) },
});
