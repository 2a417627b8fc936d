/*
 * Checks how the first feed page passes from the app's start to the feed screen.
 * requestStartupFeedPage asks for the page of the session's feed, and the reply lands in the feed
 * slice. takeStartupFeedPage then tells the screen whether the page of its feed was already asked
 * for, and says yes once per request.
 */
import { waitFor } from '@testing-library/react-native';

import { GUEST_USER_ID } from '@/config/env';
import { setFeedId, setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';

import { selectFeedItems, selectIsFetchingFeed } from '../homeFeedSlice';
import { requestStartupFeedPage, takeStartupFeedPage } from '../startupFeedPage';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), navigationRef: { isReady: () => false } }));

const page = { data: { documents: [{ document: { id: '1', title: 'Paper 1' } }], intro: { message: '1 paper' }, total_doc_count: 1 } };

describe('the first feed page asked for as the app starts', () => {
  // takeStartupFeedPage is given no store, so what it remembers outlives the store of one test and
  // has to be taken before the next.
  afterEach(() => takeStartupFeedPage(undefined));

  it("puts the session feed's first page in the feed, and the screen does not ask for it again", async () => {
    const { sent } = installFetchMock({ body: page });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' }, usersProfileEntity: { on_boarded: true, project: { id: 7 } } }));
    store.dispatch(setFeedId(7));

    requestStartupFeedPage(store);
    // Checked before any await: the slice is already marked as fetching when the call returns.
    expect(selectIsFetchingFeed(store.getState())).toBe(true);
    await waitFor(() => expect(selectFeedItems(store.getState()).length).toBeGreaterThan(0));
    expect(selectIsFetchingFeed(store.getState())).toBe(false);
    expect(sent.map((request) => request.url)).toEqual([expect.stringMatching(/\/device\/recommended\/feed\/7\/home\?offset=0&limit=50&/)]);

    // Another feed's id is answered with false. After a new request, 7 is answered with true once
    // and with false the second time.
    expect(takeStartupFeedPage(8)).toBe(false);
    requestStartupFeedPage(store);
    expect(takeStartupFeedPage(7)).toBe(true);
    expect(takeStartupFeedPage(7)).toBe(false);
  });

  it('asks for nothing without a session', () => {
    const { sent } = installFetchMock({ body: page });
    const store = makeStore();
    // The feed id is set, so the session is the one thing this case lacks.
    store.dispatch(setFeedId(7));
    requestStartupFeedPage(store);
    expect(sent).toHaveLength(0);
    expect(takeStartupFeedPage(7)).toBe(false);
  });
});
