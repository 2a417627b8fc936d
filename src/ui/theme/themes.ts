import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

// Semantic colour keys of the two schemes.
export const lightColors = {
  white: '#FFFFFF',
  black: '#000000',
  blue: '#192C8A',
  statusBarColor: '#FFFFFF',
  bgOverlay: '#192C8A',
  themeBlueBrBg1Black: '#192C8A',
  magentaBrightBg1Black: '#400330',
  themeGreenBrightBg2Black: '#102A1F',
  themeWhiteN11: '#FFFFFF',
  themeN10N3: '#1D2747',
  themeN10N1: '#1D2747',
  homeHeaderBg: '#C9DEFF',
  themeN9N3: '#374266',
  themeHomeHeaderBgN10: '#C9DEFF',
  themeWhiteBlack: '#FFFFFF',
  themeN9N2: '#374266',
  themeN1: '#F0F2FA',
  themeBlackN1: '#000000',
  themePrimaryWhite: '#2C4BDB',
  themeWhitePrimary: '#FFFFFF',
  themePrimaryN3: '#2C4BDB',
  progressBarBgColor: '#E1E5F2',
  themeN6N3: '#8A93B3',
  themeWhiteN10: '#FFFFFF',
};

export type SemanticColors = typeof lightColors;

export const darkColors: SemanticColors = {
  ...lightColors,
  statusBarColor: '#0B1226',
  bgOverlay: '#0B1226',
  themeBlueBrBg1Black: '#0B1226',
  magentaBrightBg1Black: '#0B1226',
  themeGreenBrightBg2Black: '#0B1226',
  themeWhiteN11: '#111524',
  themeN10N3: '#C1C7DB',
  themeN10N1: '#F0F2FA',
  homeHeaderBg: '#040A14',
  themeN9N3: '#C1C7DB',
  themeHomeHeaderBgN10: '#1D2747',
  themeWhiteBlack: '#000000',
  themeN9N2: '#C1C7DB',
  themeN1: '#1D2747',
  themeBlackN1: '#F0F2FA',
  themePrimaryWhite: '#FFFFFF',
  themeWhitePrimary: '#2C4BDB',
  themePrimaryN3: '#C1C7DB',
  progressBarBgColor: '#1D2747',
  themeN6N3: '#C1C7DB',
  themeWhiteN10: '#1D2747',
};

export type AppTheme = MD3Theme & { colors: MD3Theme['colors'] & SemanticColors };

export const lightTheme: AppTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: '#2C4BDB', ...lightColors },
};

export const darkTheme: AppTheme = {
  ...MD3DarkTheme,
  dark: true,
  colors: { ...MD3DarkTheme.colors, primary: '#8FA2FF', ...darkColors },
};
