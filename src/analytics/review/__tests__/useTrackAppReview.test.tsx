/*
 * Runs the review prompt hook against real app storage on AsyncStorage and checks how often the
 * native review dialog is requested. The native modules and the login context are mocked, while
 * the store, the storage layer and the date helpers run as they are. Tests either let the hook
 * write its own records or seed them first, then read back the raw keys, so they also pin the key
 * names and the JSON shape. The last block checks the date rules alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { eventTrackingDefaultState } from '@/analytics/consent/eventTrackingSlice';
import type { RootState } from '@/core/store/rootReducer';
import { makeStore } from '@/core/store/store';
import { inAppReview } from '@/native/inAppReview';

import { checkExpiryDate, localDate } from '../useCheckForExpiryDate';
import { isReviewPauseOver, useTrackAppReview } from '../useTrackAppReview';

// Both calls answer true by default, so a test reaches the dialog unless the stored records or a
// one-time answer stop it.
jest.mock('@/native/inAppReview', () => ({ inAppReview: { isAvailable: jest.fn(async () => true), requestReview: jest.fn(async () => true) } }));
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', getDeviceType: async () => 'Handset' }));
jest.mock('@/core/session/AuthContext', () => ({ useAuthContext: () => ({ isLoggedIn: false, userType: undefined }) }));

const today = () => localDate();
const daysFromToday = (days: number) => localDate(new Date(Date.now() + days * 86400000));

/**
 * Builds a new store for each call, so no Redux state passes between tests; the returned result
 * keeps pointing at the latest hook value through its current field.
 */
function setup() {
  const store = makeStore({ eventTracking: { ...eventTrackingDefaultState, isConsentDecided: true } } as Partial<RootState>);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useTrackAppReview(), { wrapper }).result;
}

/**
 * A key that was never written reads as null, because the fallback text 'null' is parsed; toBeNull
 * therefore means nothing was stored.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  // Storage outlives a single test, so a leftover waiting day or flow count would change whether
  // the next one asks.
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the mock implementations, so both review functions still
  // answer true.
  jest.clearAllMocks();
});

describe('review cadence', () => {
  // The first call stores tomorrow as the waiting day; for the second call that day is 1 day
  // ahead, more than the allowed 0, so it returns before the dialog.
  it('asks on the first call, then not again the same day', async () => {
    const result = setup();
    await act(() => result.current.trackAppReview());
    await act(() => result.current.trackAppReview());
    expect(inAppReview.requestReview).toHaveBeenCalledTimes(1);
    expect(await stored('currentUserReviewedApp')).toEqual({ isReview: true, expiryDate: daysFromToday(1) });
    expect(await stored('currentUserReviewedAppNumber')).toBe(1);
  });

  // Today is 0 days ahead, so the wait is over and the prompt opens. A count of 3 reaches the
  // limit, and an empty date cannot end the pause. The text 'soon' does not parse, so the wait is
  // not taken as over.
  const cases = [
    { name: 'a waiting day that has come asks again', record: { isReview: true, expiryDate: today() }, count: 1, asks: true },
    { name: 'three finished flows pause the prompt', record: { isReview: false, expiryDate: '' }, count: 3, asks: false },
    { name: 'an unreadable waiting day never counts as past', record: { isReview: true, expiryDate: 'soon' }, count: 1, asks: false },
  ];
  it.each(cases)('$name', async ({ record, count, asks }) => {
    await AsyncStorage.setItem('currentUserReviewedApp', JSON.stringify(record));
    await AsyncStorage.setItem('currentUserReviewedAppNumber', JSON.stringify(count));
    const result = setup();
    await act(() => result.current.trackAppReview());
    expect(inAppReview.requestReview).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('without an available review flow writes the day but never counts a finished flow', async () => {
    // Applies to one call only; later calls get the default true again.
    (inAppReview.isAvailable as jest.Mock).mockResolvedValueOnce(false);
    const result = setup();
    await act(() => result.current.trackAppReview());
    expect(inAppReview.requestReview).not.toHaveBeenCalled();
    // The day is written before availability is checked, so an unavailable flow still uses up the
    // day.
    expect(await stored('currentUserReviewedApp')).toMatchObject({ isReview: true });
    expect(await stored('currentUserReviewedAppNumber')).toBeNull();
  });
});

describe('date helpers', () => {
  it('compares local calendar dates', () => {
    expect(checkExpiryDate(today(), 0)).toBe(true);
    expect(checkExpiryDate(daysFromToday(1), 0)).toBe(false);
    expect(checkExpiryDate('', 0)).toBe(false);
  });

  // With the 365 pause days added, -366 becomes yesterday and the pause is over, while -10 becomes
  // 355 days ahead and it still holds.
  it('ends the pause a year after the day following the latest request', () => {
    expect(isReviewPauseOver(daysFromToday(-366))).toBe(true);
    expect(isReviewPauseOver(daysFromToday(-10))).toBe(false);
    expect(isReviewPauseOver(undefined)).toBe(false);
  });
});
