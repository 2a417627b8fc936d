// The glyphs the app draws, beyond its own icon font (glyphTable.ts). Only these are kept in the shipped icon
// fonts and their glyph tables: after adding a name here run `node scripts/subsetIconFonts.mjs`; a test fails
// when code draws a name missing here, or when the fonts were not written again.

// Material Design Icons drawn by the kit's controls (paper's `icon` and `Icon source`) and the feed card's actions.
export const MATERIAL_GLYPHS = [
  'bell-outline',
  'cancel',
  // paper's chip draws these itself: a selected chip without an icon, a chip with a close button
  'check',
  'chevron-down',
  'chevron-up',
  'close',
  'dots-vertical',
  'information-outline',
  'menu',
  'refresh',
  'thumb-up',
  'thumb-up-outline',
  'tune-variant',
] as const;

// Font Awesome 5 glyphs drawn through FontAwesomeIcon or Glyph's "light" and "solid" sets, in whichever style they pick.
export const FONT_AWESOME_GLYPHS = [
  'angle-right',
  'arrow-left',
  'ban',
  'bell',
  'bookmark',
  'check',
  'check-circle',
  'check-square',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'cloud-download-alt',
  'cog',
  'cookie',
  'cookie-bite',
  'ellipsis-v',
  'exclamation-triangle',
  'eye',
  'eye-slash',
  'file-alt',
  'file-invoice',
  'font',
  'globe',
  'hashtag',
  'info-circle',
  'lock',
  'moon',
  'newspaper',
  'pen',
  'plus',
  'power-off',
  'search',
  'share-alt',
  'shield-alt',
  'sliders-h',
  'square',
  'star',
  'sync',
  'thumbs-down',
  'times',
  'trash-alt',
  'user',
  'user-friends',
] as const;

export type MaterialGlyphName = (typeof MATERIAL_GLYPHS)[number];
