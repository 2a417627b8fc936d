/**
 * @jest-environment jsdom
 */
// What patches/expo-linear-gradient changes in the browser: a gradient that measures 0 x 0 (its screen covered and
// hidden) keeps the angle it was mockDrawn with and is not mockDrawn again, so it shows that angle at once when uncovered.
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

interface ViewProps {
  style: { backgroundImage?: string }[];
  onLayout: (event: { nativeEvent: { layout: { width: number; height: number } } }) => void;
}
let mockDrawn: ViewProps[] = [];
// the rest of react-native stays as it is (read lazily through the prototype)
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    View: {
      value: (props: ViewProps) => {
        mockDrawn.push(props);
        return null;
      },
    },
  }),
);
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const gradientModule = require('expo-linear-gradient/build/NativeLinearGradient.web');
const NativeLinearGradient = gradientModule.default as (props: Record<string, unknown>) => null;

const last = () => mockDrawn[mockDrawn.length - 1]!;
const angle = () => /linear-gradient\(([-\d.]+)deg/.exec(last().style.find((entry) => entry?.backgroundImage)?.backgroundImage ?? '')?.[1];
const lay = (width: number, height: number) => act(() => last().onLayout({ nativeEvent: { layout: { width, height } } }));

describe('a web gradient measured while hidden', () => {
  let root: Root;
  beforeEach(() => {
    mockDrawn = [];
    root = createRoot(document.createElement('div'));
  });
  afterEach(() => act(() => root.unmount()));

  it.each([
    { name: 'top to bottom', props: {}, width: 80, height: 105, expected: '180' },
    { name: 'corner to corner', props: { startPoint: [0, 0], endPoint: [1, 1] }, width: 100, height: 100, expected: '135' },
  ])('$name: hidden keeps its angle and draws nothing, shown again draws nothing', ({ props, width, height, expected }) => {
    const onLayout = jest.fn();
    act(() => root.render(createElement(NativeLinearGradient, { colors: ['#ff0000', '#0000ff'], onLayout, ...props })));
    lay(width, height);
    expect(angle()).toBe(expected);
    const draws = mockDrawn.length;
    lay(0, 0);
    expect(mockDrawn).toHaveLength(draws);
    expect(angle()).toBe(expected);
    // the caller still hears of every layout
    expect(onLayout).toHaveBeenCalledTimes(2);
    lay(width, height);
    expect(mockDrawn).toHaveLength(draws);
  });

  it('a real change of size is still drawn', () => {
    act(() => root.render(createElement(NativeLinearGradient, { colors: ['#ff0000', '#0000ff'], startPoint: [0, 0], endPoint: [1, 1] })));
    lay(100, 100);
    lay(200, 100);
    expect(Number(angle())).toBeCloseTo(90 + (Math.atan2(100, 200) * 180) / Math.PI, 5);
  });
});
