/*
 * Drives useAudioPlayPause through the real store and player provider, with fake replies below it
 * and a fake playback engine at the end. A press sends a listen request; a usable reply ends up as
 * the engine's active track, while a failed or unusable one ends up as snackbar text with the
 * queue still empty. The tests therefore look at three places: the requests sent, the store's
 * snackbar data and the engine's queue. The engine is shared by the tests, so it is reset before
 * each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import type { createFakePlayback } from '@/native/audioPlayback/testing';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { AudioPlayerProvider, useAudioPlayerContext } from '../AudioPlayerContext';
import { useAudioPlayPause } from '../useAudioPlayPause';

// The factory uses `require` because jest hoists jest.mock above the imports, where an imported
// i18nMock would not be available yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));

/**
 * Taken from the mocked module itself, so the test steers the same engine that the provider plays
 * through.
 */
const { fakePlayback } = jest.requireMock<{ fakePlayback: ReturnType<typeof createFakePlayback> }>('@/native/audioPlayback');
const paper = { id: 'p1', title: 'A paper', entityType: 'article' as const, audioType: 'abstract' as const };

/**
 * Mounts `units` copies of the play hook beside one reader of the player. Calling a hook inside
 * Array.from works here because `units` stays fixed for the life of the render, so the hook order
 * never changes.
 */
function setup(units = 1) {
  const store = makeStore();
  // The session is stored before the first render, so the hooks start out signed in.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AuthContextProvider>
        <AudioPlayerProvider>{children}</AudioPlayerProvider>
      </AuthContextProvider>
    </Provider>
  );
  const view = renderHook(() => ({ units: Array.from({ length: units }, () => useAudioPlayPause()), player: useAudioPlayerContext() }), { wrapper });
  return { ...view, store };
}

beforeEach(() => fakePlayback.layer.reset());

describe('play requests', () => {
  it('a failed request shows its text, queues nothing, and the next press asks again', async () => {
    const { sent, reply } = installFetchMock({ body: { data: { id: 'p1', title: 'A paper', audio_type: 'abstract', url: 'p1.wav' } } });
    // Answers the first request; the second press falls back to the body given to
    // installFetchMock.
    reply(422, { message: 'This audio is not ready yet.' });
    const { result, store } = setup();
    act(() => result.current.units[0]!.handlePlayClick(paper, 'card'));
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('This audio is not ready yet.'));
    // An empty id means no paper is waiting; if it kept p1, the button would go on showing a load
    // that has already ended.
    expect(result.current.units[0]!.isLoadingId).toBe('');
    expect(fakePlayback.layer.getQueue()).toEqual([]);
    act(() => result.current.units[0]!.handlePlayClick(paper, 'card'));
    await waitFor(() => expect(fakePlayback.layer.getActiveTrack()).toMatchObject({ id: 'p1', url: 'p1.wav', entityType: 'article' }));
    // Two identical requests show that the failure was not kept as an answer for the second press.
    expect(sent.filter((request) => request.url.includes('user/article/p1/listen-audio?type=abstract&section_approach=true'))).toHaveLength(2);
  });

  it.each([
    { name: 'a reply without audio', body: { data: { id: 'p1', title: 'A paper', audio_type: 'abstract' } } },
    { name: 'a list', body: { data: [] } },
  ])('$name plays nothing and ends the wait with the common error', async ({ body }) => {
    installFetchMock({ body });
    const { result, store } = setup();
    act(() => result.current.units[0]!.handlePlayClick(paper, 'card'));
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('Something went wrong. Please try again later'));
    expect(result.current.units[0]!.isLoadingId).toBe('');
    expect(fakePlayback.layer.getQueue()).toEqual([]);
  });

  it('a playback error asks for the paper once, however many buttons are mounted', async () => {
    const { sent } = installFetchMock({ body: { data: { id: 'p1', title: 'A paper', audio_type: 'abstract', url: 'p1.wav' } } });
    // The press goes to the third of five hooks, so a per-hook error handler would show up as up
    // to five extra requests.
    const { result } = setup(5);
    act(() => result.current.units[2]!.handlePlayClick(paper, 'card'));
    await waitFor(() => expect(result.current.player.audioTrack?.id).toBe('p1'));
    act(() => fakePlayback.fail('404'));
    // The first request is the press and the second is the reaction to the playback error.
    await waitFor(() => expect(sent).toHaveLength(2));
    // Lets pending promises finish before counting again; without it a late duplicate request
    // could slip past the check.
    await act(async () => undefined);
    expect(sent).toHaveLength(2);
    // The repeated request carries no `type`, unlike the press, because audioQuery leaves out
    // parameters that have no value.
    expect(sent[1]!.url).toContain('user/article/p1/listen-audio?section_approach=true');
  });
});
