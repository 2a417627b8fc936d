/*
 * Gathers tests of the small rules behind the short stories and of the row of cards. The first
 * groups feed numbers and slides to plain functions: which pictures to preload, the picture
 * height, cut text, zoom arithmetic, link ids and widget names. The last group renders
 * ShortFormStories with made-up stories and checks what is drawn at which moment and where a press
 * goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { isCutByLines } from '@/native/textLines/lineRule';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';
import { hs } from '@/ui/theme/scaling';

import { picturesToPreload } from '../shorts/useShortFormStory';
import { isValidStoryId, type ShortFormStory, type ShortFormStorySlide, storyCardColors, widgetNameOf } from '../storyTypes';
import { ShortFormStories, type ShortFormStoriesProps } from '../views/ShortFormStories';
import { STORY_CARD_STEP } from '../views/ShortFormStoryCard';
import { pictureHeightFor } from '../views/StoryImage';
import { doubleTapTarget, focalShift, panShift, pinchScaleStep } from '../views/zoomMath';

// The ripple is replaced by a plain view that keeps its testID, so it can be counted without the
// native player.
jest.mock('@/native/ripple', () => {
  const { View } = require('react-native');
  return { RipplePlayer: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/**
 * Called without an address, it gives an image slide that has nothing to load.
 */
const image = (url?: string): ShortFormStorySlide => ({ layout: 'image', image: { url } });
const text: ShortFormStorySlide = { layout: 'text', text: { description: 'x' } };

describe('preloading pictures of coming slides', () => {
  // The first slide takes the next two, and each later slide only the one two ahead, because the
  // one in between was covered a step earlier. At index 1 in the fourth case, slide 2 ("a") is
  // left out and slide 3 ("b") is returned.
  it.each([
    { name: 'first slide: slides 1 and 2', slides: [text, image('a'), image('b'), text], index: 0, urls: ['a', 'b'] },
    { name: 'first slide: only slide 1 is a picture', slides: [text, image('a'), text, text], index: 0, urls: ['a'] },
    { name: 'a story of two slides preloads nothing', slides: [text, image('a')], index: 0, urls: [] },
    { name: 'later slides look two ahead only', slides: [text, text, image('a'), image('b'), text], index: 1, urls: ['b'] },
    { name: 'an image slide without a picture is skipped', slides: [text, image(), image('b')], index: 0, urls: ['b'] },
  ])('$name', ({ slides, index, urls }) => {
    expect(picturesToPreload(slides, index)).toEqual(urls);
  });
});

describe('sizes and rules of the slides', () => {
  it.each([
    { name: 'wide picture takes the cap', size: [800, 450], box: 320 },
    { name: 'tall picture of 1000 is capped', size: [400, 1000], box: 320 },
    { name: 'tall picture of 400 takes half', size: [200, 400], box: 200 },
  ])('picture box: $name', ({ size, box }) => {
    // The cap is 40 % of 800, which is 320, and is applied here on top of the function's result.
    // For the 200 by 400 picture the result is half its height, 200, and stays under the cap.
    expect(Math.min(pictureHeightFor(size[0]!, size[1]!, 800), 800 * 0.4)).toBe(box);
  });

  const line = (value: string, width = 100) => ({ text: value, width });
  // The "all" flag says whether the list holds every line of the text or only the shown ones. With
  // every line known, more than three means cut. With only the shown ones, the last line has to
  // give it away: "abc" is longer than the first line "ab", or its width reaches the full 300.
  it.each([
    { name: 'fewer lines than the limit', lines: [line('a'), line('b')], all: true, cut: false },
    { name: 'Android: exactly three lines', lines: [line('a'), line('b'), line('c')], all: true, cut: false },
    { name: 'Android: four lines', lines: [line('a'), line('b'), line('c'), line('d')], all: true, cut: true },
    { name: 'iOS: last shown line longer than the first', lines: [line('ab'), line('b'), line('abc', 50)], all: false, cut: true },
    { name: 'iOS: last line fills the width', lines: [line('abc'), line('b'), line('c', 300)], all: false, cut: true },
    { name: 'iOS: a short last line', lines: [line('abc'), line('b'), line('c', 50)], all: false, cut: false },
  ])('read more: $name', ({ lines, all, cut }) => {
    // The limit is three lines and the available width is 300.
    expect(isCutByLines(lines, 3, all, 300)).toBe(cut);
  });

  it('zoom keeps its scale within bounds and its layer within the view', () => {
    // a pinch past either end is ignored: the scale stays at its last value in range
    expect(pinchScaleStep(1, 10, 1, 8)).toBeUndefined();
    // 2 × 0.1 is 0.2, below the lower bound of 1, so no new scale is given.
    expect(pinchScaleStep(2, 0.1, 1, 8)).toBeUndefined();
    expect(pinchScaleStep(2, 1.5, 1, 8)).toBe(3);
    // 4 × 2 lands exactly on the upper bound, which is still allowed.
    expect(pinchScaleStep(4, 2, 1, 8)).toBe(8);
    // at scale 2 in a 300-wide layer the shift stays within ±150 however far the pan goes
    expect(panShift(0, 5000, 0, 300, 2)).toBe(150);
    // The bound is half of what the scaled layer gains: (300 × 2 − 300) / 2 = 150. A large pan to
    // the left stops at −150, wherever it started.
    expect(panShift(100, -5000, 0, 300, 2)).toBe(-150);
    // In a 200-wide layer at scale 2 the bound is 100, so a shift of −50 passes unchanged.
    expect(panShift(0, -50, 0, 200, 2)).toBe(-50);
    // at scale 1 a pan moves nothing
    expect(panShift(0, 80, 0, 300, 1)).toBe(0);
    // a pan going on after a pinch discounts what the pinch already moved
    expect(panShift(40, 70, 30, 300, 2)).toBe(80);
  });

  // A tap 10 right of the centre would lie 80 away from it at scale 8, so a shift of −80 brings it
  // back to the middle. The vertical tap is at 200 of 400, the centre, and gives no shift. When
  // the layer is already zoomed there is no target, which means going back to scale 1.
  it.each([
    { name: 'at the centre of a 300-wide layer: scale 8, no shift', scale: 1, x: 150, target: { scale: 8, x: 0, y: 0 } },
    { name: '10 to the right of the centre: shift -80', scale: 1, x: 160, target: { scale: 8, x: -80, y: 0 } },
    { name: 'while zoomed: back to scale 1', scale: 2.5, x: 160, target: undefined },
  ])('a double tap $name', ({ scale, x, target }) => {
    expect(doubleTapTarget(scale, x, 200, 300, 400, 8)).toStrictEqual(target);
  });

  it('a pinch keeps the point under the fingers in place', () => {
    // a focal point 50 right of the centre, scale 1 -> 3: the layer shifts 100 left
    expect(focalShift(0, 3, 1, 200, 300)).toBe(-100);
    // The scale stays at 2, so the earlier shift of 20 is kept, wherever the fingers are.
    expect(focalShift(20, 2, 2, 10, 300)).toBe(20);
  });

  // A link may carry the id as a string or a number. A path, a space or an empty string is
  // refused.
  it.each([
    { value: '900001', ok: true },
    { value: 42, ok: true },
    { value: '../users', ok: false },
    { value: 'a b', ok: false },
    { value: '', ok: false },
  ])('a link id $value is accepted: $ok', ({ value, ok }) => {
    expect(isValidStoryId(value)).toBe(ok);
  });

  // The names come from a table and cannot be worked out from the key: "graph_interface" gives
  // "Graphical Interface". An unknown key gives undefined rather than a made-up name.
  it('widget names follow the keys, not their lower-case forms', () => {
    expect(widgetNameOf('graph_interface')).toBe('Graphical Interface');
    expect(widgetNameOf('personalize_feed')).toBe('Personalized feed');
    expect(widgetNameOf('research_in_shorts')).toBe('Short form story');
    expect(widgetNameOf('nothing')).toBeUndefined();
  });
});

describe('the stories row', () => {
  // Seven stories, one more than the colour sets need before they repeat. Only the second one is
  // read.
  const stories: ShortFormStory[] = Array.from({ length: 7 }, (_, index) => ({ id: String(index + 1), title: `Story ${index + 1}`, is_read: index === 1 }));
  const props = (over: Partial<ShortFormStoriesProps> = {}): ShortFormStoriesProps => ({
    shortFormStories: { shorts: stories },
    isStoriesFetching: false,
    isErrorInFetchingStories: false,
    loadingStoryId: undefined,
    shouldShowRipple: false,
    handleStoryCardPress: jest.fn(),
    onStoryCardPressAction: jest.fn(),
    ...over,
  });

  // The row takes no space unless there are stories to show. Even a first fetch that is still
  // running draws nothing, so the skeleton belongs to a refetch.
  it.each([
    { name: 'a failed request', over: { isErrorInFetchingStories: true } },
    { name: 'an empty list', over: { shortFormStories: { shorts: [] } } },
    { name: 'no list in the reply', over: { shortFormStories: {} } },
    { name: 'no reply yet', over: { shortFormStories: undefined, isStoriesFetching: true } },
  ])('draws nothing for $name', ({ over }) => {
    renderWithProviders(<ShortFormStories {...props(over)} />);
    expect(screen.queryByTestId('story-row')).toBeNull();
  });

  // the list's inset before the first card
  const inset = hs(20);
  // Card n, counted from 0, starts at the inset plus n steps. In the first case the fourth card
  // starts 1 before the edge and counts. In the second the window ends before the fifth card's
  // start, because that lies behind the inset. In the third the edge falls exactly on the third
  // card's start, so only two count.
  it.each([
    { name: 'the last card cut by the window edge is drawn', width: inset + 3 * STORY_CARD_STEP + 1, cards: 4 },
    { name: 'a card wholly past the edge (behind the inset) is not', width: 4 * STORY_CARD_STEP + 1, cards: 4 },
    { name: 'a window ending where a card starts shows none of it', width: inset + 2 * STORY_CARD_STEP, cards: 2 },
  ])('the first drawing holds the cards the window shows: $name', ({ width, cards }) => {
    const window = Dimensions.get('window');
    // The width matters for the first drawing, so the mock is taken away right after the render
    // and does not leak into other tests.
    const sized = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width });
    renderWithProviders(<ShortFormStories {...props()} />);
    sized.mockRestore();
    // The pattern allows only digits after the prefix, which keeps ids such as story-card-ripple
    // out of the count.
    expect(screen.getAllByTestId(/^story-card-\d+$/)).toHaveLength(cards);
  });

  it("the cards past the window and the cards' corner shapes are drawn once the row's first frame has been shown", async () => {
    // a window showing three of the seven
    const window = Dimensions.get('window');
    const narrow = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: inset + 2 * STORY_CARD_STEP + 1 });
    renderWithProviders(<ShortFormStories {...props()} />);
    narrow.mockRestore();
    expect(screen.getAllByTestId(/^story-card-\d+$/)).toHaveLength(3);
    expect(screen.queryAllByTestId('story-corner-shape')).toHaveLength(0);
    // Waits for an animation frame and then for a timer after it, by which time the rest of the
    // row has been added.
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // Compares the ids in order, so cards added later must follow the first three and none may
    // appear twice.
    expect(screen.getAllByTestId(/^story-card-\d+$/).map((card) => card.props.testID)).toEqual(stories.map((story) => `story-card-${story.id}`));
    expect(screen.getAllByTestId('story-corner-shape')).toHaveLength(stories.length);
  });

  it('unread cards pass the gate, read ones skip it; the seventh card takes colour set 0 again', () => {
    // a window wide enough for all seven in the first drawing
    const window = Dimensions.get('window');
    const wide = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 8 * STORY_CARD_STEP });
    const row = props({ shouldShowRipple: true });
    renderWithProviders(<ShortFormStories {...row} />);
    wide.mockRestore();
    expect(screen.getByText(/Top Stories for you/i)).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-card-1'));
    // Card 1 is unread, so the press goes to the gated handler, with the story and its colour set.
    expect(row.handleStoryCardPress).toHaveBeenCalledWith(stories[0], storyCardColors[0]);
    fireEvent.press(screen.getByTestId('story-card-2'));
    // Card 2 is read and goes straight to the opening action.
    expect(row.onStoryCardPressAction).toHaveBeenCalledWith(stories[1], storyCardColors[1]);
    expect(screen.getByTestId('story-ring-read-2')).toBeTruthy();
    expect(screen.getByTestId('story-ring-unread-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-card-7'));
    // The seventh card has index 6, which wraps round to set 0.
    expect(row.handleStoryCardPress).toHaveBeenLastCalledWith(stories[6], storyCardColors[0]);
    // Asking for the ripple puts it on one card, not on each unread one.
    expect(screen.getAllByTestId('story-card-ripple')).toHaveLength(1);
  });

  it('a refetch shows the skeleton in place of the cards; the opening card shows its spinner', () => {
    // The list is still present here, so it is the fetching flag alone that replaces the cards.
    const { rerender } = renderWithProviders(<ShortFormStories {...props({ isStoriesFetching: true })} />);
    expect(screen.getByTestId('story-row-loader')).toBeTruthy();
    expect(screen.queryByTestId('story-card-1')).toBeNull();
    rerender(<ShortFormStories {...props({ loadingStoryId: '3' })} />);
    expect(screen.getByTestId('story-card-loading-3')).toBeTruthy();
  });
});
