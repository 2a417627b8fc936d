/*
 * Runs the share and feedback hooks against fake share, clipboard and analytics modules, and
 * checks what the user sees and which events go out. Share tests steer the outcome through the
 * fake share sheet. Feedback tests steer it through a queued server reply and read the snackbar
 * from the store. Both look at events in the order they were tracked, because a success event may
 * follow only a real success.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { useFeedbackSheetAnswer } from '../appFeedback/useFeedbackSheetAnswer';
import { APP_INVITATION_TEXT, APP_STORE_LINK, useAppShareActions } from '../share/useAppShareActions';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The factories read these variables inside functions, so they
 * are looked up at call time, when they have been assigned.
 */
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
const mockUseful = jest.fn(async () => undefined);
const mockReview = jest.fn(async () => undefined);
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockUseful, trackAppReview: mockReview }) }));
const mockOpen = jest.fn();
jest.mock('@/native/share', () => ({ share: { open: (content: unknown) => mockOpen(content) } }));
const mockSetString = jest.fn(async (_text: string) => true);
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

/**
 * Flattens the requests into one list in tracking order; a request without custom events adds
 * nothing.
 */
const events = () => mockTrackEvent.mock.calls.flatMap(([request]) => request.clevertapCustomEvents ?? []);
const signedInStore = () => {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  return store;
};
// Clears the recorded calls but keeps implementations, so each share test sets its own outcome on
// mockOpen.
beforeEach(() => jest.clearAllMocks());

describe('app share', () => {
  it.each([
    { name: 'from the side menu: no section', subSection: undefined, section: undefined },
    { name: 'from the home feed card: its breaker section', subSection: 'app_share', section: 'Feed breaker' },
  ])('a completed share $name', async ({ subSection, section }) => {
    mockOpen.mockResolvedValue({ success: true });
    const { result } = renderSessionHook(() => useAppShareActions());
    await act(() => result.current.shareApp(subSection));
    expect(mockOpen).toHaveBeenCalledWith({ title: 'Lumiq', message: APP_INVITATION_TEXT, url: APP_STORE_LINK });
    expect(events().map((event) => event.eventName)).toEqual(['Share Intent', 'Share Success']);
    // Both events must carry the same place. toMatchObject needs the key to be present even when
    // undefined is expected, so the side menu case still checks for a Section key.
    for (const event of events()) expect(event.eventData).toMatchObject({ Section: section, 'Sub-section': subSection, 'Selection category': 'Invite your friends' });
    expect(mockUseful).toHaveBeenCalledWith('App share');
    expect(mockReview).toHaveBeenCalledTimes(1);
  });

  // The outcomes are functions so that the rejected promise is made only when the sheet is opened;
  // one made while the table is built would be a rejection nobody handles.
  it.each([
    { name: 'a dismissed sheet', outcome: () => Promise.resolve({ success: false }) },
    { name: 'a failed sheet', outcome: () => Promise.reject(new Error('no share')) },
  ])('$name: the intent only, no success and no review prompt', async ({ outcome }) => {
    mockOpen.mockImplementation(outcome);
    const { result } = renderSessionHook(() => useAppShareActions());
    await act(() => result.current.shareApp());
    expect(events().map((event) => event.eventName)).toEqual(['Share Intent']);
    expect(mockReview).not.toHaveBeenCalled();
  });

  it('copying puts the store link alone on the clipboard', async () => {
    const { result } = renderSessionHook(() => useAppShareActions());
    // The answer is awaited inside act, so state updates made during the copy are finished before
    // the clipboard is checked.
    await act(async () => expect(await result.current.copyLink()).toBe(true));
    expect(mockSetString).toHaveBeenCalledWith(APP_STORE_LINK);
  });
});

describe('app feedback sheet answer', () => {
  // The number pressed is posted as a string: 1 becomes '1' and 0 becomes '0'. Only the happy face
  // counts as a useful session.
  it.each([
    { name: 'happy face', value: 1, rating: '1', label: 'Good', section: 'Good feedback pop-up', useful: 1 },
    { name: 'sad face', value: 0, rating: '0', label: 'Bad', section: 'Bad feedback pop-up', useful: 0 },
  ])('$name: closes, thanks at once, posts the rating, then "Feedback saved"', async ({ value, rating, label, section, useful }) => {
    const { sent, reply } = installFetchMock();
    reply(200, { data: { message: 'Feedback saved' } });
    const close = jest.fn();
    const store = signedInStore();
    const { result } = renderSessionHook(() => useFeedbackSheetAnswer(close), store);
    // This act is synchronous, so the checks right after it see the state before the server has
    // answered: the sheet is closed and the thanks are already up.
    act(() => result.current('App Feedback', value));
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.getState().snackbar?.message).toBe('Thank you for sharing your feedback');
    expect(events()[0]).toMatchObject({ eventName: 'Click to track', eventData: { 'Element label': label, Section: section, 'Sub-Page': 'Menu' } });
    await waitFor(() => expect(store.getState().snackbar?.message).toBe('Feedback saved'));
    expect(JSON.parse(sent[0].body)).toEqual({ source: 'improve_your_experience_banner', rating });
    // The success event names the feed breaker as its section, unlike the click event, which names
    // the pop-up of the chosen face.
    expect(events()[1]).toMatchObject({ eventName: 'Feedback Success', eventData: { 'Sub-Page': 'Menu', Section: 'Feed breaker', 'Sub-section': undefined } });
    expect(mockUseful).toHaveBeenCalledTimes(useful);
  });

  it('a refused rating shows its text in place of the thanks and reports no success', async () => {
    const { reply } = installFetchMock();
    reply(422, { message: 'Rating must be "0" or "1"' });
    const store = signedInStore();
    const { result } = renderSessionHook(() => useFeedbackSheetAnswer(jest.fn()), store);
    act(() => result.current('App Feedback', 1));
    // The thanks are already showing by now, so the wait is for the server's text to replace them.
    await waitFor(() => expect(store.getState().snackbar?.message).toBe('Rating must be "0" or "1"'));
    expect(events().map((event) => event.eventName)).toEqual(['Click to track']);
  });
});
