/*
 * Renders the manage-cookies screen on a real store with a faked network, and checks the path from
 * a radio press to the request body and back into the store. Device info, login state and
 * navigation are mocks, so the hook, slice and API code in between run for real. The cases cover a
 * first decision, a change made from settings, and a submission the server rejects.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventTrackingDefaultState } from '@/analytics/consent/eventTrackingSlice';
import { orvaneSSOApi } from '@/core/api/lumiqApi';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import type { RootState } from '@/core/store/rootReducer';
import { makeStore } from '@/core/store/store';
import { ManageCookieScreen } from '@/features/consent/ManageCookieScreen';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

/**
 * clearAllMocks wipes the recorded calls but keeps this implementation, so canGoBack stays true in
 * each test.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
/**
 * Read when renderScreen builds the route, so a test has to set it before rendering.
 */
let mockParams: { redirectionFromSideMenu?: boolean } | undefined;
// The fixed id comes back as visitor_id in the request body checked below.
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', getDeviceType: async () => 'Handset' }));
jest.mock('@/core/session/AuthContext', () => ({ useAuthContext: () => ({ isLoggedIn: false, userType: undefined }) }));

type ManageCookieProps = RootScreenProps<'ManageCookieModal'>;

/**
 * A complete earlier consent: with all three kinds answered, the confirm button starts enabled.
 */
const stored = {
  experience_cookie: 'yes',
  advertising_cookie: 'no',
  functional_cookie: 'no',
  expiry_date: '2099-01-01 00:00:00',
  product: 'lumiq',
  type: 'cookie',
  visitor_id: 'device-1',
  user_id: '42',
} as const;

/**
 * Without arguments no kind is answered and the modal flag is off. The store is registered for the
 * clean-up and also returned, so that a test can inspect its state.
 */
function renderScreen(cookieData = eventTrackingDefaultState.cookieData, showGDPRModal = false) {
  const store = makeStore({ eventTracking: { ...eventTrackingDefaultState, isConsentDecided: true, showGDPRModal, cookieData } } as Partial<RootState>);
  stores.push(store);
  const route = { key: 'manage-cookie', name: 'ManageCookieModal', params: mockParams } as const;
  renderWithProviders(<ManageCookieScreen route={route} navigation={mockNavigation as unknown as ManageCookieProps['navigation']} />, { store });
  return { store };
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

const stores: ReturnType<typeof makeStore>[] = [];
// Mutation results keep cache timers: unmount and drop them before the environment goes.
afterEach(() => {
  // Unmounting first keeps the screen from reacting to the reset. splice(0) returns the stores and
  // empties the list in one step, so no store is reset again after a later test.
  cleanup();
  stores.splice(0).forEach((store) => store.dispatch(orvaneSSOApi.util.resetApiState()));
});

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = undefined;
  // Builds a new Response per call, because a response body can be read only once.
  global.fetch = jest.fn(async () => new Response(JSON.stringify({ data: { message: 'Consent saved' } }), { status: 200, headers: { 'content-type': 'application/json' } })) as jest.Mock;
});

describe('ManageCookieScreen', () => {
  it('enables "Confirm my choices" only once every kind has an answer, and applies each answer at once', () => {
    const { store } = renderScreen();
    expect(isDisabled('manage-cookie-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('consent-experience_cookie-yes'));
    fireEvent.press(screen.getByTestId('consent-advertising_cookie-no'));
    // Two answers out of three are not enough.
    expect(isDisabled('manage-cookie-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('consent-functional_cookie-no'));
    expect(isDisabled('manage-cookie-confirm')).toBe(false);
    // Nothing has been confirmed at this point: the presses alone put the answers in the store.
    expect(store.getState().eventTracking?.cookieData).toMatchObject({ experience_cookie: 'yes', advertising_cookie: 'no', functional_cookie: 'no' });
  });

  it('opened from settings shows the stored answers, and a changed choice is submitted, stored and goes back', async () => {
    mockParams = { redirectionFromSideMenu: true };
    const { store } = renderScreen(stored);
    expect(isChecked('consent-functional_cookie-no')).toBe(true);
    expect(isDisabled('manage-cookie-confirm')).toBe(false);
    fireEvent.press(screen.getByTestId('consent-functional_cookie-yes'));
    // The async act lets promises started by the press settle while React is flushing updates.
    await act(async () => fireEvent.press(screen.getByTestId('manage-cookie-confirm')));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    // fetch receives a single Request object here, so the URL and body are read from it.
    const sent = (global.fetch as jest.Mock).mock.calls[0][0] as Request;
    const body = JSON.parse(await sent.text());
    expect(sent.url).toMatch(/\/api\/user\/consent$/);
    // The body uses other names than the store: experience 'yes' is sent as performance_cookie
    // true, advertising 'no' as targeting_cookie false, and the functional answer just changed to
    // 'yes' as true.
    expect(body).toMatchObject({ performance_cookie: true, targeting_cookie: false, functional_cookie: true, visitor_id: 'device-1' });
    expect(store.getState().eventTracking?.cookieData.functional_cookie).toBe('yes');
    expect(store.getState().eventTracking?.showGDPRModal).toBe(false);
  });

  it('a failed submission at start still closes the consent stack without storing', async () => {
    // A 500 makes unwrap reject in the hook, which skips the storing steps but still reaches the
    // finally block.
    global.fetch = jest.fn(async () => new Response('{"message":"down"}', { status: 500, headers: { 'content-type': 'application/json' } })) as jest.Mock;
    // The flag starts as true, otherwise the wait below would pass without the screen doing
    // anything.
    const { store } = renderScreen(eventTrackingDefaultState.cookieData, true);
    await act(async () => fireEvent.press(screen.getByTestId('manage-cookie-allow-all')));
    await waitFor(() => expect(store.getState().eventTracking?.showGDPRModal).toBe(false));
    expect(store.getState().eventTracking?.cookieData.functional_cookie).toBe('');
    // Without the side-menu param there is no completion callback, so closing goes through the
    // store flag alone.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
