import { DarkTheme as NavigationDarkTheme, DefaultTheme as NavigationDefaultTheme } from '@react-navigation/native';
import { adaptNavigationTheme, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { darkColors, lightColors, type SemanticColors } from './colors';

export { AppColors, darkColors, lightColors, type SemanticColors } from './colors';
export { BASE_FONTS } from './fonts';

type NavigationTheme = typeof NavigationDefaultTheme;

export type AppTheme = Omit<MD3Theme, 'fonts'> &
  Omit<NavigationTheme, 'colors' | 'fonts'> & {
    fonts: MD3Theme['fonts'] & NavigationTheme['fonts'];
    colors: MD3Theme['colors'] & NavigationTheme['colors'] & SemanticColors;
  };

const { LightTheme: adaptedLight, DarkTheme: adaptedDark } = adaptNavigationTheme({
  reactNavigationLight: NavigationDefaultTheme,
  reactNavigationDark: NavigationDarkTheme,
});

// Kit theme, then the navigation theme's fields, then the app's colour map; later wins.
// Fonts are merged rather than replaced so that the kit's type scale and the navigator's
// four faces both stay available.
function combine(material: MD3Theme, navigation: NavigationTheme, appColors: Partial<SemanticColors>): AppTheme {
  return {
    ...material,
    ...navigation,
    fonts: { ...material.fonts, ...navigation.fonts },
    colors: { ...material.colors, ...navigation.colors, ...appColors } as AppTheme['colors'],
  };
}

export const CombinedDefaultTheme: AppTheme = combine(MD3LightTheme, adaptedLight, lightColors);
export const CombinedDarkTheme: AppTheme = combine(MD3DarkTheme, adaptedDark, darkColors);

export const lightTheme = CombinedDefaultTheme;
export const darkTheme = CombinedDarkTheme;

// "dark" is dark; any other value, or none, is light.
export const isDarkScheme = (scheme: string | null | undefined) => scheme === 'dark';

// A tint is applied only when the colour map gives one (some keys are empty in one scheme).
export const tintOrUndefined = (colour: string | undefined) => (colour && colour.trim() ? colour : undefined);
