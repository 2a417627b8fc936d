import { createContext } from 'react';

// Whether the home tab is the screen shown, for the parts that pause while it is not (autoplaying carousels,
// a card's replay): only they redraw when it changes, not the whole tab.
export const HomeTabFocusContext = createContext(true);

// Whether a screen covers the home tab, for its sections' painting: a frame after a screen is pushed over it (not
// once the page is idle, as the pause), so a quick return paints the sections in view alone; for another tab shown,
// with the pause; off with the pause's end.
export const HomeTabCoveredContext = createContext(false);
