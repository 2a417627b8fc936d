import { createContext } from 'react';

// Whether the home tab is the screen shown, for the parts that pause while it is not (autoplaying carousels,
// a card's replay): only they redraw when it changes, not the whole tab.
export const HomeTabFocusContext = createContext(true);
