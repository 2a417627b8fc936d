/*
 * Checks that a Listen left pending by a guest is carried out by the matching button once the user
 * is signed in. A helper component puts the pending action into the registration context, next to
 * a real button for paper p1 on a card. No test presses anything: time is moved forward on fake
 * timers, and the calls to the download callback are counted.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { GuestActionEligiblityCriteria, ProtectedAction, RegistrationModalProvider, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AudioPlayerProvider } from '../AudioPlayerContext';
import { AudioButton } from '../views/AudioButton';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));

const entity = { id: 'p1', title: 'A paper', entityType: 'article' as const, audioType: 'abstract' as const };

// the Listen a guest pressed on the feed before signing up, still pending
function Pending({ section, id }: { section: string; id: string }) {
  const { setGuestUserActionData } = useRegistrationModalContext();
  // Done in an effect because this updates the state of a provider above, which a component must
  // not do while rendering.
  useEffect(() => {
    setGuestUserActionData({
      actionInfo: { type: ProtectedAction.Audio, data: { audioEntity: { ...entity, id }, section } },
      navigationInfo: { screen: 'Home' },
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
    });
  }, [setGuestUserActionData, section, id]);
  return null;
}

function renderButton(pending: { section: string; id: string }, isDataLoading = false) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } }));
  // The current route has the same name as the screen stored in the pending action, so the place
  // and the paper are what the cases vary.
  store.dispatch(setNavInfo({ currentRouteName: 'Home', previousRouteName: undefined }));
  return renderWithProviders(
    <AuthContextProvider>
      <RegistrationModalProvider>
        <AudioPlayerProvider>
          <Pending {...pending} />
          <AudioButton audioEntity={entity} section="card" audioStatus="not_triggered" isDataLoading={isDataLoading} onDownloadPress={onDownload} testID="listen" />
        </AudioPlayerProvider>
      </RegistrationModalProvider>
    </AuthContextProvider>,
    { store: store as never },
  );
}

/**
 * Declared below renderButton but read only when a test calls it, by which time it is set. One
 * mock serves all cases, so its calls are cleared before each.
 */
const onDownload = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  onDownload.mockClear();
  installFetchMock();
});
afterEach(() => jest.useRealTimers());

describe('a guest’s Listen after signing up', () => {
  // Each later row changes one thing from the first: the loading flag, the paper or the section. A
  // count of 0 therefore points to that one condition.
  it.each([
    { name: 'is pressed again once on the same screen and place', pending: { section: 'card', id: 'p1' }, loading: false, asked: 1 },
    { name: 'waits while the screen’s data loads', pending: { section: 'card', id: 'p1' }, loading: true, asked: 0 },
    { name: 'is not pressed by another paper’s button', pending: { section: 'card', id: 'p2' }, loading: false, asked: 0 },
    { name: 'is not pressed by a button in another place', pending: { section: 'article detail header', id: 'p1' }, loading: false, asked: 0 },
  ])('$name', async ({ pending, loading, asked }) => {
    renderButton(pending, loading);
    // Five turns of 200 ms make one second of fake time. Each turn has its own act, so renders and
    // effects settle before the next, and a second, unwanted press would have time to show in the
    // count.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => jest.advanceTimersByTimeAsync(200));
    // Shows that the button is on screen, so a count of 0 isn't just a button that never appeared.
    expect(screen.getByTestId('listen')).toBeTruthy();
    expect(onDownload).toHaveBeenCalledTimes(asked);
    if (asked) expect(onDownload).toHaveBeenCalledWith('p1', 'reading_list', 'abstract');
  });
});
