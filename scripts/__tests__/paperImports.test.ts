/*
 * Compares the table in paperImports.cjs with the app's source on one side and the installed
 * package on the other. The source is parsed rather than searched, so only real import statements
 * count. Failures are collected into lists and compared with an empty one, which makes a failed
 * run name every culprit at once.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import paperImports from '../paperImports.cjs';

const ROOT = path.resolve(__dirname, '../..');
const PAPER = path.dirname(require.resolve('react-native-paper/package.json'));

/**
 * Walks the folder recursively, leaving out __tests__ folders at any depth.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The values the app's code imports from paper's index (type imports are dropped by the compiler).
function paperValueImports(): { name: string; file: string }[] {
  return sourceFiles(path.join(ROOT, 'src')).flatMap((file) => {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    return source.statements.flatMap((statement) => {
      if (!ts.isImportDeclaration(statement) || (statement.moduleSpecifier as ts.StringLiteral).text !== 'react-native-paper') return [];
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      // An import without a list of names, such as `import * as Paper`, is reported as '(whole
      // module)'.
      if (!clause || clause.isTypeOnly || !bindings || !ts.isNamedImports(bindings)) return [{ name: '(whole module)', file }];
      // For `Button as PaperButton` this gives Button, the exported name the table is looked up
      // by.
      return bindings.elements.filter((element) => !element.isTypeOnly).map((element) => ({ name: (element.propertyName ?? element.name).text, file }));
    });
  });
}

describe('paper imports in production bundles', () => {
  it('every value the app imports from paper has a file of its own, so the index is never loaded', () => {
    const unmapped = paperValueImports()
      .filter(({ name }) => !paperImports.mappings[name])
      .map(({ name, file }) => `${path.relative(ROOT, file)}: ${name}`);
    expect(unmapped).toEqual([]);
  });

  it('every file the table names exists', () => {
    // Table paths carry no ending, so `a/b` passes if a/b.js or a/b/index.js exists.
    const missing = Object.values(paperImports.mappings as Record<string, { path: string }>)
      .map((mapping) => mapping.path)
      .filter((file) => !['.js', '/index.js'].some((ending) => fs.existsSync(path.join(PAPER, `${file}${ending}`))));
    expect(missing).toEqual([]);
  });
});
