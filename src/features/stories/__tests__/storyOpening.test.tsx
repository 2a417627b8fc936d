/*
 * Checks how a press on a story card leads to the story screen, and what is fetched ahead while
 * the feed is idle. The real useShortFormStories hook runs against mocked navigation, store, API
 * and screen code. The press tests control when the slide detail and the code arrive and watch for
 * the navigation. The idle tests use fake timers and the first-screen signal to see when the
 * preloading begins.
 */
import { act, renderHook } from '@testing-library/react-native';

import { markFirstScreenShown } from '@/core/startup/firstScreen';

import { useShortFormStories } from '../shorts/useShortFormStories';
import { prefetchStoryPictures, ShortFormStoryScreen } from '../storyScreens';
import type { ShortFormStory, StoryCardColors } from '../storyTypes';

const mockNavigate = jest.fn();
const mockFetchDetail = jest.fn();
const mockDetailQuery = jest.fn();
/**
 * Read each time the list query hook runs, so a test can change the list and render again.
 */
let mockShorts: ShortFormStory[] = [];
// the detail the cache holds, when any
let mockCached: unknown;
jest.mock('@/core/navigation/useDeferredIsFocused', () => ({ useDeferredIsFocused: () => true }));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, setParams: jest.fn() }),
  useRoute: () => ({ params: undefined }),
}));
jest.mock('@/core/store/store', () => {
  // Runs thunks with itself as dispatch and an empty state, and returns any other action
  // unchanged. That is enough for code that dispatches a function.
  const dispatch = (action: unknown): unknown => (typeof action === 'function' ? action(dispatch, () => ({})) : action);
  return { useAppSelector: () => undefined, useAppDispatch: () => dispatch };
});
jest.mock('@/shared/guestGate/useRegistrationSpeedBump', () => ({
  // Lets every press through by running the callback at once, so the guest gate has no part in
  // these tests.
  useRegistrationSpeedBump: () => ({ checkAndRedirectForAuthentication: ({ callback }: { callback: { fn: (...args: unknown[]) => void; args: unknown[] } }) => callback.fn(...callback.args) }),
}));
jest.mock('../shorts/useShortFormStoryEventTracking', () => ({ useShortFormStoryEventTracking: () => ({ triggerClickToTrack: jest.fn() }) }));
jest.mock('../storiesApi', () => ({
  storiesApi: {
    endpoints: { getShortFormStoryDetail: { select: () => () => (mockCached ? { status: 'fulfilled', data: mockCached } : { status: 'uninitialized' }) } },
    util: { prefetch: jest.fn() },
  },
  useGetShortFormStoriesQuery: () => ({ data: { shorts: mockShorts }, isFetching: false, isError: false, refetch: jest.fn() }),
  // Passes its arguments on, so the tests can see which story id is held and whether the query is
  // skipped.
  useGetShortFormStoryDetailQuery: (...args: unknown[]) => mockDetailQuery(...args),
  // Only the trigger is given, as the first element of the array the lazy hook returns.
  useLazyGetShortFormStoryDetailQuery: () => [mockFetchDetail],
}));
// a press loads the screen's code as wanted now (`load`), which preloads it as well
jest.mock('../storyScreens', () => {
  const preload = jest.fn();
  // Both ways of loading go through one mock, so a single counter sees either of them.
  return { ShortFormStoryScreen: { preload, load: () => preload() }, prefetchStoryPictures: jest.fn() };
});

// A promise with its settling handed out.
function deferred() {
  // The promise constructor runs its function at once, so settle is assigned before it is spread
  // below. The exclamation mark tells TypeScript so.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const story = { id: '900000', title: 'A story' } as unknown as ShortFormStory;
/**
 * Empty, because the colours are only handed on to the route parameters.
 */
const colors = {} as StoryCardColors;

describe('opening a story from its card', () => {
  beforeEach(() => {
    mockShorts = [];
    mockCached = undefined;
    mockDetailQuery.mockReturnValue({ data: undefined });
    mockNavigate.mockClear();
    // Clears the recorded calls but keeps the return value, so each test sets the promise it
    // needs.
    (ShortFormStoryScreen.preload as jest.Mock).mockClear();
  });

  // Both orders are tried, since waiting for only one of the two would still pass in one of them.
  // The third case rejects the code and expects the same navigation, so a failed download must not
  // keep the story shut.
  it.each([
    { name: 'the detail first, then the code', order: ['detail', 'code'] as const, codeFails: false },
    { name: 'the code first, then the detail', order: ['code', 'detail'] as const, codeFails: false },
    { name: 'a failed download of the code (the screen asks again)', order: ['detail', 'code'] as const, codeFails: true },
  ])('asks for the detail and the screen code together and opens once both are in: $name', async ({ order, codeFails }) => {
    const detail = deferred();
    const code = deferred();
    // The hook reads the reply through unwrap, as with an RTK Query trigger, so the mock returns
    // an object with that method.
    mockFetchDetail.mockReturnValue({ unwrap: () => detail.promise });
    (ShortFormStoryScreen.preload as jest.Mock).mockReturnValue(code.promise);
    const { result } = renderHook(() => useShortFormStories());
    act(() => result.current.onStoryCardPressAction(story, colors));
    expect(mockFetchDetail).toHaveBeenCalledWith('900000', true);
    // Checked before either promise settles, which proves that the two requests start together and
    // not one after the other.
    expect(ShortFormStoryScreen.preload).toHaveBeenCalledTimes(1);
    const settle = { detail: () => detail.resolve(), code: () => (codeFails ? code.reject(new Error('offline')) : code.resolve()) };
    // The async act also runs the promise callbacks, so a navigation that came too early would
    // show in the next check.
    await act(async () => settle[order[0]]());
    expect(mockNavigate).not.toHaveBeenCalled();
    await act(async () => settle[order[1]]());
    expect(mockNavigate).toHaveBeenCalledWith('ShortFormStoryScreen', { item: story, cardBgColors: colors });
  });

  it('opens in the press itself, with no spinner, once the code is in and the detail is cached', async () => {
    mockFetchDetail.mockReturnValue({ unwrap: () => Promise.resolve() });
    (ShortFormStoryScreen.preload as jest.Mock).mockReturnValue(Promise.resolve());
    const { result } = renderHook(() => useShortFormStories());
    // The first press has nothing cached, so it goes through the promises and leaves the screen
    // code loaded for the second one.
    await act(async () => result.current.onStoryCardPressAction(story, colors));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    mockCached = [{ layout: 'article' }];
    mockFetchDetail.mockClear();
    // A synchronous act with no await: the second navigation has to happen within the press
    // itself, since a promise callback would run only after the checks.
    act(() => result.current.onStoryCardPressAction(story, colors));
    expect(mockNavigate).toHaveBeenCalledTimes(2);
    // The cached detail is used as it is, without a new request.
    expect(mockFetchDetail).not.toHaveBeenCalled();
    expect(result.current.loadingStoryId).toBeUndefined();
  });

  it('with cards on screen, waits for the first screen, then loads the screen code, holds the first story and fetches its first picture', async () => {
    jest.useFakeTimers();
    try {
      mockShorts = [story, { id: '900001', title: 'Another' } as unknown as ShortFormStory];
      // Gives data only when the query is not skipped, so the picture address cannot reach the
      // prefetch before the story is really held.
      mockDetailQuery.mockImplementation((_id: string, { skip }: { skip: boolean }) => ({ data: skip ? undefined : [{ layout: 'image', image: { url: 'http://media/first.png' } }] }));
      (ShortFormStoryScreen.preload as jest.Mock).mockReturnValue(Promise.resolve());
      renderHook(() => useShortFormStories());
      // the feed's first cards are still being drawn: nothing of the story comes down
      await act(async () => jest.advanceTimersByTime(5000));
      expect(ShortFormStoryScreen.preload).not.toHaveBeenCalled();
      // The first story is already chosen, but its query is still held back by skip.
      expect(mockDetailQuery).toHaveBeenLastCalledWith('900000', { skip: true });
      await act(async () => markFirstScreenShown());
      // Time for the idle wait that follows the first-screen signal.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(ShortFormStoryScreen.preload).toHaveBeenCalled();
      expect(mockDetailQuery).toHaveBeenLastCalledWith('900000', { skip: false });
      // Only the first story's picture is fetched; the second card adds nothing to the list.
      expect(prefetchStoryPictures).toHaveBeenCalledWith(['http://media/first.png']);
    } finally {
      // In a finally block, so that a failed check does not leave fake timers on for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('before the list is in, loads the screen code once idle, and holds the first story as soon as a card comes', async () => {
    jest.useFakeTimers();
    try {
      mockDetailQuery.mockReturnValue({ data: undefined });
      (ShortFormStoryScreen.preload as jest.Mock).mockReturnValue(Promise.resolve());
      await act(async () => markFirstScreenShown());
      const { rerender } = renderHook(() => useShortFormStories());
      // The async form also lets promise callbacks run between timers, which the chain of waits
      // needs to move on.
      await act(async () => jest.advanceTimersByTimeAsync(0));
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(ShortFormStoryScreen.preload).toHaveBeenCalled();
      // With no card yet there is no id to ask for, so the query is skipped with an empty one.
      expect(mockDetailQuery).toHaveBeenLastCalledWith('', { skip: true });
      mockShorts = [story];
      rerender({});
      // no second wait for idle once the list is in
      expect(mockDetailQuery).toHaveBeenLastCalledWith('900000', { skip: false });
    } finally {
      jest.useRealTimers();
    }
  });
});
