/*
 * Holds the home feed as one list of rows (head rows, papers and breaker cards) with the flags
 * that steer refreshing, paging and the loader. Replies of getVerticalRecommendations arrive
 * through the matchers, and prepareHomeFeedData turns them into rows: offset 0 rebuilds the list,
 * a later offset appends papers. The reducers then mark, swap or remove single rows as the user
 * acts, and the restore actions undo this when the server refuses. The slice injects itself into
 * the root reducer on import, and the selectors at the end read it from there.
 */
import { createSelector, createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { clearSession } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { deviceAppVersion } from '@/native/deviceInfo';
import { setShouldAutoRefreshFeed } from '@/shared/feed/feedRefresh';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { rowKey } from './feedPaging';
import { homeFeedApi, type VerticalRecommendationsArgs } from './homeFeedApi';
import {
  CTAActionType,
  type FeedBreakerPayload,
  FeedBreakerType,
  type FeedItem,
  FeedItemType,
  HEAD_ROWS,
  type HomeFeedResponse,
  minimumRecentContentCount,
  OnBoardingRoutes,
} from './homeFeedTypes';

export * from './homeFeedTypes';

/**
 * The offset tells a failed first page (0) from a failed later one; status and data are missing
 * when the failure brought no error payload.
 */
export interface FeedRequestError {
  offset: number;
  status?: number | string;
  data?: unknown;
}

export interface HomeFeedState {
  feedItems: FeedItem[];
  /**
   * The stamp of the feed held, compared with a reply's stamp to see whether a refresh brought
   * anything new; 0 means none is held.
   */
  last_cached_time: number;
  /**
   * The number of papers paging may reach. It starts at 100 and is corrected by the first page or
   * by an empty later one.
   */
  total_doc_count: number;
  /**
   * A refresh is wanted. If the reply carries the stamp already held, this flag falls and
   * shouldRetryRefreshFeed rises in its place.
   */
  shouldAutoRefreshFeed: boolean;
  shouldRetryRefreshFeed: boolean;
  shouldShowHomeFeedLoader: boolean;
  /**
   * Raised together with the loader by setHomeFeedLoader, and needed for the recent-content card
   * to show.
   */
  isNewUser: boolean;
  feedbackGiven: boolean;
  appFeedbackGiven: boolean;
  feedIntro: { message?: string } | null;
  totalHits: string;
  recentContentCardCount?: number;
  articleRelevancyFeedbackCount?: number;
  /**
   * Kept beside the card's row in feedItems: follow marks are changed here, and the row is looked
   * up by name when it has to go.
   */
  publishers_list: FeedBreakerPayload | null;
  onboardingRoute: string;
  /**
   * Raised by setIsFetchingFeed, as isLoadingMore is by its own action, while
   * isFeedRequestInProgress rises with the request itself. A reply or a failure lowers all three.
   */
  isFetching: boolean;
  isFeedRequestInProgress: boolean;
  isLoadingMore: boolean;
  // The last failed request of the home-feed endpoint; cleared when the next one starts.
  requestError: FeedRequestError | null;
}

/**
 * Also what clearSession puts back, so the next user starts without rows, answers or flags of the
 * last one.
 */
export const defaultHomeSliceState: HomeFeedState = {
  feedItems: [],
  last_cached_time: 0,
  total_doc_count: 100,
  shouldAutoRefreshFeed: false,
  shouldRetryRefreshFeed: false,
  shouldShowHomeFeedLoader: false,
  isNewUser: false,
  feedbackGiven: false,
  appFeedbackGiven: false,
  feedIntro: null,
  totalHits: '',
  recentContentCardCount: 0,
  articleRelevancyFeedbackCount: 0,
  publishers_list: null,
  onboardingRoute: OnBoardingRoutes.Topic,
  isFetching: false,
  isFeedRequestInProgress: false,
  isLoadingMore: false,
  requestError: null,
};

const isNonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

const isArticleRow = (item: FeedItem): item is Extract<FeedItem, { type: 0 }> => item.type === FeedItemType.Article;
export type FeedBreakerRow = Extract<FeedItem, { type: 4 }>;
const isBreakerRow = (item: FeedItem): item is FeedBreakerRow => item.type === FeedItemType.FeedBreaker;

/**
 * Inside a reducer this returns a draft, so setting a field on the result changes the state.
 * Undefined when the paper is not held, which the callers take as nothing to do.
 */
function findArticle(state: HomeFeedState, documentId: string): ArticleRecord | undefined {
  const row = state.feedItems.find((item) => isArticleRow(item) && item.article.document?.id === documentId);
  return row && isArticleRow(row) ? row.article : undefined;
}

/**
 * A card without data is drawn from the rest of its payload and passes. When data is there, it
 * must be a list with entries: [] or an object keeps the card out.
 */
function payloadDataIsUsable(payload: FeedBreakerPayload): boolean {
  const { data } = payload;
  if (!data) return true;
  return isNonEmptyList(data);
}

/**
 * An explicit false hides any card. The cards named below are then decided by state or payload, so
 * a missing show does not hold them back; other cards need show to be set.
 */
function breakerShows(state: HomeFeedState, name: string, show: boolean | undefined, payload: FeedBreakerPayload | undefined) {
  if (show === false) return false;
  switch (name) {
    case FeedBreakerType.article_relevancy_feedback:
      return !state.feedbackGiven;
    case FeedBreakerType.app_feedback:
      return !state.appFeedbackGiven;
    case FeedBreakerType.recent_content_card:
      // Strictly more than the minimum: a count equal to it, or a missing one read as 0, shows no
      // card.
      return state.isNewUser && (payload?.event_data?.count ?? 0) > minimumRecentContentCount;
    // Needs one publisher marked exactly false; a missing mark does not count as unfollowed.
    // updatePublisherCardStatus removes the card by the same test.
    case FeedBreakerType.publishers_list:
      return (
        Array.isArray(payload?.data) &&
        (payload.data as { is_followed?: boolean }[]).some((publisher) => publisher?.is_followed === false)
      );
    default:
      return !!show;
  }
}

// Breaker row keys: type, name and position, with a counter for a second breaker of the same name and position.
function breakerKey(items: FeedItem[], name: string, position: number): string {
  // A rule named "promo" at position 3 gets "4promo-3"; a second one there gets "4promo-3-2" and a
  // third "4promo-3-3". Distinct keys matter because rowKey hands them to the list.
  const base = `${FeedItemType.FeedBreaker}${name}-${position}`;
  const taken = new Set(items.filter(isBreakerRow).map((item) => item.key));
  if (!taken.has(base)) return base;
  let count = 2;
  while (taken.has(`${base}-${count}`)) count += 1;
  return `${base}-${count}`;
}

/**
 * Takes out every row of that name, wherever it stands.
 */
function dropBreakerRows(state: HomeFeedState, name: string) {
  state.feedItems = state.feedItems.filter((item) => !(isBreakerRow(item) && item.data.name === name));
}

/**
 * Changes the state passed in and returns nothing. The order of the checks matters: an empty reply
 * first, then a refresh that brought nothing new, then a later page, and last the rebuild from a
 * first page. Each of the first three returns early, so the rebuild runs only for offset 0 with
 * papers.
 */
export function prepareHomeFeedData(state: HomeFeedState, reply: HomeFeedResponse, offset: number): void {
  const documents = reply.documents;
  if (!isNonEmptyList(documents)) {
    if (offset > 0) {
      // An empty later page ends the feed; the rows already shown stay.
      state.total_doc_count = state.feedItems.filter(isArticleRow).length;
      return;
    }
    // The head rows go as well, so selectIsFeedSettled stays false for an empty feed.
    state.feedItems = [];
    state.feedIntro = reply.intro ?? null;
    state.last_cached_time = reply.last_cached_time ?? 0;
    state.shouldAutoRefreshFeed = false;
    return;
  }
  // With stamp 1700 held, a refresh that answers 1700 again keeps the rows and asks for a retry,
  // while 1800 goes on to be used. Without a wanted refresh, equal stamps are normal and pass.
  if ((state.shouldAutoRefreshFeed || state.shouldRetryRefreshFeed) && reply.last_cached_time === state.last_cached_time) {
    state.shouldRetryRefreshFeed = true;
    state.shouldAutoRefreshFeed = false;
    return;
  }
  state.shouldRetryRefreshFeed = false;

  // Later pages add papers only: breaker cards, total, intro and stamp stay as the first page set
  // them.
  if (offset > 0) {
    // A paper already held (the server's ranking moved between pages) is not added twice. The ids come from the
    // list as it was before this reply, so no draft is made for the rows already held and an append costs one page.
    const before = isDraft(state.feedItems) ? (original(state.feedItems) ?? []) : state.feedItems;
    const held = new Set<string>();
    for (const item of before) if (isArticleRow(item) && item.article.document?.id) held.add(item.article.document.id);
    for (const article of documents) {
      if (!article?.document?.id || held.has(article.document.id)) continue;
      // Added at once, so a paper listed twice within this page is also taken only once.
      held.add(article.document.id);
      state.feedItems.push({ type: FeedItemType.Article, article });
    }
    return;
  }

  state.shouldAutoRefreshFeed = false;
  state.last_cached_time = reply.last_cached_time ?? 0;
  // A total of 0 counts as missing too: paging then goes on against 100 until an empty page sets
  // the true count.
  state.total_doc_count = reply.total_doc_count || 100;
  state.publishers_list = (reply.publishers_list as FeedBreakerPayload | undefined) ?? null;
  state.recentContentCardCount = (reply.recent_content_card as FeedBreakerPayload | undefined)?.event_data?.count;
  state.articleRelevancyFeedbackCount = (reply.article_relevancy_feedback as FeedBreakerPayload | undefined)?.event_data?.count;

  // The head rows come first, so a paper's index in feedItems is larger than its index in the
  // reply.
  const items: FeedItem[] = HEAD_ROWS.map((type) => ({ type }) as FeedItem);
  const rules = isNonEmptyList(reply.feed_breaker) ? reply.feed_breaker : [];
  const held = new Set<string>();
  // index counts the reply's documents, skipped ones included, and rule positions are matched
  // against it, not against rows. A rule at position 2 puts its card after the third document.
  documents.forEach((article, index) => {
    // A paper without an id or met before is skipped before the rules are read, so no card is
    // placed at its index.
    if (!article?.document?.id || held.has(article.document.id)) return;
    held.add(article.document.id);
    items.push({ type: FeedItemType.Article, article });
    for (const rule of rules) {
      if (!rule?.name || rule.position !== index) continue;
      // A rule only names its card; the content is in the reply's field of that same name, and a
      // rule without one is passed over.
      const payload = reply[rule.name] as FeedBreakerPayload | undefined;
      if (!payload || typeof payload !== 'object') continue;
      if (!breakerShows(state, rule.name, rule.show, payload)) continue;
      // The whole version text has to match; there are no ranges.
      if (Array.isArray(rule.exclude_version) && rule.exclude_version.includes(deviceAppVersion)) continue;
      if (!payloadDataIsUsable(payload)) continue;
      // The key is worked out against the rows built so far, so two cards with the same name and
      // position still differ.
      items.push({ type: FeedItemType.FeedBreaker, key: breakerKey(items, rule.name, rule.position), data: { data: payload, name: rule.name } });
    }
  });
  state.feedItems = items;
  state.onboardingRoute = reply.onboarding_route ?? OnBoardingRoutes.Topic;
  state.feedIntro = reply.intro ?? null;
  state.totalHits = reply.total_hits ?? '';
}

type FeedEndpointAction = { meta: { arg: { originalArgs: VerticalRecommendationsArgs } } };
/**
 * A request marked this way fills the query cache and leaves the slice alone at its start, on
 * success and on failure.
 */
const skipsState = (action: FeedEndpointAction) => !!action.meta.arg.originalArgs?.shouldSkipStateUpdate;

const homeFeedSlice = createSlice({
  name: 'homeFeed',
  initialState: defaultHomeSliceState,
  reducers: {
    // The row is only marked, not taken out, so row indexes hold and undoHideArticle can find its
    // place.
    startHideArticleAnimation(state, action: PayloadAction<{ documentId: string }>) {
      const article = findArticle(state, action.payload.documentId);
      if (article) article.isHidden = true;
    },
    // index counts all rows of feedItems, head rows and breakers included. Whatever row stands
    // there is replaced by the paper given, so it must be the index the paper had when it was
    // hidden.
    undoHideArticle(state, action: PayloadAction<{ document: ArticleRecord; index: number }>) {
      const { document, index } = action.payload;
      // A list emptied or shortened meanwhile has no such row, and writing there would leave
      // holes.
      if (index < 0 || index >= state.feedItems.length) return;
      state.feedItems[index] = { type: FeedItemType.Article, article: document };
    },
    likeArticle(state, action: PayloadAction<{ documentId: string }>) {
      const article = findArticle(state, action.payload.documentId);
      if (article) article.liked = true;
    },
    // Puts back a like the server refused.
    unlikeArticleAction(state, action: PayloadAction<{ documentId: string }>) {
      const article = findArticle(state, action.payload.documentId);
      if (article) article.liked = false;
    },
    bookmarkArticleAction(state, action: PayloadAction<{ documentId: string }>) {
      const article = findArticle(state, action.payload.documentId);
      if (article) article.is_bookmarked = true;
    },
    removeBookmarkArticleAction(state, action: PayloadAction<{ documentId: string }>) {
      const article = findArticle(state, action.payload.documentId);
      if (article) article.is_bookmarked = false;
    },
    // Brings back a paper whose hide the server refused.
    restoreHiddenArticle(state, action: PayloadAction<{ documentId: string }>) {
      const article = findArticle(state, action.payload.documentId);
      if (!article) return;
      delete article.isHidden;
      delete article.isDisplayNone;
    },
    // The payload is the id itself. The paper stays in the list, marked, so
    // selectLocalArticlesCount and the next page's offset do not shift.
    removeArticleCard(state, action: PayloadAction<string>) {
      const article = findArticle(state, action.payload);
      if (article) article.isDisplayNone = true;
    },
    // The feedback answers are kept, so a question already answered does not return with the next
    // first page.
    clearHomeFeedData(state) {
      state.feedItems = [];
      state.articleRelevancyFeedbackCount = undefined;
      state.recentContentCardCount = undefined;
      state.last_cached_time = 0;
      state.shouldShowHomeFeedLoader = false;
      state.isNewUser = false;
      state.totalHits = '';
    },
    setShouldRetryRefreshFeed(state, action: PayloadAction<boolean>) {
      state.shouldRetryRefreshFeed = action.payload;
    },
    setHomeFeedLoader(state, action: PayloadAction<boolean>) {
      state.shouldShowHomeFeedLoader = action.payload;
      // The stamp is zeroed so that selectIsHomeFeedPrepared waits for a fresh first page.
      // Lowering the loader leaves isNewUser on, and with it the recent-content card.
      if (action.payload) {
        state.last_cached_time = 0;
        state.isNewUser = true;
      }
    },
    // An answer read back from storage also takes out a question the first page drew before the read ended.
    setIsFeedFeedbackGiven(state, action: PayloadAction<boolean>) {
      state.feedbackGiven = action.payload;
      if (action.payload) dropBreakerRows(state, FeedBreakerType.article_relevancy_feedback);
    },
    setIsAppFeedbackGiven(state, action: PayloadAction<boolean>) {
      state.appFeedbackGiven = action.payload;
      if (action.payload) dropBreakerRows(state, FeedBreakerType.app_feedback);
    },
    removeFeedBreakerCardAfterFeedback(state, action: PayloadAction<{ breakerType: string; action?: string }>) {
      const { breakerType } = action.payload;
      // The answer is noted before the row is looked for, so the next first page leaves the
      // question out even when no card is in the list now.
      if (breakerType === FeedBreakerType.article_relevancy_feedback) state.feedbackGiven = true;
      if (breakerType === FeedBreakerType.app_feedback) state.appFeedbackGiven = true;
      const index = state.feedItems.findIndex((item) => isBreakerRow(item) && item.data.name === breakerType);
      if (index < 0) return;
      const found = state.feedItems[index] as Extract<FeedItem, { type: 4 }>;
      const share = state.feedItems.find((item) => isBreakerRow(item) && item.data.name === FeedBreakerType.app_share);
      // Only a like on the relevancy question, in a feed that holds an app-share card with
      // content, swaps that card in. In other cases the answered card is simply removed.
      if (
        action.payload.action === CTAActionType.LIKE &&
        breakerType === FeedBreakerType.article_relevancy_feedback &&
        share &&
        isBreakerRow(share) &&
        share.data.data
      ) {
        // The copy keeps the key of the row it replaces, so no two rows share a key.
        const payload = share.data.data;
        // Payload and template are spread into new objects, so isAnimate is set on this copy and
        // not on the share row further along, which stays in the list.
        state.feedItems[index] = {
          type: FeedItemType.FeedBreaker,
          key: found.key,
          data: { name: share.data.name, data: { ...payload, template: { ...payload.template, isAnimate: true } } },
        };
        return;
      }
      state.feedItems.splice(index, 1);
    },
    // Puts back a card whose answer the server refused: in place of the app-share copy that took its place, else
    // after the row it followed; gone rows (the feed was rebuilt meanwhile) come back with the next first page.
    restoreFeedBreakerCard(state, action: PayloadAction<{ breakerType: string; row?: FeedBreakerRow; previousRowKey?: string }>) {
      // row and previousRowKey must be read from the list before the answer is applied, since the
      // answer removes or replaces that row.
      const { breakerType, row, previousRowKey } = action.payload;
      // The answer is withdrawn even when no row is given, so the next first page may draw the
      // question again.
      if (breakerType === FeedBreakerType.article_relevancy_feedback) state.feedbackGiven = false;
      if (breakerType === FeedBreakerType.app_feedback) state.appFeedbackGiven = false;
      if (!row) return;
      // Looked up by key and not by name: the app-share copy carries another name but kept this
      // key.
      const held = state.feedItems.findIndex((item) => isBreakerRow(item) && item.key === row.key);
      if (held >= 0) {
        state.feedItems[held] = row;
        return;
      }
      // rowKey gives a string for every row, so a missing previousRowKey matches none and nothing
      // is inserted.
      const previous = state.feedItems.findIndex((item) => rowKey(item) === previousRowKey);
      if (previous >= 0) state.feedItems.splice(previous + 1, 0, row);
    },
    updatePublisherCardStatus(state, action: PayloadAction<{ publisherId: string | number; action: string }>) {
      const list = state.publishers_list?.data;
      if (!isNonEmptyList(list)) return;
      const publishers = list as { publisher_stats_id?: string | number; is_followed?: boolean }[];
      // Compared strictly, so 12 and "12" are different publishers.
      const entry = publishers.find((publisher) => publisher.publisher_stats_id === action.payload.publisherId);
      // Anything other than "Follow" marks the publisher as not followed.
      if (entry) entry.is_followed = action.payload.action === 'Follow';
      // The card stays while a publisher is still marked false. Once the last one is followed, its
      // row is taken out below.
      if (publishers.some((publisher) => publisher.is_followed === false)) return;
      const index = state.feedItems.findIndex((item) => isBreakerRow(item) && item.data.name === FeedBreakerType.publishers_list);
      if (index >= 0) state.feedItems.splice(index, 1);
    },
    setIsFetchingFeed(state, action: PayloadAction<boolean>) {
      state.isFetching = action.payload;
    },
    setIsLoadingMore(state, action: PayloadAction<boolean>) {
      state.isLoadingMore = action.payload;
    },
  },
  extraReducers: (builder) => {
    const endpoint = homeFeedApi.endpoints.getVerticalRecommendations;
    // Redux Toolkit requires the cases to be added before the matchers. The matchers catch this
    // endpoint's requests whichever hook or dispatch started them.
    builder
      .addCase(setShouldAutoRefreshFeed, (state, action) => {
        state.shouldAutoRefreshFeed = action.payload;
      })
      // the feed is the user's own
      .addCase(clearSession, () => defaultHomeSliceState)
      .addMatcher(endpoint.matchPending, (state, action) => {
        if (skipsState(action)) return;
        state.isFeedRequestInProgress = true;
        state.requestError = null;
      })
      .addMatcher(endpoint.matchFulfilled, (state, action) => {
        if (skipsState(action)) return;
        const reply = action.payload ?? {};
        // The offset was put on the reply by the endpoint's transformResponse; a reply without one
        // is handled as a first page.
        prepareHomeFeedData(state, reply, reply.offset ?? 0);
        // The flags fall in the same action that sets the rows, so no render sees the request over
        // and the old list still in place.
        state.isFetching = false;
        state.isFeedRequestInProgress = false;
        state.isLoadingMore = false;
      })
      .addMatcher(endpoint.matchRejected, (state, action) => {
        // a request dropped because the same one is already running is not a failure
        if (skipsState(action) || action.meta.condition) return;
        const offset = action.meta.arg.originalArgs?.offset ?? 0;
        state.isFeedRequestInProgress = false;
        // The spinners stop, and a failed refresh is not asked again at once.
        state.isFetching = false;
        state.isLoadingMore = false;
        // A failed first page ends the refresh; a failed later page leaves a wanted refresh
        // pending.
        if (offset === 0) {
          state.shouldAutoRefreshFeed = false;
          state.shouldRetryRefreshFeed = false;
        }
        // The payload is missing when the request threw instead of returning an error;
        // requestError is then still set, with the offset alone.
        const error = action.payload as { status?: number | string; data?: unknown } | undefined;
        state.requestError = { offset, status: error?.status, data: error?.data };
      });
  },
});

/**
 * Adds the slice to the root state's type. The key has to equal the slice's name, under which the
 * reducer is injected.
 */
declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    homeFeed: HomeFeedState;
  }
}

/**
 * Runs on import. Until the store has handled an action after this, the state has no homeFeed key,
 * and selectSlice then gives the initial state.
 */
const injectedSlice = homeFeedSlice.injectInto(rootReducer);
const selectHomeFeed = (state: RootState) => injectedSlice.selectSlice(state);

export { setShouldAutoRefreshFeed };

export const {
  startHideArticleAnimation,
  undoHideArticle: undoHideArticleAction,
  likeArticle: likeArticleAction,
  unlikeArticleAction,
  bookmarkArticleAction,
  removeBookmarkArticleAction,
  restoreHiddenArticle,
  removeArticleCard,
  clearHomeFeedData,
  setShouldRetryRefreshFeed,
  setHomeFeedLoader,
  setIsFeedFeedbackGiven,
  setIsAppFeedbackGiven,
  removeFeedBreakerCardAfterFeedback,
  restoreFeedBreakerCard,
  updatePublisherCardStatus,
  setIsFetchingFeed,
  setIsLoadingMore,
} = homeFeedSlice.actions;

export const selectFeedItems = (state: RootState) => selectHomeFeed(state).feedItems;
/**
 * Counts papers marked hidden or not displayed as well, since they are still held and paging
 * offsets count them.
 */
export const selectLocalArticlesCount = createSelector(
  selectFeedItems,
  (items) => items.filter((item) => item.type === FeedItemType.Article).length,
);
export const selectApiTotalArticlesCount = (state: RootState) => selectHomeFeed(state).total_doc_count;
export const selectTotalHits = (state: RootState) => selectHomeFeed(state).totalHits;
/**
 * A count of 0, the starting value, is given as undefined, so readers meet a single form of "no
 * count".
 */
export const selectArticleRelevancyFeedbackCount = (state: RootState) => selectHomeFeed(state).articleRelevancyFeedbackCount || undefined;
export const selectRecentContentCardCount = (state: RootState) => selectHomeFeed(state).recentContentCardCount || undefined;
export const selectLastCachedTime = (state: RootState) => selectHomeFeed(state).last_cached_time;
export const selectFeedIntro = (state: RootState) => selectHomeFeed(state).feedIntro;
export const selectShouldAutoRefreshFeed = (state: RootState) => selectHomeFeed(state).shouldAutoRefreshFeed;
export const selectRetryRefreshFeed = (state: RootState) => selectHomeFeed(state).shouldRetryRefreshFeed;
export const selectShouldShowHomeFeedLoader = (state: RootState) => selectHomeFeed(state).shouldShowHomeFeedLoader;
/**
 * Reads the cached preview only; it does not send the request, so some component has to run the
 * query.
 */
const selectStatisticalPreview = homeFeedApi.endpoints.getFeedStatisticalPreview.select();
// The loader is up and what it waits for is in (the statistics and a fresh first page): the signed-in screens
// are drawn beneath it for its last seconds.
export const selectIsHomeFeedPrepared = (state: RootState) => {
  const feed = selectHomeFeed(state);
  // A stamp other than 0 proves a fresh page, because raising the loader set it to 0.
  return feed.shouldShowHomeFeedLoader && feed.last_cached_time !== 0 && !!selectStatisticalPreview(state).data;
};
export const selectOnboardingRoute = (state: RootState) => selectHomeFeed(state).onboardingRoute;
export const selectIsNewUser = (state: RootState) => selectHomeFeed(state).isNewUser;
export const selectIsFetchingFeed = (state: RootState) => selectHomeFeed(state).isFetching;
export const selectIsFeedRequestInProgress = (state: RootState) => selectHomeFeed(state).isFeedRequestInProgress;
export const selectIsLoadingMore = (state: RootState) => selectHomeFeed(state).isLoadingMore;
export const selectFeedRequestError = (state: RootState) => selectHomeFeed(state).requestError;
// Loaded, with rows, and no request in flight.
export const selectIsFeedSettled = (state: RootState) => {
  const feed = selectHomeFeed(state);
  // feedIntro is null until a first page brings one, so a feed whose reply had no intro does not
  // count as settled.
  return !feed.isFetching && !feed.isFeedRequestInProgress && !!feed.feedIntro && feed.feedItems.length > 0;
};

export default homeFeedSlice.reducer;
