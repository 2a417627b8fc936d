import { ICOMOON_CODES } from './glyphCodes';

// An IcoMoon "selection" document for the app's glyphs; code points are those of the substitute font.
export const IcoMoonSelection = {
  IcoMoonType: 'selection',
  icons: Object.entries(ICOMOON_CODES).map(([name, code], index) => ({
    icon: { paths: [], attrs: [{}], isMulticolor: false, isMulticolor2: false, grid: 0, tags: [name] },
    attrs: [{}],
    properties: { order: index + 1, id: index, name, prevSize: 32, code },
    setIdx: 0,
    setId: 4,
    iconIdx: index,
  })),
  height: 1024,
  metadata: { name: 'icomoon' },
  preferences: {
    showGlyphs: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon' },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      embed: false,
    },
    imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215, classSelector: '.icon', name: 'icomoon' },
    historySize: 50,
    showCodes: true,
    gridSize: 16,
  },
};
