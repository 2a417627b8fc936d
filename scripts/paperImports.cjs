// Where each of react-native-paper's exports lives, for its Babel plugin (react-native-paper/babel), which
// rewrites `import { Button } from 'react-native-paper'` into an import of that one file. Paper's own table
// leaves out the names its index re-exports with `export *`, the themes among them: an import of one of those
// would load the whole index, every component and colour table with it.
const fs = require('node:fs');
const path = require('node:path');

const table = require('react-native-paper/lib/mappings.json');

const root = path.dirname(require.resolve('react-native-paper/package.json'));
const THEMES = {
  MD3LightTheme: 'lib/module/styles/themes/v3/LightTheme',
  MD3DarkTheme: 'lib/module/styles/themes/v3/DarkTheme',
  MD2LightTheme: 'lib/module/styles/themes/v2/LightTheme',
  MD2DarkTheme: 'lib/module/styles/themes/v2/DarkTheme',
};

const extra = Object.fromEntries(
  Object.entries(THEMES).map(([name, file]) => {
    // a paper update that moves them must not leave a dangling import
    if (!fs.readFileSync(path.join(root, `${file}.js`), 'utf8').includes(`export const ${name} =`)) {
      throw new Error(`react-native-paper: ${name} is no longer in ${file}`);
    }
    return [name, { path: file, name }];
  }),
);

module.exports = { ...table, mappings: { ...table.mappings, ...extra } };
