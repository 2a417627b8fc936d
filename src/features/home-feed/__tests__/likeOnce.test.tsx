/*
 * Checks that several quick taps on like send a single request. The feed is first loaded through
 * the real endpoint, so the card's row stands in the store; then the events hook is mounted and
 * its like handler is called three times with the same article. Navigation, sharing, reading
 * lists, the sign-in gate and tracking are replaced, which leaves the path from tap to store to
 * request as the part under test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { homeFeedApi } from '../homeFeedApi';
import { FeedItemType, selectFeedItems } from '../homeFeedSlice';
import { useHomeFeedEvents } from '../useHomeFeedEvents';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn(), push: jest.fn() }), useIsFocused: () => true }));
// The enums are empty objects, so reading a member gives undefined instead of failing.
jest.mock('@/features/article-cards', () => ({ useCustomShare: () => ({ presentCustomShare: jest.fn() }), ShareActionType: {}, ShareEntityType: {} }));
jest.mock('@/features/library', () => ({
  useSaveArticleBottomSheet: () => ({ readingListBottomSheetModalRef: { current: null }, presentReadingList: jest.fn(), trackReadingListBottomSheetPresentCta: jest.fn() }),
  useDeleteArticleFromAllReadingList: () => ({ deleteArticleFromAllReadingList: jest.fn() }),
}));
// a signed-in user: the gate runs the action at once
jest.mock('@/shared/guestGate/useRegistrationSpeedBump', () => {
  const gate = () => ({
    checkAndRedirectForAuthentication: ({ callback }: { callback: { fn: (...args: unknown[]) => void; args: unknown[] } }) => callback.fn(...callback.args),
  });
  return { useRegistrationSpeedBump: gate, useRegistrationSpeedBumpOnFocus: gate, useGuestActionReplay: jest.fn() };
});
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: async () => undefined }) }));
// Any tracking method exists here as a mock, but each access makes a new one, so calls to them
// cannot be counted afterwards.
jest.mock('../useHomeFeedEventTracker', () => ({ useHomeFeedEventTracker: () => new Proxy({}, { get: () => jest.fn() }) }));

describe('a like on the home feed', () => {
  it('is sent once however often the card is tapped before it draws the like', async () => {
    const http = installFetchMock({ body: { data: { message: '' } } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: null }));
    // Gives the feed request its page with one paper; the body set above is a bare success that
    // suits the like.
    http.reply(200, { data: { documents: [{ document: { id: 'p1', title: 'Paper 1' } }], total_doc_count: 1, intro: { message: '1 paper' } } });
    await store.dispatch(homeFeedApi.endpoints.getVerticalRecommendations.initiate({ feedId: 7001, offset: 0, limit: 50 }, { subscribe: false }));
    // Searched by type because head rows stand before the first paper.
    const row = selectFeedItems(store.getState()).find((item) => item.type === FeedItemType.Article);
    // Taken once and not refreshed, so it stays the card as it was before the like.
    const article = (row as { article: ArticleRecord }).article;
    const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
    const { result, unmount } = renderHook(() => useHomeFeedEvents(), { wrapper });
    // Method and path are both checked, so other traffic to the server is not taken for a like.
    const likes = () => http.sent.filter(({ url, method }) => method === 'POST' && url.includes('/articles/p1/like')).length;

    // the taps come with the card as drawn before the like: not liked
    await act(async () => {
      // No render happens between these calls, and all three carry the same article, which is not
      // yet liked. The passed card therefore cannot tell a second tap from the first; the handler
      // has to know of the earlier tap some other way.
      result.current.onLikeAction(article);
      result.current.onLikeAction(article);
      result.current.onLikeAction(article);
      // the like is drawn, then stored, then sent, each in a task of its own
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(likes()).toBe(1);
    // Read again from the store, since the article captured earlier does not show the change. This
    // also rules out that repeated taps switched the like off again.
    const liked = selectFeedItems(store.getState()).find((item) => item.type === FeedItemType.Article);
    expect((liked as { article: ArticleRecord }).article.liked).toBe(true);
    // the store's batched notices go out before the hook goes
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    unmount();
  });
});
