/*
 * Tests the detail screen's route and header helpers, and its main hook against a real store and
 * player provider, with a mocked network and a fake playback layer. setup puts the route
 * parameters in place, signs a user in and renders the hook; the tests then check the requests
 * sent, the reply held in the store and the tracks given to playback. Module mocks stand above
 * everything, and their shared state is partly reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { AudioPlayerProvider } from '@/features/audio-player';
import type { createFakePlayback } from '@/native/audioPlayback/testing';

import { readDetailRoute, readPaperGlyph, segmentKeysFor } from '../detail/detailModel';
import { SUMMARY_SEEK_DELAY_MS, useFullPaperAudioCardDetail } from '../detail/useFullPaperAudioCardDetail';
import { selectFullTextData } from '../fullPaperAudioDetailSlice';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
/**
 * Jest lifts the mock calls above the imports, and its factories may refer to outer variables only
 * if their names begin with "mock", so these names must keep that prefix.
 */
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));
const mockUsefulSession = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockUsefulSession }) }));
const mockNavigate = jest.fn();
/**
 * One object for all draws, as a fresh one each time could change the handlers' identity and break
 * the test that they stay the same.
 */
const mockNavigation = { navigate: mockNavigate, setOptions: jest.fn() };
/**
 * Read each time useRoute is called, so setup can change the parameters without mocking the module
 * again.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'FullPaperAudioDetailScreen', params: mockParams }),
}));

/**
 * Taken from the mocked module itself, so the tests look at the same layer that the player writes
 * its queue and active track to.
 */
const { fakePlayback } = jest.requireMock<{ fakePlayback: ReturnType<typeof createFakePlayback> }>('@/native/audioPlayback');

/**
 * Each section of the full text has its own identifier, status and url; the second is not
 * generated yet and so has no url.
 */
const fullText = {
  id: 'f1',
  title: 'A paper',
  audio_type: 'full_text',
  status: 'completed',
  speech_marks: [
    { type: 'Intro', identifier: 's1', time: 0, status: 'completed', url: 's1.wav' },
    { type: 'Methods', identifier: 's2', time: 4000, status: 'not_triggered' },
  ],
};
/**
 * The summary is a single recording: one url for the whole, with sections that are only times
 * within it. That is why its sections are reached by seeking, not by changing track.
 */
const summary = {
  id: 'f1',
  title: 'A paper',
  audio_type: 'summary',
  status: 'completed',
  url: 'sum.wav',
  speech_marks: [
    { type: 'Background', time: 0 },
    { type: 'Results', time: 6000 },
  ],
};

/**
 * The parameters must be set before rendering, as the hook reads the route on its first draw. A
 * test can pass a hook of its own that wraps the real one, for example to record every draw.
 */
function setup(params: object, useHook: () => ReturnType<typeof useFullPaperAudioCardDetail> = useFullPaperAudioCardDetail) {
  mockParams = params;
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AuthContextProvider>
        <AudioPlayerProvider>{children}</AudioPlayerProvider>
      </AuthContextProvider>
    </Provider>
  );
  return { ...renderHook(() => useHook(), { wrapper }), store };
}

// The playback layer outlives a single test, so a track left over from one would look current to
// the next.
beforeEach(() => {
  fakePlayback.layer.reset();
  mockTrack.mockClear();
  mockNavigate.mockClear();
});

describe('audio detail route and header', () => {
  // The third segment needs both a file and a target language other than English: a file in "ja"
  // has three, while an article in "ja" has two.
  it.each([
    ['file', 'ja', 3],
    ['file', 'en', 2],
    ['file', undefined, 2],
    ['article', 'ja', 2],
  ])('a %s paper in %s shows %i segments', (entityType, language, count) => {
    expect(segmentKeysFor(entityType, language)).toHaveLength(count);
  });

  // The extension's case counts here: "a.pdf" has a glyph and "a.PDF" has none. No file name at
  // all counts as a PDF.
  it.each([
    [undefined, 'PDF'],
    ['a.pdf', 'PDF'],
    ['a.PDF', undefined],
    ['a.docx', 'Doc'],
    ['a.doc', 'Doc'],
    ['a.txt', undefined],
  ])('the file %s gives the glyph %s', (name, glyph) => {
    expect(readPaperGlyph(name)).toBe(glyph);
  });

  // In an address, objects become the text "[object Object]" and numbers and flags become strings.
  // The paper must then be rebuilt from the flat id and language, "1" become 1 and "true" become
  // true.
  it('an address after a reload gives the paper from its flat values and takes no text for an object', () => {
    expect(readDetailRoute({ item: '[object Object]', id: 'f1', target_language: 'ja', autoPlay: 'true', selectedIndex: '1', audioFileData: '[object Object]' })).toEqual({
      item: { id: 'f1', title: undefined, file_name: undefined, target_language: 'ja' },
      selectedIndex: 1,
      autoPlay: true,
      entityType: undefined,
      playlist: undefined,
      audioFileData: undefined,
    });
  });
});

describe('useFullPaperAudioCardDetail', () => {
  it('loads the reply by the id, holds the full text, plays the first section by itself, and shows the held text again without a request', async () => {
    const { sent, reply } = installFetchMock({ body: { data: fullText } });
    const { result, store } = setup({ item: { id: 'f1', title: 'A paper' }, autoPlay: true, entityType: 'file' });
    await waitFor(() => expect(result.current.data?.id).toBe('f1'));
    expect(sent[0]!.url).toContain('user/file/f1/listen?type=full_text&section_approach=true');
    expect(selectFullTextData(store.getState())?.speech_marks).toHaveLength(2);
    // The section without a url is queued as well, behind the one that plays.
    await waitFor(() => expect(fakePlayback.layer.getQueue().map((entry) => entry.sectionIdentifier)).toEqual(['s1', 's2']));
    expect(fakePlayback.layer.getActiveTrack()).toMatchObject({ url: 's1.wav', entityType: 'file' });

    // Sets the answer for the summary request before the segment changes, as the click is what
    // sends it.
    reply(200, { data: summary });
    act(() => result.current.onSegmentClick(1));
    await waitFor(() => expect(result.current.data?.audio_type).toBe('summary'));
    // Counted after the summary has arrived, so any request made by going back to the full text
    // would show up as an extra one.
    const count = sent.length;
    act(() => result.current.onSegmentClick(0));
    expect(result.current.data?.audio_type).toBe('full_text');
    // Lets pending effects and promises run first; without it a late request would be missed by
    // the count.
    await act(async () => undefined);
    expect(sent).toHaveLength(count);
    // Other events go through the same tracker, so only those of the segment selection are kept
    // before their labels and order are compared.
    const segmentClicks = mockTrack.mock.calls
      .map(([event]) => event.clevertapCustomEvents[0].eventData)
      .filter((data) => data.Section === 'full paper section selection view');
    expect(segmentClicks.map((data) => data['Element label'])).toEqual(['Summary Audio', 'Full Paper Audio']);
  });

  it('the reply drawn is the one then held: the rows’ data and handlers stay the same objects', async () => {
    installFetchMock({ body: { data: fullText } });
    // Keeps the result of every draw, since the final result alone couldn't show a handler that
    // changed in between.
    const drawn: ReturnType<typeof useFullPaperAudioCardDetail>[] = [];
    const { store } = setup({ item: { id: 'f1', title: 'A paper', target_language: 'ja' }, entityType: 'file' }, () => {
      const detail = useFullPaperAudioCardDetail();
      drawn.push(detail);
      return detail;
    });
    await waitFor(() => expect(selectFullTextData(store.getState())?.id).toBe('f1'));
    await act(async () => undefined);
    const withData = drawn.filter((detail) => detail.data);
    // A Set tells objects apart by identity, so an equal copy drawn at some point would make two
    // entries and fail against the single held one.
    expect(new Set(withData.map((detail) => detail.data))).toEqual(new Set([selectFullTextData(store.getState())]));
    // The handler's name is put beside the count so that a failure says which one changed.
    for (const handler of ['handlePlaySpeechMark', 'handleTranslatedTextSectionPress', 'onSegmentClick'] as const) {
      expect([handler, new Set(withData.map((detail) => detail[handler])).size]).toEqual([handler, 1]);
    }
  });

  it('a handed-over full text shows at once without a request', async () => {
    const { sent } = installFetchMock({ body: { data: fullText } });
    const { result } = setup({ item: { id: 'f1' }, audioFileData: fullText, entityType: 'article', playlist: 'most_cited' });
    await waitFor(() => expect(result.current.data?.speech_marks).toHaveLength(2));
    // Gives a request the chance to go out before the test claims that there was none.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
  });

  it.each([
    { name: '422 with its text', status: 422, body: { message: 'Not ready' }, text: 'Not ready' },
    { name: '500', status: 500, body: { message: 'Boom' }, text: undefined },
  ])('a failed request ($name) shows the server text only for 422', async ({ status, body, text }) => {
    const { reply } = installFetchMock({ body: { data: fullText } });
    // This answer serves the first request; the refetch below gets the full text given at the
    // start, which shows that the error is cleared by a good reply.
    reply(status, body);
    const { result } = setup({ item: { id: 'f1' }, entityType: 'file' });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.errorText).toBe(text);
    act(() => result.current.refetchAudioFileData());
    await waitFor(() => expect(result.current.data?.id).toBe('f1'));
    expect(result.current.isError).toBe(false);
  });

  // An empty list in place of the object must leave data undefined once loading has ended, not be
  // drawn as a reply.
  it('a list reply counts as none', async () => {
    installFetchMock({ body: { data: [] } });
    const { result } = setup({ item: { id: 'f1' }, entityType: 'file' });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await act(async () => undefined);
    expect(result.current.data).toBeUndefined();
  });

  it('a summary section plays the summary from its time, and within the summary already current seeks after the delay', async () => {
    installFetchMock({ body: { data: summary } });
    const { result } = setup({ item: { id: 'f1' }, entityType: 'file', selectedIndex: 1 });
    await waitFor(() => expect(result.current.data?.audio_type).toBe('summary'));
    // Nothing is current yet, so this press loads the summary's track and marks the section on it,
    // rather than seeking in a track already there.
    act(() => result.current.handlePlaySpeechMark(summary.speech_marks[1]!));
    await waitFor(() => expect(fakePlayback.layer.getActiveTrack()).toMatchObject({ url: 'sum.wav', audioSection: 'Results' }));
    // Fake timers begin only once the track is active, because the steps before ran on real ones.
    // The finally block restores them even if an expectation fails, so later tests aren't left
    // with a stopped clock.
    jest.useFakeTimers();
    try {
      const seek = jest.spyOn(fakePlayback.layer, 'seekTo');
      act(() => result.current.handlePlaySpeechMark(summary.speech_marks[0]!));
      // The seek must not come with the press itself; it follows when SUMMARY_SEEK_DELAY_MS has
      // passed, to the section's time, here 0.
      expect(seek).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(SUMMARY_SEEK_DELAY_MS));
      expect(seek).toHaveBeenCalledWith(0);
    } finally {
      jest.useRealTimers();
    }
  });

  // The section pressed is the one not generated yet: the text opens at it all the same, as
  // reading doesn't need its audio.
  it('a translated section opens the translated text at it', async () => {
    installFetchMock({ body: { data: fullText } });
    const { result } = setup({ item: { id: 'f1', target_language: 'ja' }, entityType: 'file', selectedIndex: 2 });
    await waitFor(() => expect(result.current.data?.id).toBe('f1'));
    act(() => result.current.handleTranslatedTextSectionPress(fullText.speech_marks[1]!, 1));
    expect(mockNavigate).toHaveBeenCalledWith('FullPaperTranslatedTextScreen', expect.objectContaining({ currentSpeechMark: fullText.speech_marks[1] }));
  });
});
