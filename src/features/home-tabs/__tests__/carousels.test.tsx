/*
 * Checks the paged stacks of research areas and the search box with its turning texts. The swipe
 * and text-position rules are plain functions, fed numbers directly, so no gesture or animation
 * has to run; the components are rendered only to see what they draw and how they answer a touch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { SearchBox, searchTextStyle } from '../views/SearchBox';
import { dragOffset, pageAfterSwipe, StackItemsCarousel } from '../views/StackItemsCarousel';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
// the real interpolation in place of the mock's no-op, so the texts' curve is measured
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  interpolate: jest.requireActual('react-native-reanimated/lib/module/interpolation').interpolate,
}));

const areas = (count: number) => Array.from({ length: count }, (_, index) => `area ${index + 1}`);
/**
 * Hidden elements are included, so null means the dots were not drawn at all, not merely hidden
 * from accessibility.
 */
const dotsOf = () => screen.queryByTestId('areas-dots', { includeHiddenElements: true });

describe('research-area stacks', () => {
  it('one stack is a plain block without dots', () => {
    renderWithProviders(<StackItemsCarousel testID="areas" data={areas(4)} noOfItemsPerStack={4} carouselWidth={320} carouselHeight={340} renderStackItem={(item) => <Text>{item}</Text>} />);
    expect(screen.getAllByText(/^area \d$/)).toHaveLength(4);
    expect(dotsOf()).toBeNull();
  });

  // Pages are the count divided by 4, rounded up: 5 gives 2 and 9 gives 3. With 0 items the dots'
  // container is still drawn, only empty, unlike the single stack above, which has none.
  it.each([
    [5, 2],
    [9, 3],
    [0, 0],
  ])('%i areas page as a carousel with %i dots', (count, pages) => {
    const renderStackItem = jest.fn((item: string) => <Text>{item}</Text>);
    renderWithProviders(<StackItemsCarousel testID="areas" data={areas(count)} noOfItemsPerStack={4} carouselWidth={320} carouselHeight={340} renderStackItem={renderStackItem} />);
    expect(dotsOf()?.children).toHaveLength(pages);
    // each item is drawn with its stack and its place in the stack
    if (count) expect(renderStackItem).toHaveBeenCalledWith('area 1', 0, 0);
  });
});

describe('a released swipe', () => {
  // pages 300 wide, the third the last; a negative offset or speed heads for the next page
  const release = { pageWidth: 300, lastPage: 2, loop: false };
  // Offsets count from the first page, not from where the drag began: page 1 rests at -300, so
  // -100 is 200 back, past half of 300, and gives page 0. Without speed the distance decides (-225
  // turns, -90 stays); in the flick rows the direction of the speed decides, and by one page at
  // most.
  it.each([
    { name: 'a finger stopped past half a page turns it', startPage: 0, offset: -225, velocity: 0, page: 1 },
    { name: 'a finger stopped short of half a page stays', startPage: 0, offset: -90, velocity: 0, page: 0 },
    { name: 'a flick turns a short drag', startPage: 0, offset: -30, velocity: -300, page: 1 },
    { name: 'a hard flick turns one page only', startPage: 0, offset: -60, velocity: -3000, page: 1 },
    { name: 'a flick back keeps the page though dragged past half', startPage: 0, offset: -225, velocity: 300, page: 0 },
    { name: 'a drag back past half turns to the page before', startPage: 1, offset: -100, velocity: 0, page: 0 },
    { name: 'no page before the first', startPage: 0, offset: 120, velocity: 800, page: 0 },
    { name: 'no page after the last', startPage: 2, offset: -700, velocity: -500, page: 2 },
  ])('$name', ({ startPage, offset, velocity, page }) => {
    expect(pageAfterSwipe({ ...release, startPage, offset, velocity })).toBe(page);
  });

  it('a loop runs on past the last page', () => {
    // The result is not wrapped to 0: 3 lies past `lastPage`, so a caller with a loop must expect
    // an index beyond its data.
    expect(pageAfterSwipe({ ...release, loop: true, startPage: 2, offset: -700, velocity: -500 })).toBe(3);
  });

  it.each([
    { name: 'between the ends it follows the finger', raw: -250, loop: false, offset: -250 },
    { name: 'before the first page it gives half', raw: 100, loop: false, offset: 50 },
    { name: 'after the last page it gives half', raw: -700, loop: false, offset: -650 },
    { name: 'a loop follows the finger anywhere', raw: -700, loop: true, offset: -700 },
  ])('the drag: $name', ({ raw, loop, offset }) => {
    // -600 is the resting offset of the last page (two pages of 300). Raw -700 overshoots it by
    // 100, of which half counts, giving -650; a loop has no ends, so nothing is halved.
    expect(dragOffset(raw, -600, loop)).toBe(offset);
  });
});

describe('search box texts', () => {
  // The shift is position times the height of 50, but the fade is uneven: a text goes from 0 to
  // full opacity over half a step, then takes a whole step to fade out.
  it.each([
    { position: -0.5, opacity: 0, translateY: -25 },
    { position: 0, opacity: 1, translateY: 0 },
    { position: 0.5, opacity: 0.5, translateY: 25 },
    { position: 1, opacity: 0, translateY: 50 },
  ])('at $position a text has opacity $opacity and sits $translateY down', ({ position, opacity, translateY }) => {
    const style = searchTextStyle(position, 50);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.transform[0]!.translateY).toBeCloseTo(translateY);
  });

  it('drawn still, the box holds its first text alone; let turn, the carousel of all its texts', () => {
    const { rerender } = renderWithProviders(<SearchBox texts={['one', 'two', 'three']} onPress={jest.fn()} canTurn={false} />);
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('home-search-texts', hidden)).toBeNull();
    // the texts are decoration, hidden from assistive technology
    expect(screen.getByText('one', hidden)).toBeTruthy();
    expect(screen.queryByText('two', hidden)).toBeNull();
    // Leaving `canTurn` out lets the box turn, and rerendering changes the box already mounted, so
    // the switch from still to turning is covered too.
    rerender(<SearchBox texts={['one', 'two', 'three']} onPress={jest.fn()} />);
    expect(screen.getByTestId('home-search-texts', hidden)).toBeTruthy();
  });

  it('a touch on the box opens search, whichever text shows', () => {
    const onPress = jest.fn();
    renderWithProviders(<SearchBox texts={['one', 'two', 'three']} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('home-search-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // As the texts themselves are hidden from assistive technology, the box needs a label of its
    // own.
    expect(screen.getByTestId('home-search-box').props.accessibilityLabel).toBe('one');
  });
});
