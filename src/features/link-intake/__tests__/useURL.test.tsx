/*
 * Runs useURL inside the real deep-link provider, with the sign-in, tracker, sheets and native
 * linking replaced. Each test sets the start-up links, mounts the hook, sends URLs through the
 * captured listeners and reads the hook's result. Timers are fake, so delayed work happens only
 * when a test advances them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DeepLinkProvider } from '@/core/navigation/deepLinks/DeepLinkContext';

import { useURL } from '../useURL';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories use outer variables only with such names.
 */
const mockHandleAuthResponse = jest.fn();
jest.mock('@/features/signin/useAuthenticateViaWeb', () => ({ useAuthenticateViaWeb: () => ({ handleAuthResponse: mockHandleAuthResponse }) }));
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTrackerDanger', () => ({ useAnalyticsTrackerDanger: () => ({ trackEvent: mockTrackEvent }) }));
const mockDismiss = jest.fn();
jest.mock('@/ui/feedback/sheets/SheetHost', () => ({ useSheets: () => ({ dismiss: mockDismiss, dismissAll: jest.fn() }) }));
/**
 * Read when the hook asks for its start-up link, so a test must set it before mounting.
 */
const mockStart = { notification: null as string | null, system: null as string | null };
const mockUrlListeners: ((url: string) => void)[] = [];
jest.mock('@/native/linking', () => ({
  linking: {
    getInitialURL: async () => mockStart.system,
    addUrlListener: (listener: (url: string) => void) => {
      mockUrlListeners.push(listener);
      // Removes just this listener, so an unmounted hook no longer receives what send delivers.
      return { remove: () => mockUrlListeners.splice(mockUrlListeners.indexOf(listener), 1) };
    },
  },
}));
jest.mock('@/core/navigation/deepLinks/linkingConfig', () => ({
  ...jest.requireActual('@/core/navigation/deepLinks/linkingConfig'),
  getInitialLinkFromCTNotification: async () => {
    // Rejects when there is no notification link, which exercises the catch in the hook before it
    // asks the system.
    if (!mockStart.notification) throw new Error('none');
    return mockStart.notification;
  },
}));

const wrapper = ({ children }: { children: ReactNode }) => <DeepLinkProvider>{children}</DeepLinkProvider>;

async function mount() {
  const rendered = renderHook(() => useURL(), { wrapper });
  // Lets the promises of the start-up lookup settle, so that the link is in state before a test
  // looks at it.
  await act(async () => undefined);
  return rendered;
}

/**
 * Wrapped in act because the listeners set state; it reaches the hooks mounted at that moment.
 */
const send = (url: string) => act(() => mockUrlListeners.forEach((listener) => listener(url)));

beforeEach(() => {
  jest.useFakeTimers();
  mockHandleAuthResponse.mockClear();
  mockTrackEvent.mockClear();
  // The start-up links are shared by the tests, so one left set would leak into the next mount.
  mockStart.notification = null;
  mockStart.system = null;
});
afterEach(() => jest.useRealTimers());

describe('URL intake', () => {
  it('hands a URL with a sign-on token to the sign-in 500 ms later, which decides whether to accept it', async () => {
    const { result } = await mount();
    send('lumiq://localhost:8080?transient_token=t&state=s');
    // Nothing may happen before the delay: the hand-off is still a pending timer here.
    expect(mockHandleAuthResponse).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(mockHandleAuthResponse).toHaveBeenCalledTimes(1);
    expect(mockHandleAuthResponse.mock.calls[0][0]).toContain('transient_token=t');
    expect(result.current.originalUrl).toBe('lumiq://localhost:8080?transient_token=t&state=s');
  });

  it('takes the notification link over the start-up URL, and ignores short attribution links', async () => {
    mockStart.notification = 'lumiq://localhost:8080/my-history';
    mockStart.system = 'lumiq://localhost:8080/article/1';
    const { result } = await mount();
    // The link is the formatted path, while originalUrl below keeps the URL as it came.
    expect(result.current.link).toBe('/my-history');
    send('https://lumiq.onelink.me/abc');
    // Still the notification's URL: the short link is dropped before the intake, which would have
    // replaced it.
    expect(result.current.originalUrl).toBe('lumiq://localhost:8080/my-history');
  });

  it('keeps UTM values until a URL carries new ones, and resetLink reports an article source', async () => {
    const { result } = await mount();
    send('lumiq://localhost:8080/article/9?source=mail&utm_source=news');
    expect(result.current.utmParams).toEqual({ utm_source: 'news', utm_medium: undefined, utm_campaign: undefined });
    // Carries no UTM values, so the earlier ones must survive it.
    send('lumiq://localhost:8080/article/9?source=mail');
    expect(result.current.utmParams?.utm_source).toBe('news');
    // Resetting is what sends the article event, with the source taken from the held link, and
    // then clears the link.
    act(() => result.current.resetLink());
    expect(result.current.link).toBeUndefined();
    expect(mockTrackEvent.mock.calls[0][0].clevertapCustomEvents[0]).toMatchObject({
      eventName: 'Article url clicked',
      eventData: { Source: 'mail' },
    });
  });
});
