/* eslint-disable @typescript-eslint/no-require-imports -- packaged assets are loaded through require */
import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_CODES } from './glyphCodes';

// The kit's Material Design Icons: only the glyphs the app draws (usedGlyphs.ts), from a font cut down to them.
// The web build hands paper's own icon import this set as well (metro.config.js), so no full glyph table or
// font is bundled.
export const MaterialCommunityIcons = createIconSet(
  MATERIAL_CODES,
  'material-community',
  require('@/assets/fonts/MaterialCommunityIcons.ttf'),
);

// the shape of the package's module it stands in for
export default MaterialCommunityIcons;
