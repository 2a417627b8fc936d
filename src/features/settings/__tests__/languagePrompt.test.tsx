/*
 * Checks the language prompt of the home screen from the stored flag to the language switch. The
 * bottom sheet, tracker, device country and storage are replaced by doubles that record calls, so
 * the tests press the prompt's buttons, or call the sheet's onDismiss, and then look at what was
 * presented, stored, tracked and sent. The shared doubles are reset before each test, and each
 * render builds its own store, which the clean-up afterwards empties.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { InteractionManager } from 'react-native';

import { lumiqApi } from '@/core/api/lumiqApi';
import { appStorage } from '@/core/storage/appStorage';
import { makeStore } from '@/core/store/store';
import { installFetchMock } from '@/core/testing/fetchMock';
import { localisationSetup } from '@/i18n/localisationSetup';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { LanguageSelectionModalBottomSheet } from '../languagePrompt/LanguageSelectionModalBottomSheet';

// jest.mock is hoisted above the imports, so the factory loads its double with require instead of
// using an imported name that would not be set yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * The mock prefix is what lets a hoisted factory refer to an outside variable. The hook's arrow
 * function reads it only when called, after this line has run.
 */
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));
/**
 * One shared object that the mocked hook returns as it is, so a test sets deviceCountry before
 * rendering. isReady stays false throughout.
 */
const mockDevice: { deviceCountry?: string; isReady: boolean } = { isReady: false };
jest.mock('@/analytics/sdk/DeviceInfoContext', () => ({ useDeviceCountry: () => mockDevice }));
/**
 * props is filled by the mocked container at each draw, which gives the tests the sheet's current
 * onDismiss.
 */
const mockSheet = { present: jest.fn(), dismiss: jest.fn(), props: {} as { onDismiss?: () => void } };
jest.mock('@/ui/feedback/useBaseBottomSheet', () => ({
  useBaseBottomSheet: () => ({ bottomSheetModalRef: { current: null }, presentBottomSheet: mockSheet.present, dismissBottomSheet: mockSheet.dismiss }),
}));
// Draws the children at once, whether or not present was called. The tests of the choices can
// therefore press buttons without waiting for the stored flag to be read.
jest.mock('@/ui/feedback/DynamicSnapPointBottomSheetContainer', () => ({
  DynamicSnapPointBottomSheetContainer: function Sheet(props: { children: ReactNode; onDismiss?: () => void }) {
    mockSheet.props = props;
    return props.children;
  },
}));

const navigation = { dispatch: jest.fn() };
const mockStorage = {} as { read: jest.SpyInstance; seen: jest.SpyInstance };
/**
 * Kept at file level because afterEach has to reset the same store that the last render used.
 */
let store = makeStore();

function renderPrompt() {
  store = makeStore();
  return renderWithProviders(<LanguageSelectionModalBottomSheet navigation={navigation as never} />, { store: store as never });
}

/**
 * Looks at the first argument of each tracking call and at its first custom event only; a second
 * event in the same call would go unnoticed. Every tracked call must carry clevertapCustomEvents,
 * or the lookup throws.
 */
const eventsNamed = (name: string) => mockTrack.mock.calls.map(([call]) => call.clevertapCustomEvents[0]).filter((event) => event.eventName === name);

// clearAllMocks forgets calls but keeps implementations, so the storage spies get their default
// answers again here. Otherwise the rejected read of one case would carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockDevice.deviceCountry = undefined;
  mockStorage.read = jest.spyOn(appStorage, 'getLocationPopupStatus').mockResolvedValue(null);
  mockStorage.seen = jest.spyOn(appStorage, 'setLocationPopupSeen').mockResolvedValue(undefined);
  jest.spyOn(localisationSetup, 'changeLanguage').mockResolvedValue(undefined as never);
});
afterEach(async () => {
  // Lets work queued behind interactions finish before the API state is reset, so it does not run
  // on into the next test.
  await new Promise((resolve) => InteractionManager.runAfterInteractions(() => resolve(undefined)));
  store.dispatch(lumiqApi.util.resetApiState());
});

describe('when the home language prompt shows', () => {
  // read is a function, so the rejected promise is made only when the prompt asks for it. Made in
  // the table, it would be rejected with nobody listening.
  it.each([
    { name: 'no flag stored: presented, with its visibility event', read: () => Promise.resolve(null), shows: true },
    { name: 'an unreadable flag counts as unset', read: () => Promise.reject(new Error('locked')), shows: true },
    { name: 'a stored flag: never presented', read: () => Promise.resolve('true'), shows: false },
  ])('$name', async ({ read, shows }) => {
    mockStorage.read.mockImplementation(read as never);
    renderPrompt();
    // Gives the storage read time to settle. Without it the case that expects no presentation
    // would pass before the flag had been looked at.
    await act(async () => undefined);
    expect(mockSheet.present).toHaveBeenCalledTimes(shows ? 1 : 0);
    // The whole list is compared, so a visibility event sent twice fails as well as a missing one.
    expect(eventsNamed('Visibility')).toEqual(shows ? [{ eventName: 'Visibility', eventData: { 'Element label': 'Language selection popup', Page: 'Home page' } }] : []);
  });

  it('however the sheet goes away, the flag is set', () => {
    renderPrompt();
    act(() => mockSheet.props.onDismiss?.());
    expect(mockStorage.seen).toHaveBeenCalled();
  });
});

describe('the choices', () => {
  // deviceCountry decides which language is the primary button: with 'GB' it is English, with 'JP'
  // Japanese, and only then does the subtitle appear.
  it.each([
    { name: 'another country: English first', country: 'GB', title: 'Introducing Japanese language for menu and navigation', primary: 'Continue in English', secondary: 'Change to Japanese' },
    { name: 'Japan: Japanese first, with the subtitle', country: 'JP', title: 'Based in Japan?', primary: 'Switch to Japanese', secondary: 'Continue in English' },
  ])('$name', ({ country, title, primary, secondary }) => {
    mockDevice.deviceCountry = country;
    renderPrompt();
    expect(screen.getByTestId('language-prompt-title')).toHaveTextContent(title);
    expect(screen.getByTestId('language-prompt-primary')).toHaveTextContent(primary);
    expect(screen.getByTestId('language-prompt-secondary')).toHaveTextContent(secondary);
    expect(!!screen.queryByText('You can now switch the app language to Japanese')).toBe(country === 'JP');
  });

  it('the current language closes the prompt as seen and changes nothing', () => {
    renderPrompt();
    // No country is set here, so the primary button is English as for any country but Japan, and
    // English is also the current language.
    fireEvent.press(screen.getByTestId('language-prompt-primary'));
    expect(mockSheet.dismiss).toHaveBeenCalled();
    expect(mockStorage.seen).toHaveBeenCalled();
    expect(localisationSetup.changeLanguage).not.toHaveBeenCalled();
    expect(eventsNamed('Click to track')[0].eventData).toEqual({ 'Entity Type': 'language', 'Entity Title': 'en', 'Source page': 'Home' });
  });

  it('Japanese asks first; confirmed, it switches, tells the server and redraws from the drawer', async () => {
    const http = installFetchMock();
    http.reply(200, {});
    renderPrompt();
    fireEvent.press(screen.getByTestId('language-prompt-secondary'));
    // The first press only opens the confirmation; the language must not change until that is
    // accepted.
    expect(localisationSetup.changeLanguage).not.toHaveBeenCalled();
    await screen.findByText('Are you sure you want to change the application language to Japanese? ');
    fireEvent.press(screen.getByTestId('confirmation-modal-primary'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' })));
    expect(localisationSetup.changeLanguage).toHaveBeenCalledWith('ja');
    expect(mockStorage.seen).toHaveBeenCalled();
    // Either the user or the device endpoint will do, as long as the body carries 'ja'. The '{}'
    // fallback lets requests without a body be parsed and passed over.
    await waitFor(() => expect(http.sent.some((entry) => /\/(user|device)\/localize$/.test(entry.url) && JSON.parse(entry.body ?? '{}').locale === 'ja')).toBe(true));
    // Two clicks are tracked in this order: the choice of language, then the confirmation.
    expect(eventsNamed('Click to track').map((event) => event.eventData)).toEqual([
      { 'Entity Type': 'language', 'Entity Title': 'ja', 'Source page': 'Home' },
      { 'CTA label': 'Change Language', Section: 'Language selection bottom sheet', 'Source page': 'Homepage 2.0' },
    ]);
  });

  it('Japanese cancelled closes the whole prompt as seen, in English', async () => {
    renderPrompt();
    fireEvent.press(screen.getByTestId('language-prompt-secondary'));
    await screen.findByTestId('confirmation-modal-secondary');
    fireEvent.press(screen.getByTestId('confirmation-modal-secondary'));
    expect(localisationSetup.changeLanguage).not.toHaveBeenCalled();
    expect(mockSheet.dismiss).toHaveBeenCalled();
    expect(mockStorage.seen).toHaveBeenCalled();
    // Choosing Japanese has already tracked a click of its own, so only the last event belongs to
    // the cancel button.
    expect(eventsNamed('Click to track').at(-1)?.eventData).toEqual({ 'CTA label': 'Cancel', Section: 'Language selection bottom sheet', 'Source page': 'Homepage 2.0' });
  });
});
