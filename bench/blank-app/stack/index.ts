import { AppRegistry } from 'react-native';

import { StackFloor } from '../StackFloor';

// A build of its own: the least first screen the app's stack can make, to show what the stack alone costs.
AppRegistry.registerComponent('StackFloor', () => StackFloor);
AppRegistry.runApplication('StackFloor', { rootTag: document.getElementById('root') });
