// Installs the gesture library's native handlers before any component is drawn.
import 'react-native-gesture-handler';

import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;

// Side menus open with a swipe from the screen's edge as well as by button.
export const HAS_EDGE_SWIPE = true;
