/*
 * Mounts the empty-feed hook over a signed-in store and a path-aware fetch, and checks which
 * suggestions it ends up with. The preferences reply supplies the suggested topics, and when there
 * are few of them a second request for related topics fills the list up. installServer has to run
 * before open, since mounting the hook starts the requests.
 */
import { waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { useFeedEmptyView } from '../useFeedEmptyView';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
// The hook is rendered without a navigation container, so focus is fixed to true.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

const topic = (id: number) => ({ id, name: `T${id}`, weight: 0 });

// Answers the preferences and the related topics by path; records the paths asked.
function installServer(suggested: unknown[], pairs: unknown[]) {
  const asked: string[] = [];
  globalThis.fetch = jest.fn(async (request: Request) => {
    const path = new URL(request.url).pathname;
    asked.push(path);
    const data = path.endsWith('/similar-concepts')
      ? pairs
      : { followed: { concepts: [topic(1)], journals: [] }, suggested: { concepts: suggested, journals: [] }, blacklisted: { concepts: [], journals: [] } };
    // A new Response is built per request because a response body can be read only once.
    return new Response(JSON.stringify({ data }), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return asked;
}

function open() {
  const store = makeStore();
  // The project id in the profile is the feed the hook loads; it has to be in the store before the
  // hook mounts.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true, project: { id: 7001 } } as never }));
  return renderSessionHook(() => useFeedEmptyView(), store);
}
/**
 * Only secondary becomes a suggestion in topUpSuggestedConcepts; primary and count just fill out
 * the record.
 */
const pairs = (...ids: number[]) => ids.map((id) => ({ primary: { name: 'P' }, secondary: topic(id), count: 2 }));

describe('empty-feed suggestions', () => {
  it('one suggestion is topped up with related topics to five', async () => {
    installServer([topic(10)], pairs(20, 21, 22, 23, 24, 25));
    const { result } = open();
    // One suggestion leaves room for 5 - 1 = 4 related topics, so 20 to 23 are taken and 24 and 25
    // are cut off.
    await waitFor(() => expect(result.current.emptyFeedConcepts.map((entity) => entity.id)).toEqual([10, 20, 21, 22, 23]));
    expect(result.current.isFeedLoading).toBe(false);
  });

  it('three suggestions ask for no related topics', async () => {
    const asked = installServer([topic(10), topic(11), topic(12)], pairs(20));
    const { result } = open();
    await waitFor(() => expect(result.current.emptyFeedConcepts).toHaveLength(3));
    // Three is above EMPTY_FEED_MIN_CONCEPT_COUNT, which is 2. The paths are checked after the
    // list has arrived, when the hook already knows the count.
    expect(asked.some((path) => path.endsWith('/similar-concepts'))).toBe(false);
  });
});
