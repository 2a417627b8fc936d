/*
 * Renders one public list card for a signed-in user and checks its follow button and its
 * accessibility structure. The press handler is a mock whose promise resolves to the follow state
 * the card should end up showing, so each case chooses the outcome. The label is read only after
 * the pending timers and that promise have settled inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { RegistrationModalProvider } from '@/shared/guestGate/RegistrationModalContext';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { PublicReadingListCard } from '../PublicReadingListCard';
import { RecommandedReadingListSection as S } from '../readingListTypes';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), navigationRef: { isReady: () => false } }));
// The two replaced hooks read context that a navigator's screen supplies; spreading the real
// module keeps its other exports working.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true, useRoute: () => ({ name: 'Home', params: undefined }) }));

const list = { id: 31, name: 'Climate', articles_count: 4, is_follower: false };

function renderCard(onPress: jest.Mock) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  return renderWithProviders(
    <AuthContextProvider>
      <RegistrationModalProvider>
        <PublicReadingListCard item={list} readingListIndex={0} section={S.FEED_BREAKER} onPress={onPress} />
      </RegistrationModalProvider>
    </AuthContextProvider>,
    { store: store as never },
  );
}

describe('public list card follow', () => {
  it.each([
    { name: 'a done follow shows Following', shown: true, label: 'Following' },
    { name: 'a failed follow goes back to Follow', shown: false, label: 'Follow' },
  ])('$name', async ({ shown, label }) => {
    jest.useFakeTimers();
    // The handler resolves to whether the list is now followed: true ends at Following, false
    // returns to Follow.
    const onPress = jest.fn().mockResolvedValue(shown);
    renderCard(onPress);
    fireEvent.press(screen.getByTestId('public-list-follow-31'));
    // An async act also lets the handler's promise resolve and its state update render; without it
    // the label would be read too early.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The first argument is the follow state before the press, false here as in the item's
    // is_follower.
    expect(onPress).toHaveBeenCalledWith(false, list, S.FEED_BREAKER);
    expect(within(screen.getByTestId('public-list-follow-31')).getByText(label, { exact: true })).toBeTruthy();
    jest.useRealTimers();
  });

  it('keeps the follow button out of the card\'s own button, which is named by the list', () => {
    renderCard(jest.fn());
    const card = screen.getByTestId('public-list-card-31');
    expect(card.props.accessibilityLabel).toBe('Climate');
    // A button nested in the card's own button could be hidden from screen readers, since an
    // accessible parent is read as a single element.
    expect(within(card).queryByTestId('public-list-follow-31')).toBeNull();
    expect(screen.getByTestId('public-list-follow-31')).toBeTruthy();
  });
});
