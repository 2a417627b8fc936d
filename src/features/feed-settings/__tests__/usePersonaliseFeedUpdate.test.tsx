/*
 * Drives the update hook through an accepted, a refused and a feedless change, and compares what
 * was sent, what the store holds and what the user is told. Each test first loads one feed's
 * preferences into a real store, then sets the next reply and calls the hook inside act. The load
 * is itself a request, so a change appears as the second entry in http.sent.
 */
import { act } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { selectFeedPreferencesData } from '../feedPreferencesSlice';
import { FeedSettingsEntityStatus as Status, FeedSettingsSegmentSection as Section, SegmentEntityType } from '../feedSettingsTypes';
import { projectsApi } from '../projectsApi';
import { usePersonaliseFeedUpdate } from '../usePersonaliseFeedUpdate';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names start with "mock". The variable is read when the hook is called, by which
 * time it has been assigned.
 */
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

const FEED = 7001;
/**
 * One followed and one suggested topic are enough: the first is re-weighted, the second is
 * followed. Weight 80 is not one of the three importance weights, so a restored 80 can't be
 * mistaken for a fresh choice.
 */
const preferences = {
  followed: { concepts: [{ id: 1, name: 'Oncology', weight: 80 }], journals: [] },
  suggested: { concepts: [{ id: 2, name: 'Vaccines', weight: 0 }], journals: [] },
  blacklisted: { concepts: [], journals: [] },
};

async function loadedStore() {
  const http = installFetchMock();
  http.reply(200, { data: preferences });
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  // The lists must be in the store before a change, as the reducers ignore an entity they can't
  // find.
  await store.dispatch(projectsApi.endpoints.getFeedPreferences.initiate(FEED));
  return { store, http };
}
const lists = (store: ReturnType<typeof makeStore>) => selectFeedPreferencesData(store.getState(), FEED);
beforeEach(() => jest.clearAllMocks());

describe('one change of a feed preference', () => {
  it('an accepted follow marks the topic, sends weight 100 and returns the message', async () => {
    const { store, http } = await loadedStore();
    // Set after loadedStore has used up its own reply, so this one answers the change.
    http.reply(200, { data: { message: 'Vaccines added to your feed' } });
    const { result } = renderSessionHook(() => usePersonaliseFeedUpdate(FEED), store);
    let reply: string | undefined;
    await act(async () => {
      // The entity goes in with isLoading: true, the mark that makes the row show as saving until
      // the reply settles it.
      reply = await result.current.updateFeedPreferences({ ...preferences.suggested.concepts[0]!, isLoading: true }, SegmentEntityType.TOPIC, Status.ADDED, Section.SUGGESTED);
    });
    expect(reply).toBe('Vaccines added to your feed');
    // Index 0 is the load and index 1 the change. The stored weight is 0, yet the follow goes out
    // with 100.
    expect(JSON.parse(String(http.sent[1]?.body))).toEqual({ entity: 'concept', data: [{ id: 2, name: 'Vaccines', weight: 100, action: 'add' }] });
    expect(lists(store).suggested.concepts[0]).toMatchObject({ isAdded: true, isLoading: false });
  });

  it('a refused re-weight puts the old weight back and shows the field error', async () => {
    const { store, http } = await loadedStore();
    http.reply(422, { message: 'Refused', errors: { entity: ['Weights are locked'] } });
    const { result } = renderSessionHook(() => usePersonaliseFeedUpdate(FEED), store);
    let reply: string | undefined = 'not called';
    await act(async () => {
      // previousWeight carries the value to return to: 80 becomes 66 on the way out and 80 again
      // after the 422.
      reply = await result.current.updateFeedPreferences({ id: 1, name: 'Oncology', weight: 66, previousWeight: 80 }, SegmentEntityType.TOPIC, Status.MODIFY, Section.FOLLOWED);
    });
    expect(reply).toBeUndefined();
    expect(lists(store).followed.concepts[0]).toMatchObject({ weight: 80, isLoading: false });
    // The field error wins over the general message "Refused".
    expect(store.getState().snackbar?.message).toBe('Weights are locked');
  });

  it('without a feed nothing is marked saving or sent, and the error is shown', async () => {
    const { store, http } = await loadedStore();
    const { result } = renderSessionHook(() => usePersonaliseFeedUpdate(undefined), store);
    await act(async () => {
      await result.current.updateFeedPreferences({ ...preferences.suggested.concepts[0]!, isLoading: true }, SegmentEntityType.TOPIC, Status.ADDED, Section.SUGGESTED);
    });
    // The single request is the load made by loadedStore.
    expect(http.sent).toHaveLength(1);
    // Undefined, not false, proves that no status reducer touched the entity, because both of them
    // write a boolean.
    expect(lists(store).suggested.concepts[0]?.isLoading).toBeUndefined();
    expect(store.getState().snackbar?.message).toBeTruthy();
  });
});
