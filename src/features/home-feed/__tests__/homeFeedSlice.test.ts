/*
 * Checks how home-feed page replies become the list of rows, and how later actions and request
 * results change that list. Many tests call the page builder directly on a cloned default state,
 * which lets one state be carried from a first page to a later one. Others send actions through
 * the reducer, or run the real endpoint in a store with fetch mocked, so that body parsing and
 * error recording take part too. The row expectations rest on five head rows standing before the
 * first paper, which explains the repeated slice(5) and the lengths with 5 added.
 */
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { getErrorMessage } from '@/core/utils/getErrorMessage';

import { rowKey } from '../feedPaging';
import { homeFeedApi } from '../homeFeedApi';
import reducer, {
  defaultHomeSliceState,
  type FeedItem,
  FeedItemType,
  type HomeFeedResponse,
  type HomeFeedState,
  prepareHomeFeedData,
  removeFeedBreakerCardAfterFeedback,
  restoreHiddenArticle,
  selectIsFeedSettled,
  selectIsHomeFeedPrepared,
  selectRecentContentCardCount,
  setHomeFeedLoader,
  setShouldAutoRefreshFeed,
  startHideArticleAnimation,
  undoHideArticleAction,
} from '../homeFeedSlice';

// Jest lifts these mock calls above the imports, so each factory loads its helper with require; an
// imported name would not be ready when the factory runs.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), navigationRef: { isReady: () => false } }));

const paper = (id: string) => ({ document: { id, title: `Paper ${id}` } });
/**
 * `from` shifts the ids, so pages can overlap or stay apart: papers(2, 10) gives '10' and '11'.
 */
const papers = (count: number, from = 0) => Array.from({ length: count }, (_, index) => paper(String(from + index)));
const breaker = (title: string) => ({ template: { name: 'single-cta', title } });

/**
 * Changes the state it is given and returns that same object, which lets a test feed a second page
 * into the result of the first. The default is evaluated on each call, so calls without a state
 * start from their own clone and the shared default stays unchanged.
 */
function apply(reply: HomeFeedResponse, offset = 0, state: HomeFeedState = structuredClone(defaultHomeSliceState)) {
  prepareHomeFeedData(state, reply, offset);
  return state;
}

/**
 * Flattens rows for comparison: a paper becomes its id, a breaker its name, and a head row stays
 * as its numeric type. Numbers and texts therefore never get mixed up, as paper '1' differs from
 * head row 1.
 */
const rowTypes = (items: FeedItem[]) =>
  items.map((item) => (item.type === FeedItemType.Article ? item.article.document.id : item.type === FeedItemType.FeedBreaker ? item.data.name : item.type));

describe('prepareHomeFeedData', () => {
  it('builds head rows, papers and breakers at their server positions; a rule past the page is dropped', () => {
    // A position counts papers from 0 and places the breaker after that paper. With three papers,
    // position 0 puts app_share behind paper '0', while position 5 lies past the last index, 2,
    // and year_review gets no row.
    const state = apply({
      documents: papers(3),
      total_doc_count: 120,
      last_cached_time: 11,
      intro: { message: '120 papers' },
      feed_breaker: [
        { name: 'app_share', position: 0, show: true },
        { name: 'year_review', position: 5, show: true },
      ],
      app_share: breaker('Share'),
      year_review: breaker('Year'),
    });
    // The five leading numbers are the head row types in drawing order, which is not numeric
    // order.
    expect(rowTypes(state.feedItems)).toEqual([1, 2, 6, 5, 3, '0', 'app_share', '1', '2']);
    expect(state.total_doc_count).toBe(120);
    expect(state.feedIntro).toEqual({ message: '120 papers' });
  });

  // The server's show flag is true in all these cases, so what decides is the payload together
  // with the state's flags. The recent-content pair fixes the edge: a count of 4 is drawn and 3 is
  // not, both for a new user.
  const breakerCases = [
    { name: 'app_feedback hidden while feedback was given', rule: 'app_feedback', payload: breaker('x'), flags: { appFeedbackGiven: true }, shown: false },
    { name: 'year_review with show true', rule: 'year_review', payload: breaker('x'), flags: {}, shown: true },
    { name: 'a payload with an empty data list', rule: 'year_review', payload: { ...breaker('x'), data: [] }, flags: {}, shown: false },
    { name: 'publishers all followed', rule: 'publishers_list', payload: { data: [{ is_followed: true }] }, flags: {}, shown: false },
    { name: 'one publisher not followed', rule: 'publishers_list', payload: { data: [{ is_followed: false }] }, flags: {}, shown: true },
    { name: 'recent content for a new user above 3', rule: 'recent_content_card', payload: { event_data: { count: 4 } }, flags: { isNewUser: true }, shown: true },
    { name: 'recent content at 3', rule: 'recent_content_card', payload: { event_data: { count: 3 } }, flags: { isNewUser: true }, shown: false },
  ];
  it.each(breakerCases)('$name', ({ rule, payload, flags, shown }) => {
    // The computed key puts the payload in the reply under the rule's own name, which is how a
    // rule finds its content.
    const state = apply(
      { documents: papers(1), feed_breaker: [{ name: rule, position: 0, show: true }], [rule]: payload },
      0,
      { ...structuredClone(defaultHomeSliceState), ...flags },
    );
    expect(state.feedItems.some((item) => item.type === FeedItemType.FeedBreaker)).toBe(shown);
  });

  it('a total of 0 or none counts as 100', () => {
    // Zero is treated like a missing total here, so a reply cannot set the total to 0 while it
    // brings papers.
    expect(apply({ documents: papers(1), total_doc_count: 0 }).total_doc_count).toBe(100);
    expect(apply({ documents: papers(1) }).total_doc_count).toBe(100);
  });

  it('an unchanged automatic refresh keeps the rows and asks for a retry', () => {
    const held = apply({ documents: papers(2), last_cached_time: 0 });
    held.shouldAutoRefreshFeed = true;
    // The second reply has the same cached time but ids '10' and '11', so still finding '0' shows
    // that the old rows were kept and not rebuilt. The automatic flag is cleared and the retry
    // flag takes over.
    const after = apply({ documents: papers(2, 10), last_cached_time: 0 }, 0, held);
    expect(rowTypes(after.feedItems)).toContain('0');
    expect(after.shouldRetryRefreshFeed).toBe(true);
    expect(after.shouldAutoRefreshFeed).toBe(false);
  });

  it('after the loader is switched on, a fresh first page is applied during an auto refresh', () => {
    let state = reducer(defaultHomeSliceState, setShouldAutoRefreshFeed(true));
    state = reducer(state, setHomeFeedLoader(true));
    // The reducer's result is cloned first because apply writes into whatever state it receives.
    const next = apply({ documents: papers(1, 5), last_cached_time: 42 }, 0, structuredClone(state));
    expect(next.last_cached_time).toBe(42);
    expect(next.isNewUser).toBe(true);
  });

  it('an empty later page ends the feed and keeps the rows already shown', () => {
    // Fifty papers and five head rows make 55. The empty page at offset 50 leaves those rows alone
    // but lowers the total from 120 to 50, the number of papers held, so no further page is
    // expected.
    const held = apply({ documents: papers(50), total_doc_count: 120 });
    const after = apply({ documents: [] }, 50, held);
    expect(after.feedItems).toHaveLength(55);
    expect(after.total_doc_count).toBe(50);
  });

  it('an empty first page empties the feed', () => {
    const held = apply({ documents: papers(3) });
    // The intro in the reply does not save the head rows: at offset 0 an empty paper list clears
    // them as well.
    expect(apply({ documents: [], intro: { message: 'none' } }, 0, held).feedItems).toEqual([]);
  });

  it('a later page appends papers without repeating one already held', () => {
    // Papers '0' to '2' are held and the next page brings '2' and '3', so just '3' is added.
    // Skipping the five head rows leaves the papers to compare.
    const held = apply({ documents: papers(3) });
    const after = apply({ documents: [paper('2'), paper('3')] }, 3, held);
    expect(rowTypes(after.feedItems).slice(5)).toEqual(['0', '1', '2', '3']);
  });

  // Rows on screen redraw only when their record changes, so an append must hand back the same objects.
  it('through the reducer, a later page keeps every earlier row as the same object and skips repeats', () => {
    // Builds by hand the action that the query layer dispatches on success. The endpoint name and
    // original arguments in meta identify the request, and the payload repeats the offset, which
    // tells a first page from a later one.
    const fulfilled = (documents: unknown[], offset: number) => ({
      type: 'lumiqApi/executeQuery/fulfilled',
      payload: { documents, offset },
      meta: { arg: { endpointName: 'getVerticalRecommendations', originalArgs: { feedId: 1, offset, limit: 50 } }, requestStatus: 'fulfilled' },
    });
    const first = reducer(defaultHomeSliceState, fulfilled(papers(50), 0) as never);
    // The later page holds 51 papers, '49' again and then '50' to '99', so exactly 50 rows are
    // added.
    const second = reducer(first, fulfilled([paper('49'), ...papers(50, 50)], 50) as never);
    expect(second.feedItems).toHaveLength(first.feedItems.length + 50);
    // toBe compares identity, so a row rebuilt with equal contents would fail here even though
    // toEqual would accept it.
    first.feedItems.forEach((row, index) => expect(second.feedItems[index]).toBe(row));
    expect(rowTypes(second.feedItems).filter((id) => id === '49')).toHaveLength(1);
  });
});

describe('home feed rows', () => {
  const withBreakers = () =>
    apply({
      documents: papers(4),
      feed_breaker: [
        { name: 'article_relevancy_feedback', position: 0, show: true },
        { name: 'app_share', position: 2, show: true },
      ],
      article_relevancy_feedback: breaker('Relevant?'),
      app_share: breaker('Share'),
    });

  it('a liked relevancy card turns into the app-share card and keys stay unique', () => {
    const state = reducer(withBreakers(), removeFeedBreakerCardAfterFeedback({ breakerType: 'article_relevancy_feedback', action: 'like' }));
    // After the like there are two app-share cards in the list at once, so a key made from the
    // breaker name alone would occur twice.
    const keys = state.feedItems.map(rowKey);
    expect(new Set(keys).size).toBe(keys.length);
    expect(state.feedbackGiven).toBe(true);
    expect(state.feedItems.filter((item) => item.type === FeedItemType.FeedBreaker && item.data.name === 'app_share')).toHaveLength(2);
  });

  it('a disliked relevancy card is removed', () => {
    const state = reducer(withBreakers(), removeFeedBreakerCardAfterFeedback({ breakerType: 'article_relevancy_feedback', action: 'dislike' }));
    expect(rowTypes(state.feedItems)).not.toContain('article_relevancy_feedback');
  });

  it('hide, undo at the same place, and a refused hide bring the paper back', () => {
    let state = reducer(withBreakers(), startHideArticleAnimation({ documentId: '1' }));
    // The index is taken while the paper is hidden and then reused for every later check. That
    // works because hiding marks the row and leaves it in place, so no row behind it moves.
    const index = state.feedItems.findIndex((item) => item.type === FeedItemType.Article && item.article.document.id === '1');
    expect(state.feedItems[index]).toMatchObject({ article: { isHidden: true } });
    state = reducer(state, undoHideArticleAction({ document: { ...paper('1'), isHidden: false }, index }));
    expect(state.feedItems[index]).toMatchObject({ article: { isHidden: false } });
    state = reducer(state, startHideArticleAnimation({ documentId: '1' }));
    state = reducer(state, restoreHiddenArticle({ documentId: '1' }));
    // After a refused hide the article equals the plain paper again, with no isHidden value left.
    // This differs from undo, which stores the document it was handed, here with isHidden false.
    expect(state.feedItems[index]).toEqual({ type: FeedItemType.Article, article: paper('1') });
  });

  it('the recent-content count reads as absent when 0', () => {
    expect(selectRecentContentCardCount({ homeFeed: defaultHomeSliceState } as never)).toBeUndefined();
  });
});

describe('home-feed endpoint listeners', () => {
  // Imitates a request refused with a value: the server's status and message sit in payload, while
  // error holds just the generic text. The slice has to read the status from payload.
  const rejected = (offset: number) => ({
    type: 'lumiqApi/executeQuery/rejected',
    payload: { status: 500, data: { message: 'boom' } },
    meta: { arg: { endpointName: 'getVerticalRecommendations', originalArgs: { feedId: 1, offset, limit: 50 } }, requestStatus: 'rejected', rejectedWithValue: true },
    error: { message: 'Rejected' },
  });

  it('a failed request stops the spinners, keeps the rows and records the failed offset', () => {
    // Every progress flag starts as true, so the false values below must come from the failure.
    // Two papers and five head rows give the 7 rows that have to survive.
    const held = { ...apply({ documents: papers(2) }), isFetching: true, isLoadingMore: true, isFeedRequestInProgress: true, shouldAutoRefreshFeed: true };
    const state = reducer(held, rejected(50) as never);
    expect(state).toMatchObject({ isFetching: false, isLoadingMore: false, isFeedRequestInProgress: false, requestError: { offset: 50, status: 500 } });
    expect(state.feedItems).toHaveLength(7);
    // A failed first page also ends a pending automatic refresh.
    expect(reducer(held, rejected(0) as never).shouldAutoRefreshFeed).toBe(false);
  });
});

describe('feed page replies through the endpoint', () => {
  const sound = { data: { documents: papers(2), total_doc_count: 2, last_cached_time: 5, intro: { message: '2 papers' } } };

  // forceRefetch sends the request even when the cache already holds an entry for these arguments,
  // which the retry needs. subscribe: false leaves no subscription behind. The state is read after
  // the await, once the reply has reached the slice.
  async function requestPage(store: ReturnType<typeof makeStore>) {
    await store.dispatch(
      homeFeedApi.endpoints.getVerticalRecommendations.initiate({ feedId: 7001, offset: 0, limit: 50 }, { forceRefetch: true, subscribe: false }),
    );
    return store.getState().homeFeed as HomeFeedState;
  }

  // All five bodies arrive with status 200, so the failure has to come from reading the body and
  // not from the HTTP status.
  it.each([
    { name: 'data null', body: { data: null } },
    { name: 'data missing', body: { message: 'ok' } },
    { name: 'data a text', body: { data: 'soon' } },
    { name: 'papers not a list', body: { data: { documents: 'many', intro: { message: 'x' } } } },
    { name: 'an empty body', body: undefined },
  ])('$name: the first page fails with the common error, and the next sound reply draws the feed', async ({ body }) => {
    const http = installFetchMock();
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: null }));
    http.reply(200, body);
    const failed = await requestPage(store);
    expect(failed).toMatchObject({ isFeedRequestInProgress: false, feedItems: [], requestError: { offset: 0 } });
    expect(getErrorMessage(failed.requestError)).toBe('Something went wrong. Please try again later');

    http.reply(200, sound);
    // The same store is used again, so this also shows that a success clears the recorded error.
    const retried = await requestPage(store);
    expect(retried.requestError).toBeNull();
    expect(rowTypes(retried.feedItems).slice(5)).toEqual(['0', '1']);
    expect(retried.feedIntro).toEqual({ message: '2 papers' });
  });

  it('a page without an intro still counts as loaded, drawn without its bad papers', async () => {
    const http = installFetchMock();
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: null }));
    // Just the middle paper can be drawn: the first entry is null and the last has a record where
    // its title should be a text. One bad paper does not cost the page its good ones, and a null
    // intro ends up as an empty record.
    http.reply(200, { data: { documents: [null, paper('1'), { document: { id: '2', title: { text: 'x' } } }], intro: null } });
    const state = await requestPage(store);
    expect(rowTypes(state.feedItems).slice(5)).toEqual(['1']);
    expect(state.feedIntro).toEqual({});
    expect(selectIsFeedSettled({ homeFeed: state } as never)).toBe(true);
  });
});

describe('the loader has what it waits for', () => {
  const STATS = { topic_count: 2, journal_count: 0, matching_papers_count: 40, open_access_papers_count: 0 };
  const firstPage = { type: 'lumiqApi/executeQuery/fulfilled', payload: { documents: papers(2), last_cached_time: 1767225600, offset: 0 }, meta: { arg: { endpointName: 'getVerticalRecommendations', originalArgs: { feedId: 7001, offset: 0, limit: 50 } }, requestStatus: 'fulfilled' } };
  // The first case meets all three conditions and each later one takes a single condition away, so
  // no two of them are enough.
  it.each([
    { name: 'flag, statistics and a fresh first page', loader: true, stats: true, page: true, prepared: true },
    { name: 'no statistics yet', loader: true, stats: false, page: true, prepared: false },
    { name: 'no fresh first page yet', loader: true, stats: true, page: false, prepared: false },
    { name: 'the loader is off', loader: false, stats: true, page: true, prepared: false },
  ])('$name', async ({ loader, stats, page, prepared }) => {
    const store = makeStore();
    if (loader) store.dispatch(setHomeFeedLoader(true));
    // Cached data is keyed by argument, so undefined must be passed here to fill the entry of a
    // query that takes none. The await lets the write finish before the selector reads the store.
    if (stats) await store.dispatch(homeFeedApi.util.upsertQueryData('getFeedStatisticalPreview', undefined, STATS));
    if (page) store.dispatch(firstPage as never);
    expect(selectIsHomeFeedPrepared(store.getState())).toBe(prepared);
  });
});
