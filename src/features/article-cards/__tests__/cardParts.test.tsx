/*
 * Renders the pieces a paper card is built from and checks what they show and hand on: tags, title
 * and abstract, the journal and citation row, the footer and the loading skeleton. The rules for
 * drawing a tag and for the audio label are also called directly as plain functions. Analytics and
 * the tip functions are mocked, so the tests read the calls that go out instead of their effects.
 * Those mocks are shared by the whole file, so a check that nothing was called has to clear its
 * mock first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeTip, showTip } from '@/ui/feedback/tips';

import { paper, renderCard } from '../testing/cardTestSupport';
import { ArticleCardFooter,audioLabelKey } from '../views/ArticleCardFooter';
import { ArticleTagList, TAG_TOOLTIP_PAUSE_MS, tagDisplayProps } from '../views/ArticleTagList';
import { FeedContentLoader } from '../views/ContentLoaders';
import { JournalAndDateView } from '../views/JournalAndDateView';
import { TitleAndAbstract } from '../views/TitleAndAbstract';

// the dialog itself is the cite unit's, tested there: here only what the footer's host sends when it opens
jest.mock('../cite/CiteDialog', () => ({ CiteDialog: () => null }));
// Only isLoaded is replaced, so code that asks whether a font is ready gets yes at once; the rest
// of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The mock is required inside the factory because jest.mock is hoisted above the imports, where an
// imported name could not be used yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/ui/feedback/tips', () => ({ ...jest.requireActual('@/ui/feedback/tips'), showTip: jest.fn(), closeTip: jest.fn() }));
/**
 * The `mock` prefix is needed for the factory below to refer to it. It is read only when the
 * tracker hook is called, by which time it has its value.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
const mockTrackUsefulSession = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockTrackUsefulSession }) }));

describe('tag row', () => {
  it.each([
    { type: 'latest', kind: 'latest', image: true },
    { type: 'open', kind: 'open', image: true },
    { type: 'retracted', kind: 'retracted', image: true },
    { type: 'open_access', kind: 'technical', image: false },
    { type: undefined, kind: 'technical', image: false },
  ])('a "$type" tag is drawn as $kind', ({ type, kind, image }) => {
    // Only the exact types latest, open and retracted have a look of their own; 'open_access' or a
    // missing type falls back to technical, without an icon.
    const props = tagDisplayProps({ text: 'Tag', type }, true);
    expect(props.kind).toBe(kind);
    expect(!!props.iconName).toBe(image);
    expect(props.clickable).toBe(kind === 'retracted');
    // The second argument is the row's permission to take taps: without it even a retracted tag is
    // not clickable.
    expect(tagDisplayProps({ type }, false).clickable).toBe(false);
  });

  it('draws a separator after every tag but the last', () => {
    const tags = [{ text: 'Just Published', type: 'latest' }, { text: 'Open Access', type: 'open' }, { text: 'AI', type: 'x' }];
    const { rerender, toJSON } = renderCard(<ArticleTagList tags={tags} />);
    // Separators carry no test id, so they are counted by their colour in the rendered tree; a
    // change of that colour has to be made here too. match() gives null when there are none, hence
    // the fallback to 0.
    const separators = (json: unknown) => JSON.stringify(json).match(/rgba\(221, 226, 241, 0\.5\)/g)?.length ?? 0;
    expect(separators(toJSON())).toBe(2);
    rerender(<ArticleTagList tags={tags.slice(0, 1)} />);
    expect(separators(toJSON())).toBe(0);
    expect(screen.getByText('Just Published')).toBeTruthy();
    rerender(<ArticleTagList tags={tags} iconOnly />);
    expect(screen.queryByText('Just Published')).toBeNull();
  });

  it('a retracted tag where taps are allowed shows its warning and pauses the row for a while', () => {
    // Fake timers have to be on before the press, so that the timer ending the pause is created
    // under them. They are switched back at the end because later tests wait in real time.
    jest.useFakeTimers();
    renderCard(<ArticleTagList tags={[{ text: 'Retracted', type: 'retracted' }]} tagsClickable />);
    fireEvent.press(screen.getByTestId('tip-target-article-tag-tooltip'));
    expect(showTip).toHaveBeenCalledWith('article-tag-tooltip');
    expect(screen.getByTestId('article-tag-0').props.accessibilityState).toMatchObject({ disabled: true });
    // Advancing by exactly the exported pause must be enough to enable the tag again; act is
    // needed because the timer changes state.
    act(() => jest.advanceTimersByTime(TAG_TOOLTIP_PAUSE_MS));
    expect(screen.getByTestId('article-tag-0').props.accessibilityState).toMatchObject({ disabled: false });
    jest.useRealTimers();
  });

  it('a row that takes no taps leaves a tip shown by someone else alone', () => {
    // The mock is shared with the tests above, so calls they caused would otherwise count against
    // the check at the end.
    jest.mocked(closeTip).mockClear();
    const tags = [{ text: 'Retracted', type: 'retracted' }];
    const { rerender } = renderCard(<ArticleTagList tags={tags} />);
    // Taps are switched on and off again without a press, so this row never showed a tip and has
    // none to close. A cleanup that closed on each change would shut a tip opened elsewhere.
    rerender(<ArticleTagList tags={tags} tagsClickable />);
    rerender(<ArticleTagList tags={tags} />);
    expect(closeTip).not.toHaveBeenCalled();
  });
});

describe('title and meta rows', () => {
  it('the abstract shows only with the switch on and text to show', () => {
    // The three renders cover the switch without text, text without the switch, and both; an empty
    // string counts as no text.
    const { rerender } = renderCard(<TitleAndAbstract title="T" abstract="" showAbstract abstractTestID="abstract" />);
    expect(screen.queryByTestId('abstract')).toBeNull();
    rerender(<TitleAndAbstract title="T" abstract="Some text" abstractTestID="abstract" />);
    expect(screen.queryByTestId('abstract')).toBeNull();
    rerender(<TitleAndAbstract title="T" abstract="Some text" showAbstract abstractTestID="abstract" />);
    expect(screen.getByTestId('abstract')).toBeTruthy();
  });

  it.each([
    { name: 'one citation', count: 1, text: 'Citation: 1' },
    { name: '1,500', count: 1500, text: 'Citations: 1.5K' },
    { name: '2,000', count: 2000, text: 'Citations: 2K' },
  ])('citations: $name', ({ count, text }) => {
    renderCard(<JournalAndDateView citations_count={count} testID="meta" />);
    // Matched as a part of the text, since the element may hold more than the count. 1500 is
    // shortened to 1.5K and 2000 to 2K, without a decimal; the singular is used for 1.
    expect(screen.getByTestId('meta-citations')).toHaveTextContent(text, { exact: false });
  });

  it('the series wins over the journal text and is what a tap hands on; no citations, no divider before the authors', () => {
    const onJournal = jest.fn();
    renderCard(
      <JournalAndDateView testID="meta" series_name="Lecture Notes" journalTextInfo="Cell" citations_count={0} authors={[{ firstName: 'Ada', lastName: 'Okafor' }]} handleJournalClick={onJournal} />,
    );
    expect(screen.getByText(/Lecture Notes$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('meta-journal'));
    // The handler gets the text that was shown, the series name, and not the journal passed beside
    // it.
    expect(onJournal).toHaveBeenCalledWith('Lecture Notes');
    expect(screen.queryByTestId('meta-citations')).toBeNull();
    expect(screen.getByTestId('meta-authors')).toHaveTextContent('Ada Okafor', { exact: false });
  });
});

describe('card footer', () => {
  it.each([
    { name: 'not generated', state: { isNotReady: true, isPreparing: false, isLoading: false, isPlaying: false }, key: 'common.audioPlayerButtonStatusListen' },
    { name: 'being prepared', state: { isNotReady: true, isPreparing: true, isLoading: false, isPlaying: false }, key: 'audioPlayer.audioPlayerButtonStatusWait' },
    { name: 'loading to play', state: { isNotReady: false, isPreparing: false, isLoading: true, isPlaying: false }, key: 'audioPlayer.audioPlayerButtonStatusWait' },
    { name: 'playing', state: { isNotReady: false, isPreparing: false, isLoading: false, isPlaying: true }, key: 'audioPlayer.audioPlayerButtonStatusPlaying' },
    { name: 'ready', state: { isNotReady: false, isPreparing: false, isLoading: false, isPlaying: false }, key: 'audioPlayer.audioPlayerButtonStatusPlay' },
  ])('listen label: $name', ({ state, key }) => {
    // The first two rows differ only in isPreparing, so preparing has to be tested before the
    // not-ready case, or a waiting paper would offer Listen again.
    expect(audioLabelKey(state)).toBe(key);
  });

  // `extra` is spread last, so a test can override any of the props above it.
  const footer = (index: number, extra = {}) => (
    <ArticleCardFooter
      index={index}
      articleDocument={paper('a').document}
      handleRelevantClick={jest.fn()}
      handleBookmarkClick={jest.fn()}
      audioProps={{ audioStatus: 'prepared' }}
      coachmark={{ slug: 'save_paper_to_library_top_papers' }}
      {...extra}
    />
  );

  it('a ready audio that is not in the player offers Play', () => {
    renderCard(footer(6));
    expect(screen.getByText('Play')).toBeTruthy();
  });

  it('Cite counts the session and sends the opening events', async () => {
    renderCard(footer(6));
    // The press runs inside an awaited act so that promises it starts can settle, and waitFor
    // below keeps polling in case the session count comes later.
    await act(async () => fireEvent.press(screen.getByTestId('feed-card-cite-a')));
    await waitFor(() => expect(mockTrackUsefulSession).toHaveBeenCalledWith('Article cite'));
    // The whole list is compared, so order matters, click before visibility, and an event sent
    // merely by rendering the footer would fail here as well.
    expect(mockTrackEvent.mock.calls.map(([request]) => request.clevertapCustomEvents[0])).toEqual([
      { eventName: 'Click to track', eventData: { 'CTA label': 'Cite', Section: 'Article Card footer' } },
      { eventName: 'Visibility', eventData: { Visible: 'Yes', Section: 'Article Card footer' } },
    ]);
  });
});

describe('skeletons', () => {
  it('the feed skeleton always holds three card placeholders', () => {
    renderCard(<FeedContentLoader />);
    expect(screen.getAllByTestId('article-card-skeleton')).toHaveLength(3);
  });
});
