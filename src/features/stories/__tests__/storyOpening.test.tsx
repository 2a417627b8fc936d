import { act, renderHook } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { useShortFormStories } from '../shorts/useShortFormStories';
import { ShortFormStoryScreen } from '../storyScreens';
import type { ShortFormStory, StoryCardColors } from '../storyTypes';

const mockNavigate = jest.fn();
const mockFetchDetail = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: mockNavigate, setParams: jest.fn() }),
  useRoute: () => ({ params: undefined }),
}));
jest.mock('@/core/store/store', () => ({ useAppSelector: () => undefined }));
jest.mock('@/shared/guestGate/useRegistrationSpeedBump', () => ({
  useRegistrationSpeedBump: () => ({ checkAndRedirectForAuthentication: ({ callback }: { callback: { fn: (...args: unknown[]) => void; args: unknown[] } }) => callback.fn(...callback.args) }),
}));
jest.mock('../shorts/useShortFormStoryEventTracking', () => ({ useShortFormStoryEventTracking: () => ({ triggerClickToTrack: jest.fn() }) }));
jest.mock('../storiesApi', () => ({
  useGetShortFormStoriesQuery: () => ({ data: [], isFetching: false, isError: false, refetch: jest.fn() }),
  useLazyGetShortFormStoryDetailQuery: () => [mockFetchDetail],
}));
jest.mock('../storyScreens', () => ({ ShortFormStoryScreen: { preload: jest.fn() } }));

// A promise with its settling handed out.
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const story = { id: '900000', title: 'A story' } as unknown as ShortFormStory;
const colors = {} as StoryCardColors;

describe('opening a story from its card', () => {
  beforeEach(() => {
    mockNavigate.mockClear();
    (ShortFormStoryScreen.preload as jest.Mock).mockClear();
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
      task();
      return { cancel: jest.fn() };
    }) as never);
  });

  it.each([
    { name: 'the detail first, then the code', order: ['detail', 'code'] as const, codeFails: false },
    { name: 'the code first, then the detail', order: ['code', 'detail'] as const, codeFails: false },
    { name: 'a failed download of the code (the screen asks again)', order: ['detail', 'code'] as const, codeFails: true },
  ])('asks for the detail and the screen code together and opens once both are in: $name', async ({ order, codeFails }) => {
    const detail = deferred();
    const code = deferred();
    mockFetchDetail.mockReturnValue({ unwrap: () => detail.promise });
    (ShortFormStoryScreen.preload as jest.Mock).mockReturnValue(code.promise);
    const { result } = renderHook(() => useShortFormStories());
    act(() => result.current.onStoryCardPressAction(story, colors));
    expect(mockFetchDetail).toHaveBeenCalledWith('900000', true);
    expect(ShortFormStoryScreen.preload).toHaveBeenCalledTimes(1);
    const settle = { detail: () => detail.resolve(), code: () => (codeFails ? code.reject(new Error('offline')) : code.resolve()) };
    await act(async () => settle[order[0]]());
    expect(mockNavigate).not.toHaveBeenCalled();
    await act(async () => settle[order[1]]());
    expect(mockNavigate).toHaveBeenCalledWith('ShortFormStoryScreen', { item: story, cardBgColors: colors });
  });
});
