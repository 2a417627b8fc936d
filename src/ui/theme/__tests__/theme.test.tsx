/*
 * Checks the theme from its colour values up to the drawn text: the light and dark maps, the rule
 * that adjusts a size to the user's text-size setting, and the hook and text element that apply
 * it. The setting gets in through a session dispatched to a real store, so the later tests cover
 * the path from the store to the screen. One group reads it with the text-size provider above the
 * texts, the others without.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { setSession } from '@/core/auth/authSlice';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';
import { makeKitStore } from '@/ui/testing/testStore';

import { AppPalette } from '../palette';
import { TextSizeProvider } from '../TextSizeProvider';
import { CombinedDarkTheme, CombinedDefaultTheme } from '../themes';
import { Typography } from '../Typography';
import { adjustSize, TYPE_OF_STYLE_PROP, useFontsize } from '../useFontsize';

const { FONT_SIZE, LINE_HEIGHT } = TYPE_OF_STYLE_PROP;

describe('colour maps', () => {
  const light = CombinedDefaultTheme.colors;
  const dark = CombinedDarkTheme.colors;

  // One row for each way a key can behave between schemes. Expected values are palette entries
  // where the key should follow the palette, and literals where the exact colour is what matters.
  it.each([
    { name: 'pair key follows the scheme', key: 'themeN9N2', light: AppPalette.neutral9, dark: AppPalette.neutral2 },
    { name: 'accent pair', key: 'themePrimaryPowderBlue3', light: AppPalette.primary, dark: AppPalette.powderBlue3 },
    { name: 'named like a palette colour stays', key: 'white', light: '#FFFFFF', dark: '#FFFFFF' },
    { name: 'black stays navy', key: 'black', light: '#0B1226', dark: '#0B1226' },
    { name: 'exception to the naming rule', key: 'themeN10NZero', light: AppPalette.neutral10, dark: AppPalette.neutralZero },
    { name: 'twin key', key: 'homeHeaderBg', light: '#C9DEFF', dark: '#040A14' },
    { name: 'brand primary overrides the kit', key: 'primary', light: '#113DCD', dark: '#113DCD' },
    { name: 'role key red is not the palette red', key: 'red', light: '#E84747', dark: '#E84747' },
    { name: 'empty tint in light only', key: 'exportIcon', light: '', dark: '#FFFFFF' },
    { name: 'transparent border in dark', key: 'inputBorder2', light: '#CFD4E5', dark: 'transparent' },
    { name: 'translucent veil becomes opaque', key: 'themeBlackAlpha003', light: 'rgba(0, 0, 0, 0.03)', dark: '#232e52' },
    { name: 'shadow from the palette', key: 'shadow', light: '#6780A5', dark: '#6780A5' },
  ])('$name ($key)', ({ key, light: lightValue, dark: darkValue }) => {
    // The cast lets a row name its key as a plain string; a misspelt key would read undefined and
    // fail the comparison.
    expect((light as unknown as Record<string, string>)[key]).toBe(lightValue);
    expect((dark as unknown as Record<string, string>)[key]).toBe(darkValue);
  });

  it('keeps the kit and navigation colours the app map does not define', () => {
    // A colour may exist in one scheme only, so code reading it must cope with undefined in the
    // other.
    expect(dark.themeBlue8).toBeUndefined();
    expect(light.themeBlue8).toBe('#EFF3FF');
    expect(light.error).toBeTruthy();
    expect(light.text).toBeTruthy();
    expect(CombinedDarkTheme.dark).toBe(true);
    expect(CombinedDefaultTheme.fonts.bodyMedium).toBeDefined();
    expect(CombinedDefaultTheme.fonts.bold).toBeDefined();
  });
});

describe('text size rule', () => {
  // The rows fit one rule: small adds 0, medium 3 and large 5, then a font size stops at 26 and a
  // line height at 32. So medium turns 14 into 17, but 24 into 26 and not 27. With no setting even
  // 40 is left alone, while small still applies the limits (30 becomes 26). The last row shows
  // that a missing kind is limited as a font size: 28 + 5 = 33 gives 26, not 32.
  it.each([
    { setting: undefined, size: 14, kind: FONT_SIZE, expected: 14 },
    { setting: undefined, size: 30, kind: FONT_SIZE, expected: 30 },
    { setting: undefined, size: 40, kind: LINE_HEIGHT, expected: 40 },
    { setting: 'small', size: 14, kind: FONT_SIZE, expected: 14 },
    { setting: 'small', size: 30, kind: FONT_SIZE, expected: 26 },
    { setting: 'small', size: 40, kind: LINE_HEIGHT, expected: 32 },
    { setting: 'medium', size: 14, kind: FONT_SIZE, expected: 17 },
    { setting: 'medium', size: 24, kind: FONT_SIZE, expected: 26 },
    { setting: 'medium', size: 20, kind: LINE_HEIGHT, expected: 23 },
    { setting: 'medium', size: 30, kind: LINE_HEIGHT, expected: 32 },
    { setting: 'large', size: 21, kind: FONT_SIZE, expected: 26 },
    { setting: 'large', size: 20, kind: LINE_HEIGHT, expected: 25 },
    { setting: 'large', size: 28, kind: undefined, expected: 26 },
  ])('$setting: $size as $kind gives $expected', ({ setting, size, kind, expected }) => {
    expect(adjustSize(setting, size, kind)).toBe(expected);
  });
});

/**
 * Only the text size matters here, so the rest of the profile is left out and the cast quiets the
 * type.
 */
const setProfile = (textSize: string) =>
  setSession({ tokenDataEntity: null, usersProfileEntity: { settings: { text_size: textSize } } as never });

/**
 * Without an argument nothing is dispatched, which leaves the store in its initial state.
 */
function storeWithTextSize(textSize?: string) {
  const store = makeKitStore();
  if (textSize) store.dispatch(setProfile(textSize));
  return store;
}

describe('useFontsize and Typography', () => {
  it('adjusts the style sizes and follows a change of the setting', async () => {
    const store = storeWithTextSize('medium');
    // The style is a list in which the later font size wins, so 14 is adjusted and not 10: medium
    // gives 14 + 3 = 17 and 20 + 3 = 23.
    const { result } = renderHook(() => useFontsize({ style: [{ fontSize: 10 }, { fontSize: 14, lineHeight: 20 }] }), {
      wrapper: ({ children }) => <StoreProvider store={store}>{children}</StoreProvider>,
    });
    expect(result.current).toMatchObject({ fontSize: 17, lineHeight: 23 });
    store.dispatch(setProfile('large'));
    // The dispatch is made outside act, so the new draw is waited for: large gives 14 + 5 = 19 and
    // 20 + 5 = 25.
    await waitFor(() => expect(result.current).toMatchObject({ fontSize: 19, lineHeight: 25 }));
  });

  it('leaves a style without a font size unadjusted', () => {
    const store = storeWithTextSize('large');
    const { result } = renderHook(() => useFontsize({ style: { lineHeight: 20 } }), {
      wrapper: ({ children }) => <StoreProvider store={store}>{children}</StoreProvider>,
    });
    // Large would make this line height 25, but without a font size beside it the height stays at
    // 20.
    expect(result.current).toMatchObject({ fontSize: undefined, lineHeight: 20 });
  });

  it.each([
    { name: 'a plain text gets a trailing blank', children: 'Hello', skipSpacing: false, shown: 'Hello ' },
    { name: 'skipSpacing draws it as is', children: 'Hello', skipSpacing: true, shown: 'Hello' },
    { name: 'a number is drawn unchanged', children: 7, skipSpacing: false, shown: 7 },
  ])('$name', ({ children, skipSpacing, shown }) => {
    renderWithProviders(
      <Typography testID="text" skipSpacing={skipSpacing}>
        {children}
      </Typography>,
    );
    expect(screen.getByTestId('text').props.children).toBe(shown);
  });

  it('draws an uncoloured text in the scheme default and a caller size exactly', () => {
    renderWithProviders(
      <View>
        <Typography testID="dark-text">Dark</Typography>
        <Typography testID="sized" style={{ fontSize: 16 }}>
          Sized
        </Typography>
      </View>,
      { scheme: 'dark', store: storeWithTextSize('large') },
    );
    // The style is a nested list, so it is flattened to see which value wins.
    expect(StyleSheet.flatten(screen.getByTestId('dark-text').props.style).color).toBe(AppPalette.neutral1);
    const sized = StyleSheet.flatten(screen.getByTestId('sized').props.style);
    // The rule would give 16 + 5 = 21 under large; the size in the caller's own style is the one
    // drawn.
    expect(sized.fontSize).toBe(16);
    expect(screen.getByTestId('sized').props.allowFontScaling).toBe(false);
  });

  it('under the provider every sized text follows a change at once, through a parent that does not redraw', () => {
    const store = storeWithTextSize('medium');
    function Sized({ id }: { id: string }) {
      // The hook's result is printed as text, so the assertions can read both numbers from the
      // screen.
      const { fontSize, lineHeight } = useFontsize({ style: { fontSize: 14, lineHeight: 20 } });
      return <Typography testID={id}>{`${fontSize}/${lineHeight}`}</Typography>;
    }
    // Memoised and without props, so a redraw from above stops here. The texts inside can change
    // only by following the setting themselves.
    const Still = memo(function Still() {
      return (
        <View>
          {['a', 'b', 'c'].map((id) => (
            <Sized key={id} id={id} />
          ))}
        </View>
      );
    });
    render(
      <StoreProvider store={store}>
        <TextSizeProvider>
          <Still />
        </TextSizeProvider>
      </StoreProvider>,
    );
    const shown = () => ['a', 'b', 'c'].map((id) => screen.getByTestId(id).props.children);
    expect(shown()).toEqual(['17/23 ', '17/23 ', '17/23 ']);
    // The provider defers its value; act carries that later draw through before the check, so no
    // waiting is needed.
    act(() => {
      store.dispatch(setProfile('large'));
    });
    // All three are compared together, so one text left at the old size fails the test. The
    // trailing blank is the one the text element adds to a plain string.
    expect(shown()).toEqual(['19/25 ', '19/25 ', '19/25 ']);
  });
});
