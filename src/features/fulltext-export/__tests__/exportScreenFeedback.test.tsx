/*
 * Checks when the export screen asks the auto-sync question. The whole controller is rendered with
 * a real store and session, while navigation and fetch are replaced, and the route params alone
 * vary between cases. Every requested path is recorded, so a case can show both that the question
 * is not drawn and that the server was not asked about it.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ExportToRMController } from '../ExportToRMController';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/native/fileDownload', () => ({ fileDownload: { download: jest.fn() } }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
jest.mock('@/analytics/review/useTrackAppReview', () => ({ useTrackAppReview: () => ({ trackAppReview: jest.fn() }) }));
/**
 * The route mock reads this variable when useRoute is called, so each test can assign new params
 * although the factory is set up once. Jest lets a factory refer to such an outer variable because
 * its name starts with "mock".
 */
let mockParams: object = {};
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, setOptions: jest.fn(), addListener: () => () => undefined };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation, useRoute: () => ({ params: mockParams }), useIsFocused: () => true }));

/**
 * Paths of the requests sent in the current test, without their query strings.
 */
const asked: string[] = [];
beforeEach(() => {
  // Empties the array in place, which is what allows it to be a const.
  asked.length = 0;
  globalThis.fetch = jest.fn(async (request: Request) => {
    const url = new URL(request.url);
    asked.push(url.pathname);
    // Eligibility is granted in every case, so a question that stays away is the screen's decision
    // and not the server's. Other requests get an empty object.
    const data = url.pathname.endsWith('/feedback/eligibility') ? { can_submit: true } : {};
    return new Response(JSON.stringify({ data }), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
});

/**
 * The params go in twice, through the mocked useRoute and through the route prop, so that code
 * reading either one sees the same values.
 */
function renderScreen(params: object) {
  mockParams = params;
  const store = makeStore();
  // A connected account belongs to the asking case; here it is present in all three, which leaves
  // the params as the only difference.
  const profile = { first_page: 'homefeed', reference_managers: [{ provider: 'zotero', provider_id: 'z-1' }] };
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: profile as never }));
  renderWithProviders(
    <AuthContextProvider>
      <SheetHost>
        <ExportToRMController navigation={mockNavigation as never} route={{ key: 'k', name: 'ExportRMScreen', params } as never} />
      </SheetHost>
    </AuthContextProvider>,
    { store: store as never },
  );
}

describe('the auto-sync question on the export screen', () => {
  // the asking case first: once its code is in, the others would ask at their first draw
  it.each([
    { name: 'a whole list with a connected account asks it', params: { readingListId: 3, articleIDs: [] }, asks: true },
    { name: 'selected papers do not', params: { readingListId: 3, articleIDs: ['a', 'b'] }, asks: false },
    { name: 'connect mode does not', params: { readingListId: 3, articleIDs: [], sourceScreen: 'BottomSheet' }, asks: false },
  ])('$name', async ({ params, asks }) => {
    renderScreen(params);
    await screen.findByTestId('export-rm-heading');
    if (asks) expect(await screen.findByTestId('feature-feedback')).toBeOnTheScreen();
    else {
      // Absence proves something only once the screen is filled in, so the account row is awaited
      // before the negative checks.
      await waitFor(() => expect(screen.getByTestId('rm-row-zotero')).toBeOnTheScreen());
      expect(asked.some((path) => path.includes('/feature/auto_sync/'))).toBe(false);
      expect(screen.queryByTestId('feature-feedback')).toBeNull();
    }
  });
});
