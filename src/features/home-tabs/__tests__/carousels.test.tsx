import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { SearchBox, searchTextStyle } from '../views/SearchBox';
import { StackItemsCarousel } from '../views/StackItemsCarousel';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
// the real interpolation in place of the mock's no-op, so the texts' curve is measured
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  interpolate: jest.requireActual('react-native-reanimated/lib/module/interpolation').interpolate,
}));

const areas = (count: number) => Array.from({ length: count }, (_, index) => `area ${index + 1}`);
const dotsOf = () => screen.queryByTestId('areas-dots', { includeHiddenElements: true });

describe('research-area stacks', () => {
  it('one stack is a plain block without dots', () => {
    renderWithProviders(<StackItemsCarousel testID="areas" data={areas(4)} noOfItemsPerStack={4} carouselWidth={320} carouselHeight={340} renderStackItem={(item) => <Text>{item}</Text>} />);
    expect(screen.getAllByText(/^area \d$/)).toHaveLength(4);
    expect(dotsOf()).toBeNull();
  });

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

describe('search box texts', () => {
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

  it('a touch on the box opens search, whichever text shows', () => {
    const onPress = jest.fn();
    renderWithProviders(<SearchBox texts={['one', 'two', 'three']} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('home-search-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-search-box').props.accessibilityLabel).toBe('one');
  });
});
