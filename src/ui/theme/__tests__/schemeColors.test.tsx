/*
 * Checks the scheme colours with the native colour-variable module mocked: that the variable theme
 * and the values it defines agree with the two real themes, that a subtree gets variables or plain
 * colours depending on support, and that the other scheme is prepared after a delay. The variable
 * theme is built once per module load, so the define call it makes is captured while the first
 * group is set up and its mock is never reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SchemeColors, schemeVariableTheme } from '../SchemeColors';
import { CombinedDarkTheme, CombinedDefaultTheme } from '../themes';
import { useAppTheme } from '../useAppTheme';

const mockDefine = jest.fn();
const mockPrepare = jest.fn();
/**
 * Read at each call of the mocked check, so a test can switch support on or off before it renders.
 */
let mockAvailable = true;
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with "mock". The arrow functions put off reading them until a call is made, when they have
// been initialised.
jest.mock('@/native/colorVariables', () => ({
  colorVariables: { isAvailable: () => mockAvailable, define: (...args: unknown[]) => mockDefine(...args), prepare: (...args: unknown[]) => mockPrepare(...args) },
}));

type Tree = { [key: string]: unknown };

// every colour string of a map, nested maps flattened to dotted paths
const leaves = (tree: Tree, prefix = ''): [string, unknown][] =>
  Object.entries(tree).flatMap(([key, value]) => (value && typeof value === 'object' ? leaves(value as Tree, `${prefix}${key}.`) : [[`${prefix}${key}`, value]]));
/**
 * The inverse of the dotted paths above: 'a.b' reads tree.a.b.
 */
const at = (tree: Tree, path: string) => path.split('.').reduce<unknown>((node, key) => (node as Tree)[key], tree);

describe('colours as CSS variables', () => {
  // Runs while the tests are being collected, before any of them, so the define call is already
  // recorded for the next line to take apart.
  const theme = schemeVariableTheme();
  const [, attribute, schemes] = mockDefine.mock.calls[0] as [string, string, Record<'light' | 'dark', Record<string, string>>];

  it.each([
    { name: 'light', scheme: 'light' as const, real: CombinedDefaultTheme.colors },
    { name: 'dark', scheme: 'dark' as const, real: CombinedDarkTheme.colors },
  ])('each variable resolves to the $name scheme’s own colour', ({ scheme, real }) => {
    for (const [path, value] of leaves(theme.colors as Tree)) {
      // For 'var(--lumiq-color-defaultTextColor)' this yields '--lumiq-color-defaultTextColor',
      // the key to look up in the defined values. Anything else yields undefined and must equal
      // the light theme's own value.
      const variable = typeof value === 'string' ? /^var\((--[\w-]+)\)$/.exec(value)?.[1] : undefined;
      // a colour the scheme leaves empty or lacks has no value there
      if (variable) expect([path, schemes[scheme][variable]]).toEqual([path, at(real as Tree, path) || undefined]);
      else expect([path, value]).toEqual([path, at(CombinedDefaultTheme.colors as Tree, path)]);
    }
  });

  it('reads every colour either scheme gives from a variable, and defines them once', () => {
    // Both themes are searched, since a colour only one of them gives must still be read from a
    // variable.
    const missed = [...leaves(CombinedDefaultTheme.colors as Tree), ...leaves(CombinedDarkTheme.colors as Tree)].filter(
      ([path, value]) => typeof value === 'string' && !!value && !String(at(theme.colors as Tree, path)).startsWith('var('),
    );
    expect(missed).toEqual([]);
    // The same object, not just an equal one: the theme is kept after the first call, which is
    // also why define runs once.
    expect(schemeVariableTheme()).toBe(theme);
    expect(mockDefine).toHaveBeenCalledTimes(1);
    expect(attribute).toBe('lumiq-scheme');
  });
});

function Shown() {
  const { colors } = useAppTheme();
  return <Text testID="shown">{colors.defaultTextColor}</Text>;
}

describe('the subtree’s theme', () => {
  afterEach(() => {
    mockAvailable = true;
  });

  it.each([
    { name: 'with variables, the same variable in both schemes', available: true, light: 'var(--lumiq-color-defaultTextColor)', dark: 'var(--lumiq-color-defaultTextColor)' },
    { name: 'without them, each scheme’s own colour', available: false, light: CombinedDefaultTheme.colors.defaultTextColor, dark: CombinedDarkTheme.colors.defaultTextColor },
  ])('$name', ({ available, light, dark }) => {
    mockAvailable = available;
    const { rerender } = render(
      <SchemeColors scheme="light">
        <Shown />
      </SchemeColors>,
    );
    expect(screen.getByTestId('shown').props.children).toBe(light);
    // Redrawn in place and not mounted anew, so this covers a scheme change on a live subtree.
    rerender(
      <SchemeColors scheme="dark">
        <Shown />
      </SchemeColors>,
    );
    expect(screen.getByTestId('shown').props.children).toBe(dark);
  });
});

describe('the other scheme worked out ahead', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Earlier renders in this file may have reached this mock, so its calls are cleared before
    // each test.
    mockPrepare.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  // The third argument of each prepare call is the scheme being worked out.
  const prepared = () => mockPrepare.mock.calls.map(([, , scheme]) => scheme as string);

  it('once idle after the first draw and after each change, a quick change replacing the one before', () => {
    const { rerender } = render(<SchemeColors scheme="light">{null}</SchemeColors>);
    // Well past the 300 ms delay, so the pending preparation has run.
    act(() => jest.advanceTimersByTime(1000));
    expect(prepared()).toEqual(['dark']);
    // Each change cancels the wait of the one before through the effect's cleanup. Of these three
    // only the last, dark, lives long enough to prepare its opposite, so a single 'light' is
    // added.
    rerender(<SchemeColors scheme="dark">{null}</SchemeColors>);
    rerender(<SchemeColors scheme="light">{null}</SchemeColors>);
    rerender(<SchemeColors scheme="dark">{null}</SchemeColors>);
    act(() => jest.advanceTimersByTime(1000));
    expect(prepared()).toEqual(['dark', 'light']);
  });
});
