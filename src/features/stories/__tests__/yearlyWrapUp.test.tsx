/*
 * Tests the yearly wrap-up from its rules up to its views. The step, year and duration functions
 * are called directly, then the pausable timer, the share image and share plan, the sharing and
 * player hooks, and finally the rendered stories, frame and progress bar. Navigation, tracking,
 * the query and the share sheet are mocks shared by the whole file; their calls are cleared before
 * each test, and a test sets the query result or sheet answer it needs before rendering. Timed
 * behaviour runs on fake timers, with holds placed between advances.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Dimensions, StyleSheet } from 'react-native';

import { IS_IOS } from '@/config/env';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { PausableTimer } from '../wrapUp/pausableTimer';
import { bytesToBase64, fetchShareImage } from '../wrapUp/shareImage';
import { planShare, SHARE_IMAGE_ERROR, SHARE_MESSAGE_ERROR, useStoryAction } from '../wrapUp/useStoryAction';
import { useYearlyWrapUp } from '../wrapUp/useYearlyWrapUp';
import { ProgressBar, ProgressBarStatus } from '../wrapUp/WrapUpProgressView';
import { AUTOMATIC, stepBack, stepForward, TAP, type WrapUpState } from '../wrapUp/wrapUpSteps';
import { StoryView } from '../wrapUp/WrapUpStoryView';
import { JourneyStory, ReadingStory, storyViewFor } from '../wrapUp/WrapUpStoryViews';
import { DEFAULT_HASHTAG, DEFAULT_SHARE_MESSAGE, storyDurationOf, wrapUpYear, type YearlyWrapUpStory } from '../wrapUp/wrapUpTypes';
import { YearlyWrapUpContentView } from '../wrapUp/YearlyWrapUpView';

const mockGoBack = jest.fn();
const mockNavigate = jest.fn();
let mockFocused = true;
// Only the two hooks are replaced; the rest of the module stays real for whatever else the
// rendered tree takes from it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: mockNavigate, canGoBack: () => true }),
  useIsFocused: () => mockFocused,
}));
/**
 * One object for all renders, so the tracking functions keep their identity and an effect that
 * depends on them does not run again for that reason.
 */
const mockEvents = { getClickEventObject: jest.fn(), eventOnStoryChange: jest.fn(), trackVisibility: jest.fn(), trackShareIntent: jest.fn(), trackShareSuccess: jest.fn() };
jest.mock('../wrapUp/useStoryEventTracking', () => ({ useStoryEventTracking: () => mockEvents }));
const mockQuery = jest.fn();
jest.mock('../wrapUp/yearlyWrapApi', () => ({ useGetYearlyWrapUpQuery: () => mockQuery() }));
const mockReview = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn(), trackAppReview: mockReview }) }));
jest.mock('@/shared/guestGate/useRegistrationSpeedBump', () => ({ useRegistrationSpeedBump: () => ({ checkAndRedirectForAuthentication: jest.fn() }) }));
const mockOpen = jest.fn();
// The wrapper looks mockOpen up when the sheet is opened. Jest hoists this factory above the
// const, so passing mockOpen directly could read it before it is set.
jest.mock('@/native/share', () => ({ share: { open: (...args: unknown[]) => mockOpen(...args) } }));
const mockDispatch = jest.fn();
jest.mock('@/core/store/store', () => ({ ...jest.requireActual('@/core/store/store'), useAppDispatch: () => mockDispatch }));

/**
 * storyNumber is the length of the name, which explains the numbers in the event checks: journey
 * is 7, badge 5 and thankYou 8.
 */
const story = (storyName: string, extra: Partial<YearlyWrapUpStory> = {}): YearlyWrapUpStory => ({
  storyNumber: storyName.length,
  storyName,
  images: { share: 'https://cdn.test/share.jpg' },
  shareMessage: 'My year',
  content: { first: { title: `${storyName} first` }, second: { title: `${storyName} second`, desc: 'more' } },
  ...extra,
});
const STORIES = [story('journey'), story('badge'), story('thankYou')];
/**
 * isTapped starts true so that the step cases can see it cleared, also where the index does not
 * move.
 */
const at = (currentIndex: number): WrapUpState => ({ isTapped: true, isPause: false, currentIndex });

// Calls are forgotten but return values stay, so a test must set its own query result instead of
// relying on the one before it.
beforeEach(() => jest.clearAllMocks());

describe('wrap-up steps', () => {
  // A step returns a state and perhaps an effect. Going back on the first story still returns a
  // state, with no effect beside it, while closing resets the index to 0.
  it.each([
    { name: 'forward to the next story, labelled Tap', from: 0, step: 'forward', stories: STORIES, to: 1, effect: { kind: 'storyChange', label: TAP, story: STORIES[1] } },
    { name: 'forward from the last closes and starts over', from: 2, step: 'forward', stories: STORIES, to: 0, effect: { kind: 'close' } },
    { name: 'forward on an empty list closes', from: 0, step: 'forward', stories: [], to: 0, effect: { kind: 'close' } },
    { name: 'back to the story before', from: 2, step: 'back', stories: STORIES, to: 1, effect: { kind: 'storyChange', label: TAP, story: STORIES[1] } },
    { name: 'back on the first changes nothing and says nothing', from: 0, step: 'back', stories: STORIES, to: 0, effect: undefined },
  ])('$name', ({ from, step, stories, to, effect }) => {
    const result = step === 'forward' ? stepForward(at(from), stories) : stepBack(at(from), stories);
    expect(result?.state).toEqual({ isTapped: false, isPause: false, currentIndex: to });
    expect(result?.effect).toEqual(effect);
  });

  // A missing list differs from an empty one: stepping forward on [] closes, while on undefined
  // there is no result at all, not even a new state.
  it('without a list neither step does anything', () => {
    expect(stepForward(at(0), undefined)).toBeUndefined();
    expect(stepBack(at(0), undefined)).toBeUndefined();
  });
});

describe('wrap-up data', () => {
  // Months count from 0, so 10 is November and 11 is December. The year turns over on 1 December:
  // 30 November 2025 gives 2024, a day later gives 2025, and 1 January 2026 still gives 2025.
  it.each([
    { name: '30 November asks for the year before', date: new Date(2025, 10, 30), year: 2024 },
    { name: '1 December asks for this year', date: new Date(2025, 11, 1), year: 2025 },
    { name: '31 December asks for this year', date: new Date(2025, 11, 31, 23, 59), year: 2025 },
    { name: '1 January asks for the year just ended', date: new Date(2026, 0, 1), year: 2025 },
  ])('$name', ({ date, year }) => expect(wrapUpYear(date)).toBe(year));

  // Zero counts as not given, so a story cannot finish the moment it starts; it falls back to 7
  // seconds.
  it.each([
    { name: 'its own duration', duration: 12, seconds: 12 },
    { name: 'none given', duration: undefined, seconds: 7 },
    { name: 'zero', duration: 0, seconds: 7 },
  ])('a story plays for $name', ({ duration, seconds }) => expect(storyDurationOf({ duration })).toBe(seconds));
});

describe('PausableTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts only while resumed: held at 2500 ms for 10 s, it fires 1500 ms after the release', () => {
    const fired = jest.fn();
    const timer = new PausableTimer(fired, 4000);
    // A new timer is held until its first resume, so these 5 s use up none of its 4000 ms.
    jest.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
    timer.resume();
    jest.advanceTimersByTime(2500);
    // 2500 ms have been used and 1500 are left; the 10 s that follow must not count.
    timer.pause();
    jest.advanceTimersByTime(10000);
    // The second resume comes while the timer already runs. It must neither restart the 1500 ms
    // nor add another timeout, which would fire the callback twice.
    timer.resume();
    timer.resume();
    jest.advanceTimersByTime(1499);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

describe('share images', () => {
  // Stands in for fetch with a given status and body. The default three bytes are the ones the
  // cases below expect as '/9j/'.
  const reply = (status: number, bytes = [255, 216, 255]) => jest.fn(async () => new Response(new Uint8Array(bytes), { status })) as unknown as typeof fetch;

  it('base64 matches the platform encoder at every padding', () => {
    // Lengths 0, 1, 2, 3 and 5 cover the three endings: none for 0 and 3, two padding signs for 1,
    // one for 2 and 5.
    for (const bytes of [[], [1], [1, 2], [1, 2, 3], [255, 0, 128, 7, 64]]) {
      expect(bytesToBase64(new Uint8Array(bytes))).toBe(Buffer.from(bytes).toString('base64'));
    }
  });

  // An answered request with a bad status and a request that throws end differently: 404 gives an
  // empty image with the usual comment, a thrown error gives the built-in image with the error
  // comment. A missing message takes over the comment even when the image was fetched.
  it.each([
    { name: 'fetched: the image, the kind as comment', item: story('badge'), fetcher: reply(200), image: 'data:image/jpeg;base64,/9j/', comment: 'badge' },
    { name: 'another status: no image, the kind as comment', item: story('badge'), fetcher: reply(404), image: '', comment: 'badge' },
    { name: 'the fetch fails: the built-in image', item: story('badge'), fetcher: jest.fn(async () => Promise.reject(new TypeError('offline'))) as never, image: /^data:image\/jpeg;base64,\/9j\//, comment: SHARE_IMAGE_ERROR },
    { name: 'no message: the fixed one, whatever the image', item: story('badge', { shareMessage: undefined }), fetcher: reply(200), image: 'data:image/jpeg;base64,/9j/', comment: SHARE_MESSAGE_ERROR },
  ])('$name', async ({ item, fetcher, image, comment }) => {
    const plan = await planShare(item, fetcher);
    // The built-in image is matched by its opening through a pattern; the other cases know the
    // full string.
    if (typeof image === 'string') expect(plan.image).toBe(image);
    else expect(plan.image).toMatch(image);
    expect(plan.comment).toBe(comment);
    expect(plan.message).toBe(item.shareMessage ?? DEFAULT_SHARE_MESSAGE);
  });

  // The scheme is checked before the request: these addresses, and a missing one, resolve to a
  // failed result instead of throwing, and the fetcher stays untouched.
  it.each(['file:///data/secret.jpg', 'javascript:alert(1)', 'content://media/1', undefined])('fetches nothing but http(s): %s', async (url) => {
    const fetcher = reply(200);
    expect(await fetchShareImage(url, fetcher)).toEqual({ kind: 'failed' });
    expect(fetcher).not.toHaveBeenCalled();
  });
});

describe('sharing a story', () => {
  beforeEach(() => {
    // shareStory gets no fetcher here, so the global one is replaced. Its bytes 1, 2, 3 become
    // AQID in the address handed to the sheet.
    globalThis.fetch = jest.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 })) as unknown as typeof fetch;
  });

  it('a completed share sends Share Success and asks for a review', async () => {
    mockOpen.mockResolvedValue({ success: true });
    const { result } = renderHook(() => useStoryAction());
    await expect(result.current.shareStory(story('badge'))).resolves.toBe(true);
    expect(mockEvents.trackShareIntent).toHaveBeenCalledWith(5, 'badge');
    // on iOS the image goes alone
    expect(mockOpen).toHaveBeenCalledWith({ title: '', message: IS_IOS ? '' : 'My year', url: 'data:image/jpeg;base64,AQID' });
    expect(mockEvents.trackShareSuccess).toHaveBeenCalledWith('My year', 5, 'badge');
    expect(mockReview).toHaveBeenCalled();
  });

  it('a dismissed sheet is no share: no success, no review', async () => {
    mockOpen.mockResolvedValue({ success: false });
    const { result } = renderHook(() => useStoryAction());
    // True here means the sheet opened, not that something was shared; the success flag in the
    // sheet's answer decides about the event and the review.
    await expect(result.current.shareStory(story('badge'))).resolves.toBe(true);
    expect(mockEvents.trackShareSuccess).not.toHaveBeenCalled();
    expect(mockReview).not.toHaveBeenCalled();
  });

  it('a sheet that fails to open rejects and reports no success', async () => {
    mockOpen.mockRejectedValue(new Error('no sheet'));
    const { result } = renderHook(() => useStoryAction());
    // The failure is passed on to the caller, which has to handle the rejection.
    await expect(result.current.shareStory(story('badge'))).rejects.toThrow('no sheet');
    expect(mockEvents.trackShareSuccess).not.toHaveBeenCalled();
  });
});

describe('the wrap-up player', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    mockFocused = true;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });
  // The right tap lies one point past the middle, the nearest place that counts as forward; 10 is
  // well inside the left half.
  const tap = (side: 'left' | 'right') => ({ nativeEvent: { pageX: side === 'right' ? Dimensions.get('window').width / 2 + 1 : 10 } }) as never;

  it('steps on taps with events, sees every story shown, and the last tap closes as Automatic', () => {
    mockQuery.mockReturnValue({ data: STORIES, isLoading: false });
    const { result } = renderHook(() => useYearlyWrapUp());
    expect(mockEvents.trackVisibility).toHaveBeenLastCalledWith(7, 'journey');
    // On the first story a left tap changes nothing, so it must send no change event and no new
    // visibility.
    act(() => result.current.changeStory(tap('left')));
    expect(mockEvents.eventOnStoryChange).not.toHaveBeenCalled();
    act(() => result.current.changeStory(tap('right')));
    act(() => result.current.changeStory(tap('left')));
    expect(mockEvents.eventOnStoryChange.mock.calls).toEqual([
      [TAP, 5, 'badge'],
      [TAP, 7, 'journey'],
    ]);
    // Three views for two distinct stories: journey at the start, badge, then journey again. A
    // story returned to counts once more.
    expect(mockEvents.trackVisibility).toHaveBeenCalledTimes(3);
    act(() => result.current.changeStory(tap('right')));
    // Badge at index 1 is current. Its unfinished report and the finished one from bar 0 must both
    // be ignored; the finished report from bar 1 is the one that moves on.
    act(() => result.current.onProgress(1, false));
    act(() => result.current.onProgress(0, true));
    expect(result.current.currentIndex).toBe(1);
    act(() => result.current.onProgress(1, true));
    expect(mockEvents.eventOnStoryChange).toHaveBeenLastCalledWith(AUTOMATIC, 8, 'thankYou');
    // The last story closes with the Automatic label even though a tap caused it, and the index
    // goes back to 0.
    act(() => result.current.changeStory(tap('right')));
    expect(mockEvents.getClickEventObject).toHaveBeenCalledWith(AUTOMATIC);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(result.current.currentIndex).toBe(0);
  });

  it('a failed list: the bar running out and taps do nothing; the close button leaves', () => {
    mockQuery.mockReturnValue({ data: undefined, isLoading: false, isError: true });
    const { result } = renderHook(() => useYearlyWrapUp());
    // Without a list the steps return nothing, so neither the bar nor a tap can close the screen.
    act(() => result.current.onProgress(0, true));
    act(() => result.current.changeStory(tap('right')));
    expect(mockGoBack).not.toHaveBeenCalled();
    // The button does not go through the steps, which is why it still works when the list failed.
    // It reports Close, not Automatic.
    act(() => result.current.handleClose());
    expect(mockEvents.getClickEventObject).toHaveBeenCalledWith('Close');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('an empty list closes on a right tap only', () => {
    mockQuery.mockReturnValue({ data: [], isLoading: false });
    const { result } = renderHook(() => useYearlyWrapUp());
    // On an empty list stepping back has no story to go to and sends no close, while stepping
    // forward finds itself at the end.
    act(() => result.current.changeStory(tap('left')));
    expect(mockGoBack).not.toHaveBeenCalled();
    act(() => result.current.changeStory(tap('right')));
    expect(mockEvents.getClickEventObject).toHaveBeenCalledWith(AUTOMATIC);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('holds in the background and while pressed, and plays on after', () => {
    mockQuery.mockReturnValue({ data: STORIES, isLoading: false });
    const { result } = renderHook(() => useYearlyWrapUp());
    act(() => appStateListener?.('background'));
    expect(result.current.isPause).toBe(true);
    act(() => appStateListener?.('active'));
    expect(result.current.isPause).toBe(false);
    // A press holds the player through the same isPause flag as the background does, and must not
    // step: the index stays 0.
    act(() => result.current.onPause(true));
    expect(result.current.isPause).toBe(true);
    expect(result.current.currentIndex).toBe(0);
  });

  it('starts held when the screen is not focused as it first draws', () => {
    // Set before the render, because the hold has to be there in the first state and not arrive
    // with a later focus change.
    mockFocused = false;
    mockQuery.mockReturnValue({ data: undefined, isLoading: true });
    const { result } = renderHook(() => useYearlyWrapUp());
    expect(result.current.isPause).toBe(true);
  });
});

describe('wrap-up views', () => {
  // The toString case guards the lookup: a plain object inherits a member of that name, so an
  // unguarded read would return a function that is no view.
  it.each([
    { name: 'badge', view: 'BadgeStory' },
    { name: 'topicReader', view: 'TopicAndJournalReadingStory' },
    { name: 'journalReader', view: 'TopicAndJournalReadingStory' },
    { name: 'notStarted', view: 'JourneyStory' },
    { name: 'a kind this build does not know', view: 'JourneyStory' },
    { name: 'toString', view: 'JourneyStory' },
  ])('$name is drawn by $view', ({ name, view }) => expect(storyViewFor(name).name).toBe(view));

  it.each([
    { name: 'journey', chevrons: 1 },
    { name: 'thankYou', chevrons: 0 },
    { name: 'streak', chevrons: 0 },
  ])('$name shows $chevrons chevrons', ({ name, chevrons }) => {
    // Held from the start, so the story's own timing does not run while the chevrons are counted.
    renderWithProviders(<JourneyStory item={{ ...story(name), isPause: true }} />);
    expect(screen.queryAllByTestId('wrap-up-chevrons')).toHaveLength(chevrons);
  });

  // The pieces vary independently: thankYou has both share and logo, reading has share alone, and
  // suggestJournals has none of the three.
  it.each([
    { name: 'notStarted', start: 1, share: 0, logo: 1 },
    { name: 'suggestJournals', start: 0, share: 0, logo: 0 },
    { name: 'thankYou', start: 0, share: 1, logo: 1 },
    { name: 'reading', start: 0, share: 1, logo: 0 },
  ])('the footer of $name', ({ name, start, share, logo }) => {
    renderWithProviders(<YearlyWrapUpContentView item={{ ...story(name), isPause: true }} onPause={jest.fn()} />);
    expect(screen.queryAllByTestId('wrap-up-start-exploring')).toHaveLength(start);
    expect(screen.queryAllByTestId('wrap-up-share')).toHaveLength(share);
    expect(screen.queryAllByTestId('wrap-up-logo')).toHaveLength(logo);
  });

  // A missing hashtag falls back to the default one, while a given hashtag is shown as it is.
  it.each([
    { name: 'journey', hashtag: undefined, icon: 0, shown: DEFAULT_HASHTAG },
    { name: 'badge', hashtag: '#Mine', icon: 1, shown: '#Mine' },
  ])('the frame of $name: icon $icon, hashtag $shown', ({ name, hashtag, icon, shown }) => {
    renderWithProviders(
      <StoryView renderContentComponent={() => null} onProgress={jest.fn()} count={0} currentIndex={0} paused={false} handleClose={jest.fn()} storyName={name} hashtagTitle={hashtag} />,
    );
    expect(screen.queryAllByTestId('wrap-up-icon')).toHaveLength(icon);
    expect(screen.getByTestId('wrap-up-hashtag')).toHaveTextContent(shown);
    // With a count of 0 no bar is drawn, although currentIndex 0 would name the first.
    expect(screen.queryAllByTestId(/^wrap-up-bar-/)).toHaveLength(0);
  });
});

describe('timed pieces', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a bar held at 40 % fills the remaining 60 % in 60 % of the time once released', () => {
    const onProgress = jest.fn();
    const props = { index: 0, duration: 10, status: ProgressBarStatus.InProgress, onProgress };
    const { rerender } = renderWithProviders(<ProgressBar {...props} pause={false} />);
    // The test renderer does no layout, so the bar's width has to be sent by hand before its
    // progress can be measured.
    fireEvent(screen.getByTestId('wrap-up-bar-0'), 'layout', { nativeEvent: { layout: { width: 100, height: 2, x: 0, y: 0 } } });
    act(() => jest.advanceTimersByTime(4000));
    // 4 s of the 10 s duration have run, so the bar is held at 40 %, with 6000 ms to go.
    rerender(<ProgressBar {...props} pause />);
    expect(onProgress).toHaveBeenLastCalledWith(0, false);
    act(() => jest.advanceTimersByTime(30000));
    expect(onProgress).not.toHaveBeenCalledWith(0, true);
    rerender(<ProgressBar {...props} pause={false} />);
    // Checked 100 ms to either side of the 6000 ms: at 5900 the bar is unfinished, at 6100 it has
    // reported. The margin leaves room for the animation's frame steps.
    act(() => jest.advanceTimersByTime(5900));
    expect(onProgress).not.toHaveBeenCalledWith(0, true);
    act(() => jest.advanceTimersByTime(200));
    expect(onProgress).toHaveBeenCalledWith(0, true);
  });

  // Finds the element anew on each call, so it sees the latest render, and flattens the style
  // because it may be a nested array.
  const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

  it('a hold before 4000 ms keeps the first layer; one after it does not stop the fades', () => {
    const item = { ...story('reading'), isPause: false };
    const { rerender } = renderWithProviders(<ReadingStory item={item} />);
    act(() => jest.advanceTimersByTime(2500));
    rerender(<ReadingStory item={{ ...item, isPause: true }} />);
    // The hold came after 2500 ms of the 4000, so 1500 are left and these 10 s must not start the
    // fade.
    act(() => jest.advanceTimersByTime(10000));
    expect(opacityOf('wrap-up-second')).toBe(0);
    rerender(<ReadingStory item={item} />);
    // 2500 and 1600 make 4100 ms of running time, just past the 4000 that starts the fades.
    act(() => jest.advanceTimersByTime(1600));
    // The fades are under way now, so this hold must not stop them; the second layer still reaches
    // full opacity.
    rerender(<ReadingStory item={{ ...item, isPause: true }} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(opacityOf('wrap-up-second')).toBe(1);
  });
});
