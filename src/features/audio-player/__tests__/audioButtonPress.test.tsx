/*
 * Presses the real listen button in a signed-in session and checks which of its callbacks run. The
 * button sits inside the session, registration and player providers it is used with, while
 * translation, analytics and network are mocked. Only the audio status differs between the two
 * tests, and it decides whether a press plays or asks for the audio.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { RegistrationModalProvider } from '@/shared/guestGate/RegistrationModalContext';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AudioPlayerProvider } from '../AudioPlayerContext';
import { AudioButton } from '../views/AudioButton';

// Jest lifts this call above the imports, so the factory loads its mock with require instead of
// using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));

const entity = { id: 'p1', title: 'A paper', entityType: 'article' as const, audioType: 'abstract' as const };

function renderButton(audioStatus: string) {
  const onPlay = jest.fn();
  const onDownload = jest.fn();
  const onClick = jest.fn();
  const store = makeStore();
  // Dispatched before the first render, so the button never draws for a guest.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } }));
  renderWithProviders(
    <AuthContextProvider>
      <RegistrationModalProvider>
        <AudioPlayerProvider>
          <AudioButton audioEntity={entity} section="card" audioStatus={audioStatus} onPlayButtonPress={onPlay} onDownloadPress={onDownload} onClickAction={onClick} testID="listen" />
        </AudioPlayerProvider>
      </RegistrationModalProvider>
    </AuthContextProvider>,
    { store: store as never },
  );
  return { onPlay, onDownload, onClick };
}

beforeEach(() => installFetchMock());

describe('a press on the listen button', () => {
  it('with the audio ready, goes to the player within the press (nothing to load first), once', () => {
    const { onPlay, onDownload, onClick } = renderButton('prepared');
    fireEvent.press(screen.getByTestId('listen'));
    // Checked straight after the press with no waiting, so a play put off to a later tick would
    // fail here.
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onPlay).toHaveBeenCalledWith(entity, 'card');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onDownload).not.toHaveBeenCalled();
  });

  it('with no audio yet, asks for it through the gate and never plays', async () => {
    const { onPlay, onDownload } = renderButton('not_triggered');
    fireEvent.press(screen.getByTestId('listen'));
    // The request arrives asynchronously, hence the wait. Checking onPlay only afterwards means
    // the press has already taken effect when its absence is judged.
    await waitFor(() => expect(onDownload).toHaveBeenCalledWith('p1', 'reading_list', 'abstract'));
    expect(onPlay).not.toHaveBeenCalled();
  });
});
