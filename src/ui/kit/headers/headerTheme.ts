/**
 * A header's colour overrides, each optional, as types only.
 */
export interface HeaderTheme {
  bgColor?: string;
  gradientColors?: string[];
  textColor?: string;
  wrapperBgColor?: string;
}
