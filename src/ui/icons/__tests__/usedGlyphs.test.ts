/*
 * Checks that the cut-down icon fonts, their code tables and the names used in the source agree
 * with each other. The first case parses the app's source with the TypeScript compiler, collects
 * the glyph names it can read and looks them up in the lists. The second compares the generated
 * tables with the installed glyph maps, and the third reads the font files themselves. Together
 * they tie a name in code to a character in a shipped font.
 */
import fontAwesomeCodes from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialCodes from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { FONT_AWESOME_CODES, FONT_AWESOME_REGULAR, ICOMOON_CODES, MATERIAL_CODES } from '../glyphCodes';
import { LUMIQ_GLYPH_SOURCES } from '../glyphTable';
import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from '../usedGlyphs';

const ROOT = path.resolve(__dirname, '../../../..');
const RERUN = 'run `node scripts/subsetIconFonts.mjs`';

/**
 * "any" marks a use whose font cannot be told from the syntax; such a name passes when at least
 * one list has it.
 */
type Family = 'fontAwesome' | 'lumiq' | 'material' | 'any';
const LISTED: Record<Exclude<Family, 'any'>, ReadonlySet<string>> = {
  fontAwesome: new Set(FONT_AWESOME_GLYPHS),
  lumiq: new Set(Object.keys(LUMIQ_GLYPH_SOURCES)),
  material: new Set(MATERIAL_GLYPHS),
};

/**
 * Walks the folders recursively. Tests are left out, so a name used only in them need not ship,
 * and declaration files are skipped.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

// The string values an expression can take: literals, either side of a condition or a fallback.
function literalsOf(node: ts.Node): ts.StringLiteralLike[] {
  if (ts.isStringLiteralLike(node)) return [node];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return node.expression ? literalsOf(node.expression) : [];
  // The condition itself is left out: `kind === 'x' ? 'up' : 'down'` gives "up" and "down", not
  // "x".
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  // The operator is not looked at, so `icon ?? 'close'` gives "close", and a string being compared
  // counts as well.
  if (ts.isBinaryExpression(node)) return [...literalsOf(node.left), ...literalsOf(node.right)];
  // Only the values count, not the keys: `{ open: 'folder' }` gives "folder".
  if (ts.isObjectLiteralExpression(node)) return node.properties.flatMap((property) => (ts.isPropertyAssignment(property) ? literalsOf(property.initializer) : []));
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap(literalsOf);
  return [];
}

// Glyph's "lumiq" set (the default) is the app's font, "light" and "solid" Font Awesome.
function glyphSetOf(attributes: ts.JsxAttributes, source: ts.SourceFile): Family {
  const set = attributes.properties.find((property) => ts.isJsxAttribute(property) && property.name.getText(source) === 'set') as ts.JsxAttribute | undefined;
  if (!set) return 'lumiq';
  const sets = set.initializer ? literalsOf(set.initializer).map((literal) => literal.text) : [];
  // "light" and "solid" share one list, so a choice between them is still certain. A mix with
  // "lumiq", or a set that cannot be read, becomes "any".
  if (sets.length && sets.every((name) => name === 'light' || name === 'solid')) return 'fontAwesome';
  return sets.length && sets.every((name) => name === 'lumiq') ? 'lumiq' : 'any';
}

/**
 * Matches icon, iconName, leftIcon and leftIconName, but not icons or iconStyle.
 */
const ICON_PROP = /^(icon|\w+Icon)(Name)?$/;
/**
 * Only the end of the name is tested, so both ROW_ICONS and homeGlyph count.
 */
const GLYPH_CONST = /(Glyph|GLYPH|Icons|ICONS)$/;

// Where code names a glyph: an icon component's `name`, paper's `icon` (and `Icon`'s `source`), any other icon
// prop handed on to one of them, and constants of glyph names.
function glyphUses(file: string) {
  // The fourth argument sets parent links, which the visitor needs to get from an attribute to its
  // tag. The script kind matters because angle brackets parse differently in TSX.
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  // Holds the local names, so a component imported under an alias is known by that alias.
  const fromPaper = new Set<string>();
  const uses: { family: Family; name: string; at: string }[] = [];
  // Records each literal with its place for the failure message; the compiler counts lines from
  // zero, hence the 1 added.
  const add = (family: Family, node: ts.Node) =>
    literalsOf(node).forEach((literal) =>
      uses.push({ family, name: literal.text, at: `${path.relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(literal.getStart()).line + 1}` }),
    );
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && node.moduleSpecifier.text === 'react-native-paper') {
      const bindings = node.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) bindings.elements.forEach((element) => fromPaper.add(element.name.text));
    }
    if (ts.isJsxAttribute(node) && node.initializer) {
      const prop = node.name.getText(source);
      // An attribute's parent is the attribute list, and the list's parent is the opening tag.
      const tag = (node.parent.parent as ts.JsxOpeningLikeElement).tagName.getText(source);
      // The order runs from certain to loose: the general icon-prop rule comes last, or paper's
      // own `icon` would count as "any" and pass on a match in another font's list. The tag is cut
      // at its dot, so `Appbar.Action` is traced to the imported `Appbar`.
      if (prop === 'name' && tag === 'FontAwesomeIcon') add('fontAwesome', node.initializer);
      else if (prop === 'name' && tag === 'LumiqIcon') add('lumiq', node.initializer);
      else if (prop === 'name' && tag === 'Glyph') add(glyphSetOf(node.parent as ts.JsxAttributes, source), node.initializer);
      else if (fromPaper.has(tag.split('.')[0]) && (prop === 'icon' || (tag === 'Icon' && prop === 'source'))) add('material', node.initializer);
      else if (ICON_PROP.test(prop)) add('any', node.initializer);
    }
    if (ts.isVariableDeclaration(node) && node.initializer && GLYPH_CONST.test(node.name.getText(source))) add('any', node.initializer);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

// The code points a TrueType font maps (its Unicode cmap: format 12, or format 4 for the basic plane).
function mappedCodePoints(file: string): number[] {
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  // The table directory starts at byte 12 with 16 bytes per record: the tag comes first, and the
  // table's offset 8 bytes in.
  const record = Array.from({ length: tables }, (_, index) => 12 + index * 16).find((at) => font.toString('latin1', at, at + 4) === 'cmap')!;
  const cmap = font.readUInt32BE(record + 8);
  // Each encoding record is 8 bytes, and its second half is an offset counted from the start of
  // cmap, not of the file.
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, index) => cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4));
  // A set, because several subtables may map the same character.
  const codes = new Set<number>();
  for (const at of subtables) {
    const format = font.readUInt16BE(at);
    if (format === 12) {
      // Format 12 lists groups of 12 bytes from offset 16, each opening with its first and last
      // code point, both inclusive.
      for (let group = 0; group < font.readUInt32BE(at + 12); group += 1) {
        const start = font.readUInt32BE(at + 16 + group * 12);
        for (let code = start; code <= font.readUInt32BE(at + 20 + group * 12); code += 1) codes.add(code);
      }
    } else if (format === 4) {
      // The header stores twice the number of segments.
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(at + 14 + segment * 2);
        // The start codes follow all the end codes and two bytes of padding. With 3 segments the
        // ends sit at 14, 16 and 18, the padding at 20, and the starts begin at 22, which is 16 +
        // 3 * 2.
        const start = font.readUInt16BE(at + 16 + segments * 2 + segment * 2);
        // 0xffff closes the segment list and is not a character, so it is left out.
        for (let code = start; code <= end && code !== 0xffff; code += 1) codes.add(code);
      }
    }
  }
  return [...codes].sort((a, b) => a - b);
}

/**
 * Duplicates go because two names may share a code point, and the comparison is numeric because
 * the default sort would order numbers as text.
 */
const sorted = (codes: Iterable<number>) => [...new Set(codes)].sort((a, b) => a - b);

describe('the glyphs the app ships', () => {
  it('hold every glyph name the code draws', () => {
    const uses = sourceFiles(path.join(ROOT, 'src')).flatMap(glyphUses);
    // A name of a known family must be in that family's list; being in another font's list does
    // not help it.
    const missing = uses
      .filter(({ family, name }) => (family === 'any' ? !Object.values(LISTED).some((names) => names.has(name)) : !LISTED[family].has(name)))
      .map(({ family, name, at }) => `${at}: "${name}" (${family === 'any' ? 'in no list' : `not in the ${family} glyphs`})`);
    expect(missing).toEqual([]);
    // the scan finds the names it is meant to find
    expect(uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ family: 'material', name: 'bell-outline' }),
        expect.objectContaining({ name: 'hashtag' }),
        expect.objectContaining({ family: 'fontAwesome', name: 'ellipsis-v' }),
        expect.objectContaining({ family: 'lumiq', name: 'Journal' }),
      ]),
    );
  });

  it(`have tables written from the current lists and the installed glyph maps (else ${RERUN})`, () => {
    const vendorMaterial = materialCodes as Record<string, number>;
    const vendorFontAwesome = fontAwesomeCodes as Record<string, number>;
    // The app's own names take their code points from the Material glyphs they are mapped to.
    expect(ICOMOON_CODES).toEqual(Object.fromEntries(Object.entries(LUMIQ_GLYPH_SOURCES).map(([name, glyph]) => [name, vendorMaterial[glyph]])));
    expect(MATERIAL_CODES).toEqual(Object.fromEntries(MATERIAL_GLYPHS.map((name) => [name, vendorMaterial[name]])));
    expect(FONT_AWESOME_CODES).toEqual(Object.fromEntries(FONT_AWESOME_GLYPHS.map((name) => [name, vendorFontAwesome[name]])));
    // Order does not matter here; the spread copies the imported array, so sorting leaves the
    // original as it was.
    expect([...FONT_AWESOME_REGULAR].sort()).toEqual(FONT_AWESOME_GLYPHS.filter((name) => fontAwesomeStyles.regular.includes(name)).sort());
    // The icon components fall back to solid when the regular face lacks a glyph, so each listed
    // glyph has to exist in solid.
    expect(FONT_AWESOME_GLYPHS.filter((name) => !fontAwesomeStyles.solid.includes(name))).toEqual([]);
  });

  it.each([
    { file: 'icomoon.ttf', codes: Object.values(ICOMOON_CODES) },
    { file: 'MaterialCommunityIcons.ttf', codes: Object.values(MATERIAL_CODES) },
    { file: 'FontAwesome5_Solid.ttf', codes: Object.values(FONT_AWESOME_CODES) },
    { file: 'FontAwesome5_Regular.ttf', codes: FONT_AWESOME_REGULAR.map((name) => FONT_AWESOME_CODES[name]) },
  ])(`$file holds exactly the glyphs of its table (else ${RERUN})`, ({ file, codes }) => {
    // An exact match: a leftover character in the font fails just as a missing one does.
    expect(mappedCodePoints(path.join(ROOT, 'src/assets/fonts', file))).toEqual(sorted(codes));
  });
});
