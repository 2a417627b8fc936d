/*
 * Runs the start-up consent hook against a real store and AsyncStorage, with the device country,
 * device info and fetch replaced. Each test sets up storage, country and server reply first, then
 * mounts the hook through setup and waits for the store to show the outcome. The hook works
 * asynchronously after mounting, so the first check in each test sits inside waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { lumiqApi } from '@/core/api/lumiqApi';
import { makeStore } from '@/core/store/store';
import { clearRecordedCalls, getRecordedCalls } from '@/native/recorder';

import { useGDPR } from '../useGDPR';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock". The value is read on each hook call, so a test can change it
 * between renders.
 */
let mockCountry: string | undefined;
jest.mock('@/analytics/sdk/DeviceInfoContext', () => ({
  useDeviceCountry: () => ({ deviceCountry: mockCountry, isReady: !!mockCountry }),
}));
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', getDeviceId: () => 'device-1', getDeviceType: async () => 'Handset' }));

/**
 * The functional answer defaults to "no" so that a test can tell applied stored answers from the
 * empty initial ones.
 */
const record = (expiry: string, functional = 'no') => ({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: functional,
  expiry_date: expiry,
  product: 'lumiq',
  type: 'cookie',
  visitor_id: 'device-1',
  user_id: '',
});

function replyWith(consentRequired: boolean) {
  // A new Response is built for each call because a response body can be read only once.
  global.fetch = jest.fn(async () =>
    new Response(JSON.stringify({ data: { consent_required: consentRequired } }), { status: 200, headers: { 'content-type': 'application/json' } }),
  ) as jest.Mock;
}

/**
 * Each call gets its own store, so no consent state leaks between tests; the hook is also
 * registered for the clean-up after the test.
 */
function setup() {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useGDPR(), { wrapper });
  mounted.push({ unmount: hook.unmount, store });
  return { store, ...hook };
}

/**
 * The API layer calls fetch with a Request object, so the address is read from its url member.
 */
const requestedUrls = () => (global.fetch as jest.Mock).mock.calls.map(([request]) => (request as Request).url);

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedCalls();
  mockCountry = undefined;
  replyWith(true);
});

const mounted: { unmount: () => void; store: ReturnType<typeof makeStore> }[] = [];
// Cached queries keep timers running: unmount and drop the cache before the environment goes.
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test won't unmount the
  // same hook twice.
  mounted.splice(0).forEach(({ unmount, store }) => {
    unmount();
    store.dispatch(lumiqApi.util.resetApiState());
  });
});

describe('start-up consent decision', () => {
  it('asks the server once the country is known and shows the consent screens when required', async () => {
    const { store, rerender } = setup();
    await waitFor(() => expect(store.getState().eventTracking?.showGDPRModal).toBe(false));
    // Without a country the run ends before any request and leaves the decision open.
    expect(store.getState().eventTracking?.isConsentDecided).toBe(false);
    mockCountry = 'DE';
    // The rerender makes the hook read the new country, which is an effect dependency, so the
    // decision runs again.
    rerender({});
    await waitFor(() => expect(store.getState().eventTracking?.showGDPRModal).toBe(true));
    // Checking the first request also proves that none went out earlier with the fallback country.
    expect(requestedUrls()[0]).toMatch(/\/gdpr\/consent\?country_code=DE$/);
    expect(store.getState().eventTracking?.isConsentDecided).toBe(true);
  });

  it('a valid stored record applies its answers, switches the SDKs and asks nothing', async () => {
    // The far expiry keeps the record valid, so the run ends before it reaches the server request.
    await AsyncStorage.setItem('cookieConsentDataV2', JSON.stringify(record('2999-01-01 00:00:00')));
    mockCountry = 'DE';
    const { store } = setup();
    await waitFor(() => expect(store.getState().eventTracking?.isConsentDecided).toBe(true));
    expect(store.getState().eventTracking?.cookieData.functional_cookie).toBe('no');
    expect(store.getState().eventTracking?.showGDPRModal).toBe(false);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(getRecordedCalls('clevertap').some((call) => call.method === 'enableDeviceNetworkInfoReporting' && call.args[0] === false)).toBe(true);
  });

  it('an expired record keeps its answers in force, is removed, and the server is asked again', async () => {
    await AsyncStorage.setItem('cookieConsentDataV2', JSON.stringify(record('2001-01-01 00:00:00')));
    mockCountry = 'FR';
    const { store } = setup();
    await waitFor(() => expect(store.getState().eventTracking?.showGDPRModal).toBe(true));
    expect(store.getState().eventTracking?.cookieData.functional_cookie).toBe('no');
    // The hook awaits the removal before it asks the server, so the entry is already gone once the
    // consent flag is up.
    expect(await AsyncStorage.getItem('cookieConsentDataV2')).toBeNull();
  });

  it('a failed flag request shows no consent screen and lets tracking go on', async () => {
    // Status 500 makes the query result an error: the modal flag stays untouched, yet the decision
    // is still marked as made.
    global.fetch = jest.fn(async () => new Response('{}', { status: 500, headers: { 'content-type': 'application/json' } })) as jest.Mock;
    mockCountry = 'US';
    const { store } = setup();
    await waitFor(() => expect(store.getState().eventTracking?.isConsentDecided).toBe(true));
    expect(store.getState().eventTracking?.showGDPRModal).toBe(false);
  });
});
