/*
 * Tests what following or unfollowing a public list leaves behind, how impression ids are joined
 * and removed, and which events the list detail hook sends. The hooks run in a session with a
 * mocked fetch and a tracker that records its requests, so one press can be checked at its URL,
 * the store's refresh marks, the home feed flag and the event. The impression helpers are plain
 * functions and need none of that.
 */
import { act } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { selectShouldAutoRefreshFeed } from '@/features/home-feed/homeFeedSlice';

import { RecommandedReadingListSection as S } from '../readingListTypes';
import { useFollowPublicReadingList } from '../useFollowPublicReadingList';
import { unionIds, withoutIds } from '../useGetImpressionPublicReadingListArticle';
import { useReadingListDetailsEventsTracker } from '../useReadingListDetailsEventsTracker';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * Jest lets a hoisted mock factory refer to an outer variable if its name starts with mock. This
 * one is read when the hook is called, by which time it has been assigned.
 */
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

/**
 * Flattens the recorded requests into one list in call order; a request without custom events adds
 * nothing.
 */
const events = () => mockTrackEvent.mock.calls.flatMap(([request]) => request.clevertapCustomEvents ?? []);
const list = { id: 31, name: 'Climate', articles_count: 4, unread_articles_count: 1 };
const signedInStore = () => {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  return store;
};
// The tracker mock is shared by the whole file, so calls left from an earlier test would shift
// events()[0].
beforeEach(() => jest.clearAllMocks());

describe('follow and unfollow', () => {
  // The place of the press decides what goes stale. All three rows mark the followed lists. The
  // feed breaker leaves the feed alone, the home tab marks the in-tab public lists instead of the
  // general ones, and the detail header, called with both flags true, also marks My Lists.
  it.each([
    { name: 'feed breaker', section: S.FEED_BREAKER, own: false, refetch: false, feedRefresh: false, marks: { invalidateFollowedReadingList: true, invalidateMyReadingList: false, invalidatePublicReadingList: true, invalidatePublicReadingListInTab: false } },
    { name: 'home tab', section: S.HOME, own: false, refetch: false, feedRefresh: true, marks: { invalidateFollowedReadingList: true, invalidateMyReadingList: false, invalidatePublicReadingList: false, invalidatePublicReadingListInTab: true } },
    { name: 'list detail header', section: S.READING_LIST_DETAIL_HEADER, own: true, refetch: true, feedRefresh: true, marks: { invalidateFollowedReadingList: true, invalidateMyReadingList: true, invalidatePublicReadingList: true, invalidatePublicReadingListInTab: false } },
  ])('$name: the view marks, the feed refresh and the follow event', async ({ section, own, refetch, feedRefresh, marks }) => {
    const http = installFetchMock({ body: { data: { message: 'ok' } } });
    const store = signedInStore();
    const { result } = renderSessionHook(() => useFollowPublicReadingList(), store);
    let shown: boolean | undefined;
    await act(async () => {
      // The first argument is the current follow state, so false asks for a follow and the result
      // true is the new state.
      shown = await result.current.handleFollowUnFollowPress(false, list, section, own, refetch);
    });
    expect(shown).toBe(true);
    expect(http.sent[0]?.url).toMatch(/\/user\/reading-list\/31\/follow$/);
    expect(store.getState().readingList).toMatchObject(marks);
    expect(selectShouldAutoRefreshFeed(store.getState())).toBe(feedRefresh);
    expect(events()[0]?.eventData).toEqual({ 'Element label': 'Follow', 'Entity Type': 'Reading List', 'Entity Title': 'Climate', 'Entity Id': 31, TotalCount: 4, UnreadCount: 1, Section: section });
  });

  it('a failed unfollow gives back the previous state and shows the error', async () => {
    const http = installFetchMock();
    http.reply(500, { message: 'Try later' });
    const store = signedInStore();
    const { result } = renderSessionHook(() => useFollowPublicReadingList(), store);
    let shown: boolean | undefined;
    await act(async () => {
      shown = await result.current.handleFollowUnFollowPress(true, list, S.RECOMMENDED_TAB);
    });
    expect(http.sent[0]?.url).toMatch(/\/31\/unfollow$/);
    // Here true means still followed, not success: the failure reaches the user through the
    // snackbar, and the promise does not reject.
    expect(shown).toBe(true);
    expect(store.getState().snackbar?.message).toBeTruthy();
  });
});

describe('impression ids', () => {
  it.each([
    { name: 'stored and pending are joined, none twice, in first-seen order', groups: [['1', '2'], ['2', '3'], ['3']], expected: ['1', '2', '3'] },
    { name: 'nothing stored', groups: [null, ['4']], expected: ['4'] },
  ])('$name', ({ groups, expected }) => expect(unionIds(...groups)).toEqual(expected));

  // Id 9 was not in the post, so it has to stay stored; clearing the whole list would lose it.
  it('a post removes only the ids it carried', () => expect(withoutIds(['1', '2', '9'], ['1', '2'])).toEqual(['9']));
});

describe('list detail events', () => {
  it('an empty list is reported with its counts; a paper event without a section falls back', () => {
    const { result } = renderSessionHook(() => useReadingListDetailsEventsTracker());
    result.current.triggerEmptyReadingListEvent({ id: 5, name: 'Empty', articles_count: 0, unread_articles_count: 0 });
    result.current.triggerClickToTrackReadingListArticleEvent('Open', list, { document: { id: 'p1', title: 'Paper' } } as never, '');
    result.current.triggerMoreMenuEvent('Reading List');
    // The events come in the order of the three calls above, which lets them be taken apart by
    // position.
    const [empty, paper, menu] = events();
    expect(empty?.eventData).toEqual({ Visible: 'yes', 'Is List Empty': true, 'Entity Type': 'Reading List', 'Entity Title': 'Empty', 'Entity Id': 5, TotalCount: 0, UnreadCount: 0 });
    expect(paper?.eventData?.Section).toBe('Reading List Article');
    expect(menu?.eventData?.['Element label']).toBe('3 dots');
  });
});
