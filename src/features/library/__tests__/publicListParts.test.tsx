/*
 * Tests the pure helpers behind public list cards, the rules for replaying a follow after sign-up,
 * and the hook that makes a list public. The replay cases cover both halves of one path:
 * followPendingData and followBackStack describe the press, and shouldReplayFollow decides from
 * such data whether a button may act afterwards. The hook runs in a signed-in session against a
 * mocked fetch, so its request, its result and its state after a failure can be read.
 */
import { act } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { followBackStack, followPendingData, shouldReplayFollow } from '../followReplay';
import { getColorByIndex, getConceptNameString, inviteDescription, trendingText } from '../publicListParts';
import { useMakeListPublicApi } from '../useMakeListPublicApi';

// Jest lifts these calls above the imports, so the shared mocks are loaded with require inside the
// factories instead of through imported names.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

const concepts = (...labels: string[]) => labels.map((label) => ({ label }));

describe('card parts', () => {
  // Colours repeat with the index: 6 matches 0, and 13 lands on 1 after two rounds of six.
  it.each([
    { name: 'position 6 takes the colour of 0', index: 6, same: 0 },
    { name: 'position 13 takes the colour of 1', index: 13, same: 1 },
  ])('$name', ({ index, same }) => expect(getColorByIndex(index)).toBe(getColorByIndex(same)));

  // Labels are ordered by length and ties keep their given order: DNA and RNA (3), Cells (5),
  // Proteins (8). The default limit of 3 drops Proteins, which gives + 1 more. toEqual treats an
  // absent count and an undefined one alike.
  it.each([
    { name: 'shortest first, equal lengths in order, the rest counted', concepts: concepts('Cells', 'DNA', 'Proteins', 'RNA'), limit: undefined, expected: { str: 'DNA, RNA, Cells', count: '+ 1 more' } },
    { name: 'exactly three: no count', concepts: concepts('a', 'bb', 'ccc'), limit: undefined, expected: { str: 'a, bb, ccc' } },
    { name: 'a limit of 0 is the default', concepts: concepts('a', 'b', 'c', 'd'), limit: 0, expected: { str: 'a, b, c', count: '+ 1 more' } },
    { name: 'no concepts', concepts: undefined, limit: 2, expected: { str: '' } },
  ])('topics: $name', ({ concepts: given, limit, expected }) => expect(getConceptNameString(given, limit)).toEqual(expected));

  // The second :fire: stays as text, while the first one and the single :tada: are replaced.
  it.each([
    { name: 'only the first of each token becomes its emoji', text: ':fire: 12 :fire: :tada:', expected: '\u{1F525} 12 :fire: \u{1F389}' },
    { name: 'no token', text: '1.2k views', expected: '1.2k views' },
  ])('impressions: $name', ({ text, expected }) => expect(trendingText(text)).toBe(expected));

  it.each([
    { name: 'one paper keeps the word Items', count: 1, expected: 'Reading List by Ada (1 Items)' },
    { name: 'no papers: no bracket', count: 0, expected: 'Reading List by Ada' },
  ])('invite description: $name', ({ count, expected }) => expect(inviteDescription('Ada', count)).toBe(expected));
});

describe('follow replay after sign-up', () => {
  const list = { id: 42, name: 'Climate' };
  // This base state lets list 42 replay once its item is passed in; the rows then vary the item,
  // the stack or one flag, so a false result points at the rule named in the row.
  const pending = (data: object, backStack = 'HomeStack') => ({ isFocused: true, actionType: 'FollowPublicRL', data, backStack, isNeedMet: true, listId: 42 });
  // The stack counts when the data names ReadingListDetail: that press replays in LibraryStack but
  // not in HomeStack, whereas a plain item does replay in HomeStack. Ids are compared across
  // types, so '42' matches 42.
  it.each([
    { name: 'the button of the pressed list replays', state: pending({ readingListItem: list }), expected: true },
    { name: 'another list does not', state: { ...pending({ readingListItem: { id: 7, name: 'Other' } }) }, expected: false },
    { name: 'an id sent as text still matches', state: pending({ readingListItem: { id: '42', name: 'Climate' } }), expected: true },
    { name: 'not until the need is met', state: { ...pending({ readingListItem: list }), isNeedMet: false }, expected: false },
    { name: 'not on an unfocused screen', state: { ...pending({ readingListItem: list }), isFocused: false }, expected: false },
    { name: 'a private list (no pending item) never', state: pending({}), expected: false },
    { name: 'from a list detail only back in the library', state: pending({ screen: 'ReadingListDetail', readingListItem: list }, 'HomeStack'), expected: false },
    { name: 'a list detail in the library', state: pending({ screen: 'ReadingListDetail', readingListItem: list }, 'LibraryStack'), expected: true },
  ])('$name', ({ state, expected }) => expect(shouldReplayFollow(state)).toBe(expected));

  // Each row passes route params, but only the ReadingListDetail row carries them into the data,
  // together with the screen name.
  it.each([
    { route: 'Home', stack: 'HomeStack', data: { readingListItem: list } },
    { route: 'FeedSelectionTab', stack: 'FeedSelectionTabStack', data: { readingListItem: list } },
    { route: 'ReadingListDetail', stack: 'LibraryStack', data: { screen: 'ReadingListDetail', params: { index: 2 }, readingListItem: list } },
  ])('pressed on $route: back to $stack', ({ route, stack, data }) => {
    expect(followBackStack(route)).toBe(stack);
    expect(followPendingData(route, { index: 2 }, list)).toEqual(data);
  });
  // Without a readingListItem in the data shouldReplayFollow answers false, so a private list is
  // not replayed.
  it('a private list is kept out of the pending data', () => expect(followPendingData('Home', undefined, { ...list, is_private: true })).toEqual({}));
});

describe('making a list public', () => {
  const signedIn = () => {
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
    return store;
  };
  it('sends name, empty description and is_private false, and resolves only after the PUT', async () => {
    const http = installFetchMock({ body: { data: { id: 9, name: 'Notes' } } });
    const { result } = renderSessionHook(() => useMakeListPublicApi(), signedIn());
    let outcome: unknown;
    await act(async () => {
      // The await inside act holds until the reply has been handled and the resulting renders are
      // done.
      outcome = await result.current.callMakeListPublicApi({ id: 9, name: 'Notes' });
    });
    expect(outcome).toBe(true);
    expect(http.sent[0]?.method).toBe('PUT');
    expect(http.sent[0]?.url).toMatch(/\/user\/reading-list\/9$/);
    expect(JSON.parse(http.sent[0]!.body)).toEqual({ name: 'Notes', description: '', is_private: false });
  });
  it('a failed PUT rejects, shows the error and leaves nothing in flight', async () => {
    const http = installFetchMock();
    http.reply(500, { message: 'Try later' });
    const store = signedIn();
    const { result } = renderSessionHook(() => useMakeListPublicApi(), store);
    await act(async () => {
      // The rejection is awaited inside act so that the loading flag has settled before it is read
      // below. The caller gets the error in addition to the snackbar.
      await expect(result.current.callMakeListPublicApi({ id: 9, name: 'Notes' })).rejects.toBeTruthy();
    });
    expect(store.getState().snackbar?.message).toBeTruthy();
    expect(result.current.makeListPublicApiLoading).toBe(false);
  });
});
