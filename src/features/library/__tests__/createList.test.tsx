/*
 * Tests creating and editing a reading list at three levels: the pure name and record helpers, the
 * hook that sends the request, and the form hook built for a new list. The hooks run against a
 * signed-in store with `installFetchMock` answering the requests. Analytics calls land in
 * `mockTrackEvent`, and `events` flattens them so that a test can read the custom events in the
 * order they were sent.
 */
import { act } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { useCreateUpdateReadingList } from '../useCreateUpdateReadingList';
import { isValidListName, NAME_CHECK_DELAY_MS, savedListRecord, useReadingListForm } from '../useReadingListForm';

// Jest lifts these mocks above the imports, so their factories fetch the helpers with `require`
// instead of using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to this variable.
 */
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

/**
 * A request without custom events adds nothing to the result, so index 0 is the first custom event
 * and not necessarily the first tracker call.
 */
const events = () => mockTrackEvent.mock.calls.flatMap(([request]) => request.clevertapCustomEvents ?? []);
const signedInStore = () => {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  return store;
};
// Clears the recorded calls but keeps the implementations, so `events` starts empty in each test.
beforeEach(() => jest.clearAllMocks());

describe('list names', () => {
  // The hyphen and the accented letter are refused while digits and spaces pass. A name of spaces
  // alone passes this check as well.
  it.each([
    { name: 'Reading list 2', valid: true },
    { name: 'COVID-19', valid: false },
    { name: 'Café', valid: false },
    { name: '   ', valid: true },
  ])('$name', ({ name, valid }) => expect(isValidListName(name)).toBe(valid));

  it('a created list is handed on as a new record; an edited one keeps its other fields', () => {
    const sent = { name: 'Thesis', description: '', is_private: true };
    // The id comes from the reply, but the name is the one sent: 'Thesis' wins over the reply's
    // 'x'. The counts start at 0 and the creator is the owner.
    expect(savedListRecord('new', undefined, sent, { id: 77, name: 'x' })).toEqual({ id: 77, ...sent, articles_count: 0, unread_articles_count: 0, created_at: '', is_owner: true, impression_count: 0, is_relevant: false });
    // The sent fields overwrite the old ones, so 'Old' becomes 'Thesis', while `articles_count` 9
    // is carried over.
    expect(savedListRecord('edit', { id: 5, name: 'Old', articles_count: 9 }, sent, { id: 5, name: 'x' })).toEqual({ id: 5, articles_count: 9, ...sent });
  });
});

describe('create or update', () => {
  it.each([
    { name: 'a private list created', body: { name: 'Thesis', description: '', is_private: true }, status: 200, event: { eventName: 'Create', Success: true, id: 77, mode: 'Private' }, snackbar: false },
    { name: 'a failed create', body: { name: 'Thesis', description: '', is_private: true }, status: 500, event: { eventName: 'Create', Success: false, id: 0, mode: 'Private' }, snackbar: true },
    { name: 'a failed update of a list made public', body: { name: 'T', description: '', is_private: false, readingListId: 42 }, status: 500, event: { eventName: 'Update', Success: false, id: 42, mode: 'Public' }, snackbar: true },
  ])('$name', async ({ body, status, event, snackbar }) => {
    const http = installFetchMock();
    http.reply(status, status === 200 ? { data: { id: 77, name: 'Thesis' } } : { message: 'Nope' });
    const store = signedInStore();
    const { result } = renderSessionHook(() => useCreateUpdateReadingList(), store);
    await act(async () => {
      // A rejection is swallowed here, so the checks below run for the failing cases too.
      await result.current.createOrUpdateReadingList(body).catch(() => undefined);
    });
    // The presence of `readingListId` decides the method: 42 gives PUT, none gives POST.
    expect(http.sent[0]?.method).toBe(body.readingListId ? 'PUT' : 'POST');
    const [sent] = events();
    expect(sent?.eventName).toBe(event.eventName);
    // A failed create has no id to report and sends 0, whereas a failed update still sends the 42
    // it was given. `toMatchObject` lets the event carry further fields.
    expect(sent?.eventData).toMatchObject({ Success: event.Success, 'Entity Type': 'Reading List', 'Entity Id': event.id, 'Entity Title': body.name, Mode: event.mode });
    expect(!!store.getState().snackbar?.message).toBe(snackbar);
  });
});

describe('create form', () => {
  // Returns the two callbacks with the hook's result, so a test can check whether the form
  // reported success or closed.
  const render = () => {
    const onSaveSuccess = jest.fn();
    const onClosePress = jest.fn();
    const view = renderSessionHook(() => useReadingListForm({ mode: 'new', onSaveSuccess, onClosePress }), signedInStore());
    return { ...view, onSaveSuccess, onClosePress };
  };

  it('a bad name fails 250 ms after typing stops and blocks Create until fixed', () => {
    jest.useFakeTimers();
    const { result } = render();
    act(() => result.current.setName('COVID-19'));
    // Create is blocked at once, while the message waits for the delay, so a name still being
    // typed shows no error.
    expect(result.current.canSubmit).toBe(false);
    expect(result.current.nameError).toBeUndefined();
    act(() => jest.advanceTimersByTime(NAME_CHECK_DELAY_MS));
    expect(result.current.nameError).toBe('Name may only contain alphanumeric and spaces');
    act(() => result.current.setName('COVID 19'));
    // The corrected name must pass the same delay before the field is checked as clear.
    act(() => jest.advanceTimersByTime(NAME_CHECK_DELAY_MS));
    expect([result.current.nameError, result.current.canSubmit]).toEqual([undefined, true]);
    jest.useRealTimers();
  });

  it.each([
    { name: 'a duplicate (422) names the field and blocks Create', status: 422, body: { message: 'Name already exists!' }, error: 'Name already exists!', canSubmit: false },
    { name: 'another failure leaves the field and Create as they were', status: 500, body: { message: 'Server down' }, error: undefined, canSubmit: true },
  ])('$name', async ({ status, body, error, canSubmit }) => {
    const http = installFetchMock();
    http.reply(status, body);
    const { result, onSaveSuccess, onClosePress } = render();
    act(() => result.current.setName('Thesis'));
    await act(async () => {
      // `save` has to resolve even though the request fails, since a rejection here would fail the
      // test.
      await result.current.save();
    });
    // `is_private` was never touched, so this also fixes the form's default as public.
    expect(JSON.parse(http.sent[0]!.body)).toEqual({ name: 'Thesis', description: '', is_private: false });
    // The 422 message is placed on the field and blocks Create. The 500 message is not, so the
    // same name can be sent again.
    expect([result.current.nameError, result.current.canSubmit]).toEqual([error, canSubmit]);
    // After either failure the form stays open and reports no saved list.
    expect(onSaveSuccess).not.toHaveBeenCalled();
    expect(onClosePress).not.toHaveBeenCalled();
  });

  it('privacy: switching on asks first; keeping it public leaves it off and the event names the switch', () => {
    const { result } = render();
    act(() => result.current.togglePrivate(true));
    // Switching on only raises the question; `isPrivate` stays false until `confirmPrivate` runs.
    expect([result.current.isConfirmationShown, result.current.isPrivate]).toEqual([true, false]);
    act(() => result.current.keepPublic());
    expect(result.current.isPrivate).toBe(false);
    act(() => result.current.togglePrivate(true));
    act(() => result.current.confirmPrivate());
    expect(result.current.isPrivate).toBe(true);
    // `toEqual` compares the whole object, including the space at the end of the section name.
    expect(events()[0]?.eventData).toEqual({ 'Element label': 'Make List Private', Section: 'Create reading list ' });
  });
});
