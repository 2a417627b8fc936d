import { View } from 'react-native';

import type { GestureRootComponent } from './types';

// The browser's gestures need no root view: a plain view, and none of the gesture library at start. The
// library loads with the code that uses it (the sheets).
export const GestureRoot: GestureRootComponent = View;

// The browser keeps the screen's edges for its own gestures (back and forward): side menus open by button only.
export const HAS_EDGE_SWIPE = false;
