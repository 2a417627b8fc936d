/*
 * Covers saving onboarding progress through the hook, from the call down to the request and back
 * into the store and device storage. Each test builds a store with a chosen session, queues a
 * reply where it needs one, and calls storeProgress inside act. A saved project must update the
 * feed id, while a refused or failed save must resolve to null and not throw.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { GUEST_USER_ID } from '@/config/env';
import { setFeedId, setSession } from '@/core/auth/authSlice';
import { appStorage } from '@/core/storage/appStorage';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';

import { useOnBoardingState } from '../useOnBoardingState';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({
  getUniqueId: async () => 'device-1',
  getDeviceId: () => 'device-1',
  deviceAppVersion: '4.1.0',
  getDeviceType: async () => 'Handset',
}));
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), navigationRef: { isReady: () => false } }));

const picks = [
  { id: 101, label: 'Oncology', type: 'concept' },
  { id: 501, label: 'Frontiers in Oncology', type: 'journal' },
];

/**
 * A null sub leaves the store without a token, which is the signed-out case. The session goes in
 * before the hook renders, so its first render already sees it.
 */
function setup(sub: string | null, feedId?: number) {
  const store = makeStore();
  if (sub) store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(sub), token_type: 'Bearer' }, usersProfileEntity: null }));
  if (feedId) store.dispatch(setFeedId(feedId));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useOnBoardingState(), { wrapper }) };
}

describe('storeProgress', () => {
  it('a guest save goes to the device path, and the saved project becomes the feed id', async () => {
    const http = installFetchMock();
    http.reply(200, { data: { id: 8001, name: 'Project 1' } });
    const { result, store } = setup(GUEST_USER_ID);
    let saved: unknown;
    await act(async () => {
      saved = await result.current.storeProgress({ updatedSelectedConceptsAndJournalsData: picks, forcePut: true });
    });
    expect(saved).toMatchObject({ id: 8001 });
    expect(http.sent[0]?.method).toBe('PUT');
    expect(http.sent[0]?.url).toMatch(/\/api\/v6\/device\/project$/);
    // No area was chosen, so psa_id is missing from the JSON altogether. Picks are split by type,
    // and each label is sent as name.
    expect(JSON.parse(http.sent[0]?.body ?? '{}')).toEqual({
      ssa_ids: [],
      concepts: [{ id: 101, name: 'Oncology' }],
      journals: [{ id: 501, name: 'Frontiers in Oncology' }],
    });
    expect(store.getState().auth.feedId).toBe(8001);
    // The id is written to storage as well as the store, so both are checked.
    expect(await appStorage.getUserFeedID()).toBe(8001);
  });

  it('a signed-in user with a feed id updates that project; a failure gives null, keeps the feed id and holds the error', async () => {
    const http = installFetchMock();
    http.reply(422, { message: 'Please choose topics from the suggestions.' });
    const { result, store } = setup('2000003', 7005);
    // Starts as a marker, so the null below must have come from the resolved promise.
    let saved: unknown = 'unset';
    await act(async () => {
      saved = await result.current.storeProgress({ subjectAreaId: 2 });
    });
    expect(saved).toBeNull();
    // The held feed id is part of the path, so the existing project is updated and no second one
    // is created.
    expect(http.sent[0]?.url).toMatch(/\/api\/v6\/user\/project\/7005$/);
    expect(store.getState().auth.feedId).toBe(7005);
    expect(result.current.feedCreationError).toMatchObject({ status: 422 });
  });

  it('refuses without a token and while a save of the same instance runs', async () => {
    const http = installFetchMock();
    const { result: noToken } = setup(null);
    await act(async () => {
      // Even a forced save is refused without a token, and nothing is sent.
      expect(await noToken.current.storeProgress({ forcePut: true })).toBeNull();
    });
    expect(http.sent).toHaveLength(0);

    const { result } = setup(GUEST_USER_ID);
    let first: Promise<unknown> | undefined;
    let second: unknown = 'unset';
    await act(async () => {
      // Not awaited, so the second call starts while this one is pending. It asks for a different
      // area, which rules out a refusal for being unchanged.
      first = result.current.storeProgress({ subjectAreaId: 1 });
      second = await result.current.storeProgress({ subjectAreaId: 2 });
      await first;
    });
    expect(second).toBeNull();
    // The signed-out part sent nothing, so the one request is the first save.
    expect(http.sent).toHaveLength(1);
  });
});
