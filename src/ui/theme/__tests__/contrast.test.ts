/*
 * Checks the theme's colour pairs against the WCAG AA contrast minimums in both schemes, then
 * checks the contrast measure itself against known values. The pairs are listed by colour key, so
 * one table serves the light and the dark map.
 */
import { darkColors, lightColors, type SemanticColors } from '../colors';
import { contrastRatio } from '../contrast';
import { AA_MINIMUM } from '../contrast';

type Key = keyof SemanticColors;
/**
 * The kind picks the minimum the pair must reach, text or control. Keys are typed, so a colour
 * renamed or removed from the map fails type checking here.
 */
type Pair = [foreground: Key, background: Key, kind: keyof typeof AA_MINIMUM];

// The colour pairs the kit and the main screens draw text and controls with.
const PAIRS: Pair[] = [
  ['defaultTextColor', 'themeWhiteBlack', 'text'],
  ['cardTitleColor', 'cardBgColor', 'text'],
  ['abstractTextColor', 'cardBgColor', 'text'],
  ['themeBlackN1', 'themeWhiteBlack', 'text'],
  ['themeBlackN3', 'themeWhiteBlack', 'text'],
  ['themeN10N2', 'themeWhiteBlack', 'text'],
  ['themeN9N2', 'themeWhiteBlack', 'text'],
  ['themeN8N2', 'themeWhiteBlack', 'text'],
  ['themeN8N2', 'cardBgColor', 'text'],
  ['themeN8N4', 'themeWhiteBlack', 'text'],
  ['themeN6N3', 'themeWhiteBlack', 'text'],
  ['themeN6N3', 'cardBgColor', 'text'],
  ['themeN6N3', 'libraryBgColor', 'text'],
  ['headerColor', 'themeWhiteBlack', 'text'],
  ['textLink', 'themeWhiteBlack', 'text'],
  ['themePrimaryWhite', 'themeWhiteBlack', 'text'],
  ['themeWhitePrimary', 'themePrimaryWhite', 'text'],
  ['errorRed', 'themeWhiteBlack', 'text'],
  ['inputError', 'themeWhiteBlack', 'text'],
  ['inputboxPlaceHolderTextColor', 'themeWhiteBlack', 'text'],
  ['chipTextColor', 'chipBgColor', 'text'],
  ['tabBarActiveTintColor', 'tabBarBackgroundColor', 'text'],
  ['themeN6N3', 'tabBarBackgroundColor', 'text'],
  ['inputFocus', 'themeWhiteBlack', 'control'],
  // titles on the home header's colour
  ['themeN10N3', 'homeHeaderBg', 'text'],
  // count and PDF badges
  ['white', 'pink', 'text'],
  // links and actions drawn in the brand colour
  ['onPrimary', 'primary', 'text'],
  ['themePrimaryPowderBlue3', 'cardBgColor', 'text'],
  ['themePrimaryPowderBlue3', 'themeWhiteBlack', 'text'],
  ['themePrimaryPowderBlue3', 'themeWhiteN11', 'text'],
  ['themePrimaryPowderBlue3', 'themeWhiteN10', 'text'],
  ['themePrimaryPowderBlue3', 'homeHeaderBg', 'text'],
  ['themeN9N2', 'themeWhiteBlack', 'text'],
  ['themeN10N1', 'themeN1N12', 'text'],
  ['themeN10N1', 'cardBgColor', 'text'],
  // paper tags: light chips in both schemes
  ['justPublishedTagColor', 'themeLightGreen', 'text'],
  ['openAccessTagColor', 'themeLightYellow', 'text'],
  ['relevantTagColor', 'themeLightPurple', 'text'],
  ['summaryTagColor', 'themeLightPurple', 'text'],
  ['themeN7N2', 'technicalTagBgColor', 'text'],
];

describe('theme colour pairs meet WCAG AA', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('in the %s scheme', (_scheme, colours) => {
    // Every pair is measured before anything is asserted, so one run reports all the pairs that
    // fall short, with their ratio and minimum, and not just the first. A ratio exactly at the
    // minimum passes.
    const failing = PAIRS.map(([foreground, background, kind]) => ({
      pair: `${foreground} on ${background}`,
      ratio: contrastRatio(colours[foreground] ?? '', colours[background] ?? ''),
      minimum: AA_MINIMUM[kind],
    })).filter(({ ratio, minimum }) => ratio < minimum);
    expect(failing).toEqual([]);
  });

  it('measures contrast as WCAG defines it', () => {
    // WCAG adds 0.05 to both luminances, so black on white gives (1 + 0.05) / (0 + 0.05) = 21, the
    // highest ratio there is.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    // The short form must be read as the same white: equal luminances give 1, the lowest ratio.
    expect(contrastRatio('#FFF', '#FFFFFF')).toBe(1);
    // the old secondary grey, just under the text minimum on white
    expect(contrastRatio('#727EA3', '#FFFFFF')).toBeCloseTo(4.02, 2);
    // A translucent colour has no contrast of its own until it is laid over another, so it must be
    // refused and not measured as if opaque.
    expect(() => contrastRatio('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toThrow();
  });
});
