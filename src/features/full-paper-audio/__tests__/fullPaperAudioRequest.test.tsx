/*
 * Checks the audio request view at two levels: the pure rules that decide polling and Retry, and
 * the rendered view with a mocked fetch and the app's own store. The render helper signs a session
 * in, mounts the view and hands back the store and the callback mocks, so a test can watch
 * requests, Redux state and callbacks together. Route params and analytics come from module-level
 * mocks that are reset before each test, because some tests switch the entity type. Replies have
 * to be installed before the view mounts, since a paper in preparation is asked about without any
 * press.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { isRequestPolling, isRetryOffered, toAudioRequestReply } from '../detail/audioRequest';
import { FullPaperAudioRequestView } from '../FullPaperAudioRequestView';
import { add, selectFullPaperEntitiesToGenerateAudioFor } from '../fullPaperAudioSlice';
import type { AudioTypeMap, FullPaperAudioFile } from '../fullPaperAudioTypes';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
/**
 * The prefix matters: babel-jest lifts jest.mock calls above other statements and lets their
 * factories refer to outer variables only when the name starts with mock. The value is read when
 * the hook runs, after this assignment.
 */
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
/**
 * Read on each useRoute call, so a test switches the entity type by assigning a new object before
 * it renders.
 */
let mockParams: object = { entityType: 'file' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'FullPaperAudioDetailScreen', params: mockParams }),
}));

/**
 * A kind without a status gets no key at all: kinds(undefined, 'uploaded') gives a map with
 * summary only. The rules treat an absent kind differently from one that has ended, so the key
 * must not be there.
 */
const kinds = (full_text?: string, summary?: string): AudioTypeMap => ({
  ...(full_text ? { full_text: { status: full_text as never, retry_enabled: false, status_message: [] } } : {}),
  ...(summary ? { summary: { status: summary as never, retry_enabled: false, status_message: [] } } : {}),
});

describe('request view rules', () => {
  // Before a reply the paper's own status decides. Once a reply names kinds, they decide instead:
  // failed plus completed stops although the status still says preparing, while one kind at
  // extraction_started keeps polling. With no kinds map the status decides again, but an empty map
  // means nothing is left running.
  it.each([
    { name: 'never asked, before a reply', status: 'not_triggered', hasReply: false, audioType: undefined, polls: false },
    { name: 'being made, before a reply', status: 'preparing', hasReply: false, audioType: undefined, polls: true },
    { name: 'a reply with a kind still running', status: 'preparing', hasReply: true, audioType: kinds('audio_generation_completed', 'extraction_started'), polls: true },
    { name: 'a reply whose kinds all ended', status: 'preparing', hasReply: true, audioType: kinds('audio_generation_failed', 'audio_generation_completed'), polls: false },
    { name: 'a reply without kinds', status: 'preparing', hasReply: true, audioType: undefined, polls: true },
    { name: 'a reply without kinds, never asked', status: 'not_triggered', hasReply: true, audioType: undefined, polls: false },
    { name: 'a reply naming no kind', status: 'preparing', hasReply: true, audioType: {}, polls: false },
  ])('$name', ({ status, hasReply, audioType, polls }) => {
    expect(isRequestPolling(status, hasReply, audioType)).toBe(polls);
  });

  // The failed stage must be one that can be retried: translation_failed is refused even with
  // can_retry true. For upload_failed the three expectations below give true, false and false.
  it.each([
    { status: 'upload_failed', offered: true },
    { status: 'extraction_failed', offered: true },
    { status: 'audio_generation_failed', offered: true },
    { status: 'translation_failed', offered: false },
    { status: 'audio_generation_started', offered: false },
  ])('Retry for $status: $offered', ({ status, offered }) => {
    expect(isRetryOffered(toAudioRequestReply({ status, can_retry: true }), false)).toBe(offered);
    expect(isRetryOffered(toAudioRequestReply({ status, can_retry: false }), false)).toBe(false);
    // A true second argument withdraws Retry even where the status and can_retry both allow it.
    expect(isRetryOffered(toAudioRequestReply({ status, can_retry: true }), true)).toBe(false);
  });
});

/**
 * Defaults describe file f1 in preparation with the full paper segment open. The given props are
 * spread last, so they override the defaults, the callbacks included.
 */
function renderView(props: Partial<Parameters<typeof FullPaperAudioRequestView>[0]> = {}) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  const onAudioFileStatusChange = jest.fn();
  const invalidateFullTextData = jest.fn();
  render(
    <FullPaperAudioRequestView
      id="f1"
      audioStatus="preparing"
      selectedSegmentIndex={0}
      target_language="ja"
      onAudioFileStatusChange={onAudioFileStatusChange}
      invalidateFullTextData={invalidateFullTextData}
      {...props}
    />,
    { wrapper: sessionWrapper(store) },
  );
  return { store, onAudioFileStatusChange, invalidateFullTextData };
}

beforeEach(() => {
  mockParams = { entityType: 'file' };
  mockTrack.mockClear();
});

describe('FullPaperAudioRequestView', () => {
  it('follows a paper being made and updates its pending record', async () => {
    const { sent } = installFetchMock({ body: { data: { status: 'translation_started', audio_type: kinds('translation_started') } } });
    const { store, onAudioFileStatusChange } = renderView();
    // The record has to be in the list when the mocked reply lands, because a status reply updates
    // a pending paper but never adds one.
    store.dispatch(add({ entity: { id: 'f1', status: 'uploaded', audio_type: kinds('uploaded') } as unknown as FullPaperAudioFile }));
    expect(screen.getByTestId('audio-request-loading')).toBeTruthy();
    await screen.findByText('Translating Paper...');
    expect(sent[0]!.url).toContain('user/file/audio/f1/status?type=full_text');
    expect(selectFullPaperEntitiesToGenerateAudioFor(store.getState())[0]!.status).toBe('translation_started');
    // The reload callback is kept for a stage that has ended; translation_started is still
    // running, so only the record changes.
    expect(onAudioFileStatusChange).not.toHaveBeenCalled();
  });

  // The two entity types are asked through different paths: a file names the kind in its query, an
  // article does not.
  it.each([
    { entityType: 'file', path: 'user/file/audio/f1/status?type=summary&section_approach=true' },
    { entityType: 'article', path: 'article/audio/f1?section_approach=true' },
  ])('audio of a $entityType that is ready reloads the screen, asked by the paper’s id', async ({ entityType, path }) => {
    mockParams = { entityType };
    const { sent } = installFetchMock({ body: { data: { id: 'f1', status: 'audio_generation_completed', audio_type: kinds(undefined, 'audio_generation_completed') } } });
    const { onAudioFileStatusChange } = renderView({ selectedSegmentIndex: 1 });
    await waitFor(() => expect(onAudioFileStatusChange).toHaveBeenCalledTimes(1));
    // Everything up to the API version is stripped, and comparing the whole array also shows that
    // the finished audio was asked about just once.
    expect(sent.map((request) => request.url.replace(/^.*api\/v6\//, ''))).toEqual([path]);
  });

  it('a failed stage offers Retry with its messages open; an accepted retry starts the stage again and reloads', async () => {
    // Queued replies are used in order before the installed body: the first status request gets
    // extraction_failed, the retry PUT gets the acceptance, and the status request after it gets
    // audio_generation_started.
    const { sent, reply } = installFetchMock({ body: { data: { status: 'audio_generation_started', audio_type: kinds('audio_generation_started') } } });
    reply(200, { data: { status: 'extraction_failed', can_retry: true, status_message: ['Scanned pages'], audio_type: kinds('extraction_failed') } });
    reply(200, { data: { message: 'Retrying' } });
    const { onAudioFileStatusChange } = renderView();
    // Found before anything is pressed, so the messages of a retryable failure are open from the
    // start.
    await screen.findByText('Scanned pages ');
    fireEvent.press(screen.getByTestId('full-paper-audio-status-retry'));
    await waitFor(() => expect(onAudioFileStatusChange).toHaveBeenCalledTimes(1));
    expect(sent.some((request) => request.method === 'PUT' && request.url.includes('user/file/f1/retry?type=full_text'))).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('full-paper-audio-status-retry')).toBeNull());
    // followed again: the next reply shows
    expect(await screen.findByText('Generating Audio...')).toBeTruthy();
  });

  it('a failed translation shows its row without Retry', async () => {
    installFetchMock({ body: { data: { status: 'translation_failed', can_retry: true, status_message: ['Busy'], audio_type: kinds('translation_failed') } } });
    renderView();
    await screen.findByText('Translation Error...');
    // can_retry is true in the reply, so it is the stage alone that withholds the button, and the
    // message stays closed with it.
    expect(screen.queryByTestId('full-paper-audio-status-retry')).toBeNull();
    expect(screen.queryByText('Busy ')).toBeNull();
  });

  it.each([
    { name: 'full paper', segment: 0, text: 'You can now generate full paper audio', button: true },
    { name: 'summary', segment: 1, text: 'You can now generate summary audio', button: true },
    { name: 'translated text', segment: 2, text: 'You can read your entire translated paper here after you generate full paper audio.', button: false },
  ])('audio never asked for ($name) is offered without polling', async ({ segment, text, button }) => {
    const { sent } = installFetchMock();
    renderView({ audioStatus: 'not_triggered', selectedSegmentIndex: segment });
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('audio-request-generate')).toBe(button);
    // The callback passes at once; awaiting it gives pending promise work a turn, so a request
    // sent late would still be counted below.
    await waitFor(() => undefined);
    expect(sent).toHaveLength(0);
  });

  it('Generate asks for the kind and reloads; a refused one shows the server text and changes nothing', async () => {
    mockParams = { entityType: 'article' };
    const { sent, reply } = installFetchMock();
    reply(422, { message: 'Not for this paper' });
    reply(200, { data: { request_id: 'f1' } });
    const { store, invalidateFullTextData } = renderView({ audioStatus: 'not_triggered', selectedSegmentIndex: 1 });
    fireEvent.press(screen.getByTestId('audio-request-generate'));
    // Waiting for the snackbar text makes sure the refusal has been handled before the callback is
    // checked; otherwise that check could pass too early.
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('Not for this paper'));
    expect(invalidateFullTextData).not.toHaveBeenCalled();
    // The refusal leaves the button in place, so the same request can be sent again and now gets
    // the queued 200.
    fireEvent.press(screen.getByTestId('audio-request-generate'));
    await waitFor(() => expect(invalidateFullTextData).toHaveBeenCalledTimes(1));
    expect(sent.map((request) => `${request.method} ${request.url.replace(/^.*api\/v6\//, '')}`)).toEqual([
      'PUT user/article/audio/f1/generate?type=summary&section_approach=true',
      'PUT user/article/audio/f1/generate?type=summary&section_approach=true',
    ]);
    // Takes the latest tracked call. State follows the open segment, 1 being summary, and Entity
    // Type follows the route params set above.
    const click = mockTrack.mock.calls.at(-1)![0].clevertapCustomEvents[0].eventData;
    expect(click).toMatchObject({ 'Element label': 'Generate Audio', State: 'summary', 'Entity Type': 'article', Section: 'Paper list' });
  });
});
