// Writes the icon fonts the app ships, cut down to the glyphs it draws, and their glyph tables:
//   src/assets/fonts/*.ttf and src/ui/icons/glyphCodes.ts (both committed).
// The names come from src/ui/icons/glyphTable.ts (the app's own icon font) and src/ui/icons/usedGlyphs.ts;
// glyphs and code points from the fonts of @expo/vector-icons. Run after changing either list:
//   node scripts/subsetIconFonts.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const FONT_DIR = path.join(root, 'src/assets/fonts');
const TABLE_FILE = path.join(root, 'src/ui/icons/glyphCodes.ts');

const { LUMIQ_GLYPH_SOURCES } = await tsImport('../src/ui/icons/glyphTable.ts', import.meta.url);
const { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } = await tsImport('../src/ui/icons/usedGlyphs.ts', import.meta.url);

const materialCodes = require(`${VENDOR}/glyphmaps/MaterialCommunityIcons.json`);
const fontAwesomeCodes = require(`${VENDOR}/glyphmaps/FontAwesome5Free.json`);
const fontAwesomeStyles = require(`${VENDOR}/glyphmaps/FontAwesome5Free_meta.json`);

function codesOf(names, codes, fontName) {
  const missing = names.filter((name) => typeof codes[name] !== 'number');
  if (missing.length) throw new Error(`${fontName} has no glyph named ${missing.join(', ')}`);
  return Object.fromEntries([...names].sort().map((name) => [name, codes[name]]));
}

const icoMoon = Object.fromEntries(
  Object.entries(LUMIQ_GLYPH_SOURCES).map(([name, source]) => [name, codesOf([source], materialCodes, 'MaterialCommunityIcons')[source]]),
);
const material = codesOf(MATERIAL_GLYPHS, materialCodes, 'MaterialCommunityIcons');
// a name without a solid glyph could not be drawn at all: FontAwesomeIcon falls back to solid
const fontAwesome = codesOf(FONT_AWESOME_GLYPHS, fontAwesomeCodes, 'FontAwesome5');
const unsolid = FONT_AWESOME_GLYPHS.filter((name) => !fontAwesomeStyles.solid.includes(name));
if (unsolid.length) throw new Error(`FontAwesome5 Solid has no glyph named ${unsolid.join(', ')}`);
const fontAwesomeRegular = FONT_AWESOME_GLYPHS.filter((name) => fontAwesomeStyles.regular.includes(name)).sort();

const fonts = [
  { file: 'icomoon.ttf', source: 'MaterialCommunityIcons.ttf', codes: Object.values(icoMoon) },
  { file: 'MaterialCommunityIcons.ttf', source: 'MaterialCommunityIcons.ttf', codes: Object.values(material) },
  { file: 'FontAwesome5_Solid.ttf', source: 'FontAwesome5_Solid.ttf', codes: Object.values(fontAwesome) },
  { file: 'FontAwesome5_Regular.ttf', source: 'FontAwesome5_Regular.ttf', codes: fontAwesomeRegular.map((name) => fontAwesome[name]) },
];

fs.mkdirSync(FONT_DIR, { recursive: true });
for (const { file, source, codes } of fonts) {
  const full = fs.readFileSync(require.resolve(`${VENDOR}/Fonts/${source}`));
  const text = String.fromCodePoint(...new Set(codes));
  const subset = await subsetFont(full, text, { targetFormat: 'sfnt', noLayoutClosure: true });
  fs.writeFileSync(path.join(FONT_DIR, file), subset);
  console.log(`${file}: ${new Set(codes).size} glyphs, ${full.length} -> ${subset.length} bytes`);
}

const key = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
const codeTable = (codes) => `{\n${Object.entries(codes).map(([name, code]) => `  ${key(name)}: 0x${code.toString(16)},`).join('\n')}\n}`;
fs.writeFileSync(
  TABLE_FILE,
  `// Written by scripts/subsetIconFonts.mjs from glyphTable.ts and usedGlyphs.ts: do not edit, run the script.
// Code points of the glyphs kept in src/assets/fonts/.

// the app's own glyph names (icomoon.ttf)
export const ICOMOON_CODES = ${codeTable(icoMoon)} as const;

// the kit's Material Design Icons (MaterialCommunityIcons.ttf)
export const MATERIAL_CODES = ${codeTable(material)} as const;

// Font Awesome 5, the same code in both styles (FontAwesome5_Solid.ttf)
export const FONT_AWESOME_CODES = ${codeTable(fontAwesome)} as const;

// the names that also have a regular glyph (FontAwesome5_Regular.ttf)
export const FONT_AWESOME_REGULAR = [${fontAwesomeRegular.map((name) => `'${name}'`).join(', ')}] as const;
`,
);
console.log(`${path.relative(root, TABLE_FILE)} written`);
