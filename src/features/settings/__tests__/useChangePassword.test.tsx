/*
 * Checks the change-password form's hook together with its validation rules, against a real store
 * and a mocked fetch. Mounting the form requests a code, so the tests let that request finish
 * before they fill in the fields. A submit is then judged by the requests sent, the snackbar
 * message in the store, and whether the screen went back. The last group follows the resend
 * countdown with fake timers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { useChangePassword } from '../useChangePassword';
import { isNumericInput, passwordComplexity } from '../useValidation';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));
const mockGoBack = jest.fn();
// The rest of the navigation module stays real; only useNavigation is replaced, so going back can
// be counted without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

describe('password rules', () => {
  // The length limit lies between seven and eight characters. The other failing texts have nine,
  // so the hyphen or space is what rejects them.
  it.each([
    { name: 'eight plain characters', text: 'abcdefgh', passes: true },
    { name: 'seven characters', text: 'abcdefg', passes: false },
    { name: 'a hyphen', text: 'abcd-efgh', passes: false },
    { name: 'an inner space', text: 'abcd efgh', passes: false },
    { name: 'a no-break space', text: 'abcd\u00a0efgh', passes: false },
  ])('$name: $passes', ({ text, passes }) => expect(passwordComplexity(text)).toBe(passes));

  // Only ASCII digits pass: the full-width digits in the last case are refused, and so is an empty
  // code.
  it.each([
    { text: '012345', passes: true },
    { text: '12a', passes: false },
    { text: '', passes: false },
    { text: '１２', passes: false },
  ])('code "$text" numeric: $passes', ({ text, passes }) => expect(isNumericInput(text)).toBe(passes));
});

let store: AppStore;
beforeEach(() => {
  jest.clearAllMocks();
  store = makeStore();
  // The form needs a session to work with, so a token and a profile are stored before each render.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { email: 'ada@example.org' } as never }));
});

function renderForm() {
  return renderHook(() => useChangePassword(), { wrapper: sessionWrapper(store) });
}

/**
 * confirm defaults to the password, so only the mismatch cases need to pass it.
 */
async function fill(result: { current: ReturnType<typeof useChangePassword> }, otp: string, password: string, confirm = password) {
  // Waits for the code request made on mount. A reply queued after fill therefore goes to the
  // submit and not to that first request.
  await waitFor(() => expect(result.current.isFetching).toBe(false));
  // The three setters share one act, so the submit that follows reads a result.current in which
  // all of them have been applied.
  act(() => {
    result.current.setOTP(otp);
    result.current.setUserPassword(password);
    result.current.setConfrimPassword(confirm);
  });
}

/**
 * Keeps the submits only, since the code request goes through the same fetch mock.
 */
const changeRequests = (sent: { url: string; body: string }[]) =>
  sent.filter((entry) => entry.url.endsWith('/user/changePassword')).map((entry) => JSON.parse(entry.body));

describe('changing the password', () => {
  it('sends the code as a number, shows the server’s message and goes back', async () => {
    const http = installFetchMock({ body: { status: 200, message: 'Your password has been changed.' } });
    const { result } = renderForm();
    await fill(result, '012345', 'anewpassword42');
    await act(async () => result.current.handleChangePasswordSubmit());
    // The code goes out as a number, so '012345' loses its leading zero and becomes 12345.
    expect(changeRequests(http.sent)).toEqual([{ password: 'anewpassword42', otp: 12345 }]);
    expect(selectSnakbarData(store.getState()).message).toBe('Your password has been changed.');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // The return key can submit while the form is invalid, so the handler has to check for itself. A
  // password that breaks the rule leaves formError empty; only a mismatch sets a text.
  it.each([
    { name: 'passwords that fail the rule', password: 'short', confirm: 'short', formError: '' },
    { name: 'passwords that differ', password: 'anewpassword42', confirm: 'anewpassword43', formError: 'Password mismatch' },
  ])('the return key with $name sends nothing', async ({ password, confirm, formError }) => {
    const http = installFetchMock({ body: { status: 200 } });
    const { result } = renderForm();
    await fill(result, '123456', password, confirm);
    await act(async () => result.current.handleChangePasswordSubmit());
    expect(changeRequests(http.sent)).toEqual([]);
    expect(result.current.formError).toBe(formError);
  });

  it('a refused change shows the password error first and keeps the fields', async () => {
    const http = installFetchMock({ body: { status: 200, data: { send: 'success' } } });
    const { result } = renderForm();
    await fill(result, '123456', 'anewpassword42');
    // The reply carries a general message and two field errors, so the check below shows which
    // wins: the password error, ahead of both the email error and the message.
    http.reply(422, { message: 'Something else', errors: { email: ['Email problem'], password: ['Password reused'] } });
    await act(async () => result.current.handleChangePasswordSubmit());
    expect(selectSnakbarData(store.getState()).message).toBe('Password reused');
    expect(mockTrack).toHaveBeenCalledWith({ firebaseEvents: [{ eventName: 'lmq_change_password_failure' }] });
    // The typed password must survive a refusal, so the user can correct it instead of starting
    // again.
    expect(result.current.userPassword).toBe('anewpassword42');
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('the code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a failed first request can be asked again once the timer has run out', async () => {
    const http = installFetchMock({ body: { status: 200, data: { send: 'success' } } });
    // Queued before the render, so it answers the request made on mount; the later resend gets the
    // default success body.
    http.reply(500, { message: 'down' });
    const { result } = renderForm();
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    // A tap while the countdown is running is ignored, which is why the count below stays at 1
    // even though the first request failed.
    await act(async () => result.current.onResendOtp());
    const codeRequests = () => http.sent.filter((entry) => entry.url.includes('/user/requestOtp')).length;
    expect(codeRequests()).toBe(1);
    // Each second has its own act, so the countdown is redrawn and its effects run before the next
    // tick. Thirty steps bring it to 0.
    for (let second = 0; second < 30; second += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(result.current.resentOTPTimer).toBe(0);
    await act(async () => result.current.onResendOtp());
    expect(codeRequests()).toBe(2);
    // A resend that succeeds starts the countdown again from 30.
    expect(result.current.resentOTPTimer).toBe(30);
    expect(selectSnakbarData(store.getState()).message).toBe('OTP resent successfully');
  });
});
