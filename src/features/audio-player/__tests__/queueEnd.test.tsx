/*
 * Plays a one-track queue to its end with two player views mounted and checks that the following
 * paper is requested once and then played. The track's `next` field names that paper, the fake
 * engine reports the end, and the fake reply supplies the audio. The banner and the full-screen
 * player both watch the same provider, so a request tied to each view would be sent twice.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import type { createFakePlayback } from '@/native/audioPlayback/testing';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AudioPlayerProvider, useAudioPlayerContext } from '../AudioPlayerContext';
import AudioBanner from '../views/AudioBanner';
import { AudioPlayer } from '../views/player/AudioPlayer';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));

const { fakePlayback } = jest.requireMock<{ fakePlayback: ReturnType<typeof createFakePlayback> }>('@/native/audioPlayback');
/**
 * `next.audio_type` is an empty object, yet the request below is expected to ask for abstract, the
 * same kind as the track that ended.
 */
const track = { id: 'p1', title: 'First', url: 'p1.wav', audio_type: 'abstract' as const, entityType: 'article' as const, next: { article_id: 'p2', audio_type: {} } };

/**
 * Probe copies the context here on each render, so the test can call the player and read its
 * current track from outside the tree.
 */
let player: ReturnType<typeof useAudioPlayerContext> | undefined;
function Probe() {
  player = useAudioPlayerContext();
  return null;
}

// the full-screen player is open over the banner: two progress bars, one request for the next paper
it('the end of the queue asks for the next paper once, with the banner and the full-screen player both mounted', async () => {
  const { sent } = installFetchMock({ body: { data: { id: 'p2', title: 'Second', url: 'p2.wav', audio_type: 'abstract' } } });
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } }));
  renderWithProviders(
    <AuthContextProvider>
      <AudioPlayerProvider>
        <Probe />
        <AudioBanner isDrawerOpen={false} isTabBarVisible tabBarHeight={50} />
        <AudioPlayer track={track} />
      </AudioPlayerProvider>
    </AuthContextProvider>,
    { store: store as never },
  );
  act(() => player!.createAudioQueue(0, [track]));
  // The end is reported only after p1 has become the current track; finishing earlier would leave
  // no `next` to follow.
  await waitFor(() => expect(player!.audioTrack?.id).toBe('p1'));
  act(() => fakePlayback.finish());
  await waitFor(() => expect(player!.audioTrack?.id).toBe('p2'));
  // Other requests are filtered out by path. Comparing with a one-element list checks the count
  // and the address together, so a second request for p2 would fail it.
  expect(sent.filter((request) => request.url.includes('listen-audio')).map((request) => request.url)).toEqual([expect.stringContaining('user/article/p2/listen-audio?type=abstract')]);
});
