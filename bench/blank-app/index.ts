/*
 * Mounts the blank app in the page; registering must precede running.
 */
import { AppRegistry } from 'react-native';

import { BlankApp } from './BlankApp';

AppRegistry.registerComponent('Blank', () => BlankApp);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
