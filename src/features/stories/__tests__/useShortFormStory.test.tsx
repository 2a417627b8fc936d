/*
 * Tests the short story screen's hook with its surroundings mocked: navigation, tracking, the
 * detail query and the store's dispatch. A test sets mockParams, renders the hook, steps through
 * three slides, then checks what was marked, tracked or dispatched. The mark request becomes a
 * plain object that mockDispatch recognises and passes to mockMark, whose reply must be queued
 * before the step that triggers it. Several cases unmount at a chosen moment, since work begun on
 * a slide has to finish after the story closes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';

import { useShortFormStory } from '../shorts/useShortFormStory';

const mockGoBack = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
}));
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));
const mockExit = jest.fn();
const mockMarkFailed = jest.fn();
jest.mock('../shorts/useShortFormStoryEventTracking', () => ({
  useShortFormStoryEventTracking: () => ({ triggerStoryExitEvent: mockExit, trackMarkStoryAsReadFailed: mockMarkFailed }),
}));
const mockTrackSession = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockTrackSession }) }));
const mockMark = jest.fn();
// the mark's thunk is sent through the store's dispatch; every other action is recorded
const mockDispatch = jest.fn((action: { mark?: [string, unknown] }) => (action.mark ? mockMark(...action.mark) : action));
jest.mock('@/core/store/store', () => ({ useAppDispatch: () => mockDispatch }));
const mockDetail = jest.fn();
// The real thunk is replaced by { mark: [id, options] }, the shape mockDispatch looks for. The
// query passes its arguments on, so a test can check the skip option.
jest.mock('../storiesApi', () => ({
  useGetShortFormStoryDetailQuery: (id: string, options: { skip: boolean }) => mockDetail(id, options),
  storiesApi: { endpoints: { markStoryAsRead: { initiate: (id: string, options: unknown) => ({ mark: [id, options] }) } } },
}));
/**
 * Whatever was dispatched besides marks. Comparing the whole list with the expected one also
 * catches stray dispatches.
 */
const listRefreshes = () => mockDispatch.mock.calls.filter(([action]) => !action.mark);

const SLIDES = [
  { layout: 'article', article: { id: '7', title: 'T', journal: 'J', publicationDate: '2024-01-01' } },
  { layout: 'text', text: { description: 'd' } },
  { layout: 'text', text: { description: 'e' } },
];
/**
 * Serves a single mark. A test that expects two marks has to queue two replies, or the second
 * unwrap has nothing to be called on.
 */
const reply = (unwrap: () => Promise<unknown>) => mockMark.mockReturnValueOnce({ unwrap });

describe('the story screen logic', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so mockDispatch goes on routing marks in
    // later tests.
    jest.clearAllMocks();
    mockDetail.mockReturnValue({ data: SLIDES, isFetching: false, isError: false, refetch: jest.fn() });
  });

  // The first arrival on slide 1 sends a mark that fails, so going back and forward sends another.
  // That one succeeds, and passing slide 1 again from slide 2 sends none: two marks in all.
  it('marks the story at the second slide once per visit, again after a failure', async () => {
    mockParams = { storyId: '7' };
    reply(() => Promise.reject({ status: 500 }));
    const { result } = renderHook(() => useShortFormStory());
    await act(async () => result.current.nextStory());
    await waitFor(() => expect(mockMark).toHaveBeenCalledWith('7', { track: false }));
    await waitFor(() => expect(mockMarkFailed).toHaveBeenCalledWith(expect.stringMatching(/./), 'Story page', 'Mark story as read'));
    reply(() => Promise.resolve(true));
    await act(async () => result.current.prevStory());
    await act(async () => result.current.nextStory());
    await act(async () => result.current.nextStory());
    await act(async () => result.current.prevStory());
    await waitFor(() => expect(mockMark).toHaveBeenCalledTimes(2));
  });

  it.each([
    { name: 'a mark answered while the story plays', isAnsweredFirst: true },
    { name: 'a mark answered after the story closed', isAnsweredFirst: false },
  ])('$name: the row asks for its list again once the story has closed', async ({ isAnsweredFirst }) => {
    mockParams = { storyId: '7' };
    // Does nothing until the hook unwraps the mark; the promise then puts its resolver here, and
    // the test decides when the reply arrives.
    let answer = () => undefined as void;
    reply(() => new Promise((resolve) => (answer = () => resolve(true))));
    const { result, unmount } = renderHook(() => useShortFormStory());
    await act(async () => result.current.nextStory());
    await waitFor(() => expect(mockMark).toHaveBeenCalledWith('7', { track: false }));
    if (isAnsweredFirst) await act(async () => answer());
    // Holds in both cases while the story is open, even with the mark already answered: the
    // refresh waits for the close.
    expect(listRefreshes()).toEqual([]);
    unmount();
    if (!isAnsweredFirst) await act(async () => answer());
    expect(listRefreshes()).toEqual([[lumiqApi.util.invalidateTags([LumiqApiTag.ShortFormStories])]]);
  });

  it('a story closed as its second slide shows is still marked', () => {
    jest.useFakeTimers();
    try {
      mockParams = { storyId: '7' };
      reply(() => Promise.resolve(true));
      const { result, unmount } = renderHook(() => useShortFormStory());
      act(() => result.current.nextStory());
      // Unmounting comes before the pending timers run, so a mark tied to the mounted screen would
      // be lost.
      unmount();
      act(() => jest.runOnlyPendingTimers());
      expect(mockMark).toHaveBeenCalledWith('7', { track: false });
    } finally {
      // Restored in finally because this block has no afterEach for it; a failed expectation would
      // otherwise leave fake timers to the next tests.
      jest.useRealTimers();
    }
  });

  it('the third slide counts for the session once it is drawn, also when the story closes meanwhile', () => {
    jest.useFakeTimers();
    try {
      // An item already read sends no mark, so this test needs no queued reply.
      mockParams = { item: { id: '7', title: 'T', is_read: true } };
      const { result, unmount } = renderHook(() => useShortFormStory());
      act(() => result.current.nextStory());
      act(() => result.current.nextStory());
      // Two steps have reached slide 2, but the count waits for a timer that has not run yet.
      expect(mockTrackSession).not.toHaveBeenCalled();
      unmount();
      act(() => jest.runOnlyPendingTimers());
      expect(mockTrackSession).toHaveBeenCalledTimes(1);
      expect(mockTrackSession).toHaveBeenCalledWith('Short story read');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a story read on its card is never marked; closing goes back with the exit event', async () => {
    mockParams = { item: { id: '7', title: 'T', is_read: true } };
    const { result } = renderHook(() => useShortFormStory());
    await act(async () => result.current.nextStory());
    expect(mockMark).not.toHaveBeenCalled();
    act(() => result.current.handleCloseStoryView(result.current.currentStory, 1));
    expect(mockGoBack).toHaveBeenCalled();
    // The exit event carries the article of slide 0 although index 1 is reported; the text slides
    // have no article of their own.
    expect(mockExit).toHaveBeenCalledWith('Story page', 1, SLIDES[0]!.article);
  });

  it.each([
    { name: 'a link id that is not one', params: { storyId: '../users' } },
    { name: 'no id at all', params: {} },
  ])('$name asks for nothing', ({ params }) => {
    mockParams = params;
    const { result } = renderHook(() => useShortFormStory());
    expect(result.current.storyId).toBeUndefined();
    // The query hook still runs on each render, so a missing or refused id is expressed by skip,
    // with an empty string in its place.
    expect(mockDetail).toHaveBeenLastCalledWith('', { skip: true });
  });

  it('a drag closes once', () => {
    mockParams = { storyId: '7' };
    const { result } = renderHook(() => useShortFormStory());
    // Both events arrive in one act, before a new render, so the guard against a second close
    // cannot depend on rendered state.
    act(() => {
      result.current.onGestureEvent();
      result.current.onGestureEvent();
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(mockExit).toHaveBeenCalledTimes(1);
  });
});
