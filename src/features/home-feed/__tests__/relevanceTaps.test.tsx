/*
 * Drives the card handlers of useHomeFeedEvents (Relevant, Not Relevant and Save) against a store
 * from makeStore and a stubbed fetch, as a member and as a guest. feedWithOnePaper signs the user
 * in, loads a page with one paper, and hands back the hook's result with readers over the store
 * and the sent requests. The tests tap inside act and note what the tap did at once, then await
 * settle before they check the store and the requests. The two moments are kept apart because a
 * handler's return value tells the card whether to draw the change itself, ahead of the store.
 */
import { act } from '@testing-library/react-native';

import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { homeFeedApi } from '../homeFeedApi';
import { FeedItemType, selectFeedItems } from '../homeFeedSlice';
import { useHomeFeedEvents } from '../useHomeFeedEvents';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * Jest lifts the jest.mock calls above the imports and lets a factory use an outer variable when
 * its name starts with "mock". The value is read when useNavigation is called, so this line has
 * run by then.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, push: jest.fn() }),
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
}));
jest.mock('@/features/article-cards', () => ({ useCustomShare: () => ({ presentCustomShare: jest.fn() }), ShareActionType: {}, ShareEntityType: {} }));
const mockPresentReadingList = jest.fn();
jest.mock('@/features/library', () => ({
  useSaveArticleBottomSheet: () => ({ readingListBottomSheetModalRef: { current: null }, presentReadingList: mockPresentReadingList, trackReadingListBottomSheetPresentCta: jest.fn() }),
  useDeleteArticleFromAllReadingList: () => ({ deleteArticleFromAllReadingList: jest.fn() }),
}));
const mockTrackUsefulSession = jest.fn(async () => undefined);
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockTrackUsefulSession }) }));
// The proxy answers any property name with a new jest.fn, so the hook can call whichever tracker
// method it needs without a list of them here.
jest.mock('../useHomeFeedEventTracker', () => ({ useHomeFeedEventTracker: () => new Proxy({}, { get: () => jest.fn() }) }));

interface Who {
  token: { access_token: string; token_type: string };
  user: object;
}

const member: Who = { token: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, user: { first_page: 'homefeed', on_boarded: true } };
/**
 * The guest differs from the member in the user id its token is made for and in an empty profile.
 */
const guest: Who = { token: { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' }, user: {} };

async function feedWithOnePaper(who: Who, likeStatus = 200) {
  // The default reply carries likeStatus, while http.reply below gives the page load its own 200.
  // So with 500 the feed still loads, and the like that follows is refused.
  const http = installFetchMock({ status: likeStatus, body: { data: { message: '' } } });
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: who.token, usersProfileEntity: who.user }));
  http.reply(200, { data: { documents: [{ document: { id: 'p1', title: 'Paper 1' } }], total_doc_count: 1, intro: { message: '1 paper' } } });
  // subscribe: false leaves no cache subscription behind; the tests read the paper from the feed
  // slice, not from the query cache.
  await store.dispatch(homeFeedApi.endpoints.getVerticalRecommendations.initiate({ feedId: 7001, offset: 0, limit: 50 }, { subscribe: false }));
  // A function, so that each call reads the store's current record. article below stays the record
  // as it was loaded, the one the card hands to its handlers.
  const paper = () => (selectFeedItems(store.getState()).find((item) => item.type === FeedItemType.Article) as { article: ArticleRecord }).article;
  const article = paper();
  const rendered = renderSessionHook(() => useHomeFeedEvents(), store);
  const sent = (method: string, path: string) => http.sent.filter((request) => request.method === method && request.url.includes(path)).length;
  // the store's batched notices and the requests' replies
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...rendered, article, paper, sent, settle };
}

describe('a feed card’s relevance taps', () => {
  it.each([
    // who, the card to draw the like itself with the tap, the like sent and held, the session's record of it
    // made within the tap (a member's waits for the frame that draws the like)
    ['member', member, true, 1, false],
    ['guest', guest, false, 0, true],
  ] as const)('Relevant from a %s', async (_who, who, isDrawnByCard, likes, isRecordedInTap) => {
    // The mock is shared by both rows; without this the member's call would be counted in the
    // guest's run.
    mockTrackUsefulSession.mockClear();
    const { result, article, paper, sent, settle, unmount } = await feedWithOnePaper(who);
    let answer: boolean | undefined;
    let recordedInTap: number | undefined;
    act(() => {
      answer = result.current.onLikeAction(article);
      // Read in the same callback as the tap, before any later frame or promise can add a call.
      recordedInTap = mockTrackUsefulSession.mock.calls.length;
    });
    expect(answer).toBe(isDrawnByCard);
    expect(recordedInTap).toBe(isRecordedInTap ? 1 : 0);
    await settle();
    // Both rows end with exactly one record: the member's delayed one has come by now, and the
    // guest's was not repeated.
    expect(mockTrackUsefulSession.mock.calls).toEqual([['Article feedback']]);
    expect(sent('POST', '/articles/p1/like')).toBe(likes);
    // The !! lets a paper without a liked field count as not liked.
    expect(!!paper().liked).toBe(likes > 0);
    // a tap again, before or after the store holds the like, sends nothing more
    act(() => {
      // The paper is passed as it was before the first tap, without the like, so the handler
      // cannot tell the repeat from its argument.
      result.current.onLikeAction(article);
    });
    await settle();
    expect(sent('POST', '/articles/p1/like')).toBe(likes);
    unmount();
  });

  it('takes back a member’s like when the server refuses it', async () => {
    const { result, article, paper, sent, settle, unmount } = await feedWithOnePaper(member, 500);
    act(() => {
      result.current.onLikeAction(article);
    });
    await settle();
    expect(sent('POST', '/articles/p1/like')).toBe(1);
    // Asks for an explicit false: undoing the like writes the field, it does not leave it absent.
    expect(paper().liked).toBe(false);
    unmount();
  });

  it.each([
    // who, the card to draw its undo row itself with the tap (the store follows), the store holding it hidden
    ['member', member, true, true],
    ['guest', guest, false, false],
  ] as const)('Not Relevant from a %s', async (_who, who, isDrawnByCard, isHidden) => {
    const { result, article, paper, sent, settle, unmount } = await feedWithOnePaper(who);
    let answer: boolean | undefined;
    act(() => {
      answer = result.current.onHideAction(article);
    });
    expect(answer).toBe(isDrawnByCard);
    await settle();
    expect(!!paper().isHidden).toBe(isHidden);
    // the hide reaches the server only once its undo row is dismissed
    expect(sent('DELETE', '/articles/p1')).toBe(0);
    unmount();
  });

  it('lets a member undo a hide drawn with the tap', async () => {
    const { result, article, paper, settle, unmount } = await feedWithOnePaper(member);
    act(() => {
      result.current.onHideAction(article);
    });
    await settle();
    // The hide has to settle first, so that paper() gives the undo the hidden record and not the
    // one from the page load.
    act(() => result.current.handleUndoArticlePress(paper(), 0));
    await settle();
    expect(paper().isHidden).toBe(false);
    unmount();
  });
});

describe('a feed card’s Save', () => {
  it.each([
    // who, the save sheet presented within the tap itself, presented at all
    ['member', member, true, true],
    ['guest', guest, false, false],
  ] as const)('from a %s', async (_who, who, isPresentedInTap, isPresented) => {
    mockPresentReadingList.mockClear();
    const { result, article, settle, unmount } = await feedWithOnePaper(who);
    let presentedInTap = false;
    act(() => {
      result.current.onBookmarkPress(article, false);
      // Looked at before act ends, so a sheet presented from a later timer or promise would leave
      // this false.
      presentedInTap = mockPresentReadingList.mock.calls.length > 0;
    });
    expect(presentedInTap).toBe(isPresentedInTap);
    await settle();
    // For the guest this second look, after settling, rules out a sheet that comes late.
    expect(mockPresentReadingList.mock.calls.length > 0).toBe(isPresented);
    unmount();
  });
});
