/*
 * Tests the year-end review request against a real store, with fetch replaced by a recorder. One
 * test opens the endpoint directly to check the year, the filtering and the cache time; the others
 * go through the prefetch and hold helpers that the row and banner side would use before the
 * screen opens. Each test makes its own store and sets a session first. Time is moved by fake
 * timers, and flush lets promise work settle in between.
 */
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';

import { holdYearlyWrapUp, prefetchYearlyWrapUp, YearlyWrapUp } from '../storyScreens';
import { yearlyWrapApi } from '../wrapUp/yearlyWrapApi';

// The helper is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

/**
 * Runs queued promise callbacks without touching timers, so it also works while the clock is fake.
 * Thirty rounds leave room for chains of awaits.
 */
const flush = async () => {
  for (let round = 0; round < 30; round += 1) await Promise.resolve();
};

describe('the year-end review request', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for the review year, drops records without a kind, and keeps the list 5 s after its last user', async () => {
    // Months count from 0, so 11 is December and the request must carry 2026. The listed functions
    // stay real so that promise work can proceed under the fake clock.
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 10), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Of the three records one has a storyName, one lacks it and one is a plain string; the first
    // alone may come through.
    const http = installFetchMock({ body: { data: [{ storyNumber: 1, storyName: 'journey', images: {}, content: {} }, { storyNumber: 2 }, 'junk'] } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
    const open = async () => {
      const request = store.dispatch(yearlyWrapApi.endpoints.getYearlyWrapUp.initiate());
      const result = await request;
      // Dropping the subscription at once leaves the entry without a user, which starts its 5 s
      // countdown.
      request.unsubscribe();
      return result;
    };

    const first = await open();
    expect(http.sent.at(-1)!.url).toMatch(/\/year-end-review\?year=2026$/);
    expect(first.data?.map((story) => story.storyName)).toEqual(['journey']);
    jest.advanceTimersByTime(4000);
    await open();
    expect(http.fetchMock).toHaveBeenCalledTimes(1);
    // The second open came 4 s into the countdown and reused the entry. Its release started a new
    // one, and 6 s outlasts it, so the third open fetches again.
    jest.advanceTimersByTime(6000);
    await flush();
    await open();
    expect(http.fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a press asks for the review ahead of the screen once its code is in, and nothing before', async () => {
    const http = installFetchMock({ body: { data: [{ storyNumber: 1, storyName: 'journey', images: {}, content: {} }] } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
    // This press comes before preload and must send nothing; the same call after it sends the
    // request.
    store.dispatch(prefetchYearlyWrapUp());
    await flush();
    expect(http.fetchMock).not.toHaveBeenCalled();
    await YearlyWrapUp.preload();
    store.dispatch(prefetchYearlyWrapUp());
    await flush();
    expect(http.sent.at(-1)!.url).toMatch(/\/year-end-review\?year=\d{4}$/);
  });

  it('the banner holds the review past its 5 s while it is up, and lets it go once released', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const http = installFetchMock({ body: { data: [{ storyNumber: 1, storyName: 'journey', images: {}, content: {} }] } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
    const release = store.dispatch(holdYearlyWrapUp());
    await flush();
    expect(http.fetchMock).toHaveBeenCalledTimes(1);
    // Twelve times the 5 s limit: the entry can survive this only because the hold still counts as
    // a user.
    jest.advanceTimersByTime(60_000);
    await flush();
    // the press finds the stories at hand
    store.dispatch(prefetchYearlyWrapUp());
    await flush();
    expect(yearlyWrapApi.endpoints.getYearlyWrapUp.select()(store.getState()).data?.map((story) => story.storyName)).toEqual(['journey']);
    expect(http.fetchMock).toHaveBeenCalledTimes(1);
    // Gives up the last claim on the entry, so the 5 s countdown starts and 6 s is enough to
    // remove it.
    release();
    jest.advanceTimersByTime(6000);
    await flush();
    expect(yearlyWrapApi.endpoints.getYearlyWrapUp.select()(store.getState()).data).toBeUndefined();
  });

  it('a banner gone before the code is in asks for nothing', async () => {
    const http = installFetchMock({ body: { data: [] } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
    const release = store.dispatch(holdYearlyWrapUp());
    // Called in the same turn as the hold, before any pending promise can settle, so the load has
    // to notice the release when it ends.
    release();
    await flush();
    expect(http.fetchMock).not.toHaveBeenCalled();
  });
});
