/*
 * Runs the account-deletion hook against a real store and a fake fetch, checking what the user is
 * shown and when the session ends. A signed-in session is put into a fresh store before each test,
 * the hook is rendered over that same store, and the assertions read both the hook's result and
 * the store's token and snackbar. An accepted deletion has two stages: the server's yes, with the
 * token still held, and the sign-out that follows closing the view or sending a reason. The last
 * table checks the pure reason reader without rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { selectTokenData, setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { readReason, REASON_MAX_LENGTH, useDeleteAccount } from '../useDeleteAccount';

// Jest hoists these mock calls above the imports, so the factories fetch their doubles with
// require instead of naming an imported binding.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
// The real module is spread first, so its other exports stay and just useNavigation is replaced.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));

let store: AppStore;
const onDismiss = jest.fn();
beforeEach(() => {
  jest.clearAllMocks();
  store = makeStore();
  // The falsy-token checks below prove a sign-out because a token was put here first.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { email: 'ada@example.org' } as never }));
});

const renderDeletion = () => renderHook(() => useDeleteAccount(onDismiss), { wrapper: sessionWrapper(store) });
const deleteCalls = (sent: { url: string }[]) => sent.filter((entry) => entry.url.includes('/user/delete')).length;

describe('account deletion', () => {
  it.each([
    { name: 'with the server’s message', reply: { status: 200, message: 'Your account has been deleted.' }, shown: 'Your account has been deleted.' },
    { name: 'without a message', reply: { status: 200 }, shown: '' },
  ])('an accepted delete $name: any close signs out, and the delete went once', async ({ reply, shown }) => {
    const http = installFetchMock({ body: reply });
    const { result } = renderDeletion();
    await act(async () => result.current.deleteAccount());
    expect(result.current.isDeleted).toBe(true);
    expect(result.current.showFeedBackView).toBe(shown);
    // The server has accepted, yet the token must still be there: ending the session is left to
    // the close.
    expect(selectTokenData(store.getState())).toBeTruthy();
    act(() => result.current.dismissModal());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(selectTokenData(store.getState())).toBeFalsy();
    // Counted after the close, so a second delete sent by dismissing would make this 2.
    expect(deleteCalls(http.sent)).toBe(1);
  });

  it('a refused delete shows why, keeps the first view and the session', async () => {
    const http = installFetchMock();
    http.reply(422, { message: 'Cannot delete right now' });
    const { result } = renderDeletion();
    await act(async () => result.current.deleteAccount());
    expect(result.current.isDeleted).toBe(false);
    expect(selectSnakbarData(store.getState()).message).toBe('Cannot delete right now');
    act(() => result.current.dismissModal('Cancel'));
    expect(selectTokenData(store.getState())).toBeTruthy();
  });

  it('sends the trimmed reason, then signs out; a refused reason keeps the view', async () => {
    const http = installFetchMock({ body: { status: 200, message: 'Deleted' } });
    const { result } = renderDeletion();
    await act(async () => result.current.deleteAccount());
    act(() => result.current.handleMessageChange('  too many mails  '));
    // Set after the delete was accepted, so the 500 meets the feedback request and not the delete.
    http.reply(500, { message: 'down' });
    await act(async () => result.current.submitFeedback());
    expect(selectTokenData(store.getState())).toBeTruthy();
    http.reply(200, { data: 'Thank you for your feedback.' });
    await act(async () => result.current.submitFeedback());
    const bodies = http.sent.filter((entry) => entry.url.endsWith('/user/feedback')).map((entry) => JSON.parse(entry.body));
    // Two equal bodies from one handleMessageChange: the failed attempt must keep the text for the
    // next try.
    expect(bodies).toEqual([
      { action: 'account_delete', comment: 'too many mails' },
      { action: 'account_delete', comment: 'too many mails' },
    ]);
    await waitFor(() => expect(selectTokenData(store.getState())).toBeFalsy());
    expect(selectSnakbarData(store.getState()).message).toBe('Thank you for your feedback.');
  });

  // Blanks inside the text stay, so '  a b  ' gives 'a b'; five letters past the limit are cut
  // off.
  it.each([
    { name: 'blanks only', text: '   ', reason: '' },
    { name: 'blanks around words', text: '  a b  ', reason: 'a b' },
    { name: 'past the limit', text: 'x'.repeat(REASON_MAX_LENGTH + 5), reason: 'x'.repeat(REASON_MAX_LENGTH) },
  ])('a reason of $name is held trimmed and capped', ({ text, reason }) => expect(readReason(text)).toBe(reason));
});
