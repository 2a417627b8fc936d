import { createAction } from '@reduxjs/toolkit';

// Tells the home feed to load page 1 again the next time it shows. The home feed's state keeps the flag; screens
// that change what the feed holds (a followed journal, a changed topic) raise it without reaching into the feed.
export const setShouldAutoRefreshFeed = createAction<boolean>('homeFeed/setShouldAutoRefreshFeed');
