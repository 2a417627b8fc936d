/*
 * Renders one generation toast and checks how the job's status, the poll replies and the current
 * route decide what it shows. A job still being prepared is polled, with each request recorded by
 * the fake fetch, while a prepared one goes straight to its ready text. Time is faked, so the
 * 10-second interval passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { ArticleAudioGenerationItem } from '../audioGenerateSlice';
import { AudioToast } from '../views/AudioToastMessage';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

const job = (over: Partial<ArticleAudioGenerationItem> = {}): ArticleAudioGenerationItem => ({ id: 'p1', pollingId: 'job-1', status: 'preparing', audio_type: 'abstract', ...over });

/**
 * The active snackbar id equals the default job's id, so the toast under test is the one allowed
 * to show.
 */
function renderToast(article: ArticleAudioGenerationItem, currentRouteName = 'ArticleDetail') {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { on_boarded: true } }));
  const setActive = jest.fn();
  const view = renderWithProviders(<AudioToast article={article} activeSnackBarId="p1" setActiveSnackBarId={setActive} currentRouteName={currentRouteName} bottom={0} />, { store: store as never });
  return { ...view, setActive };
}

/**
 * The async form also lets promises resolve between timers, so a reply can arrive and be drawn.
 * Its 50 ms is far below the polling interval and cannot cause a second poll.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('generation toasts', () => {
  it.each([
    { route: 'ArticleDetail', shows: true },
    { route: 'Home', shows: false },
  ])('after the first reply the preparing toast shows on $route: $shows', async ({ route, shows }) => {
    installFetchMock({ body: { data: { id: 'job-1', audio_type: 'abstract', status: 'preparing' } } });
    renderToast(job(), route);
    await settle();
    // queryByText returns null when nothing matches, so one comparison serves both the shown and
    // the hidden row.
    expect(screen.queryByText('Audio is being generated, it will be ready shortly...') !== null).toBe(shows);
  });

  it('polls every 10 s while the job runs', async () => {
    const { sent } = installFetchMock({ body: { data: { id: 'job-1', audio_type: 'abstract', status: 'preparing' } } });
    renderToast(job());
    await settle();
    expect(sent).toHaveLength(1);
    // The first poll went out on mounting; a full interval after `settle` brings exactly one more.
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    expect(sent.map((request) => request.url)).toEqual([expect.stringContaining('article/audio/job-1?section_approach=true'), expect.stringContaining('article/audio/job-1')]);
  });

  it('a failed poll shows its text with Retry, which asks once more', async () => {
    const { sent, reply } = installFetchMock({ body: { data: { id: 'job-1', audio_type: 'abstract', status: 'preparing' } } });
    // Only the first poll gets the 422; the retry receives the preparing body above.
    reply(422, { message: 'Status is unavailable' });
    renderToast(job());
    await settle();
    expect(screen.getByText('Status is unavailable')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // One failed poll and one retry. Only about 100 ms have passed, so the interval cannot account
    // for the second request.
    expect(sent).toHaveLength(2);
  });

  it('a ready job shows the ready toast without polling', async () => {
    const { sent } = installFetchMock();
    renderToast(job({ status: 'prepared' }));
    await settle();
    expect(screen.getByText('Audio is ready to listen! You can also access it later from audio playlist in the library')).toBeTruthy();
    expect(screen.getByText('View list')).toBeTruthy();
    // `prepared` is a final state, so there is nothing left to ask the server.
    expect(sent).toHaveLength(0);
  });
});
