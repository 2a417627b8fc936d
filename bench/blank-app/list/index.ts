import { AppRegistry } from 'react-native';

import { PlainList } from '../PlainList';

// A build of its own, so that the blank app's script stays the blank page.
AppRegistry.registerComponent('PlainList', () => PlainList);
AppRegistry.runApplication('PlainList', { rootTag: document.getElementById('root') });
