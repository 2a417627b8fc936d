import { STORAGE_KEYS } from '@/config/storageKeys';
import { type FirstScreen, setFirstScreen } from '@/core/startup/firstScreen';
import { prefetchHomeScreen } from '@/features/home-feed/startup';
import { prefetchSignUpScreen } from '@/features/signin/startup';

import { endFirstPaint, startFirstPaint } from './firstPaint';
import { bootFeed } from './firstPaint/bootFeed';

// The first paint gives way by itself this long after the app's code has run, whatever the app shows.
const FIRST_PAINT_LIMIT_MS = 15_000;

function hasStoredSession(): boolean {
  try {
    return !!globalThis.localStorage?.getItem(STORAGE_KEYS.token);
  } catch {
    return false;
  }
}

// The screen the start most likely opens on: the feed for a stored session that opens on it, the sign-up
// screen for a first visit. Its code loads alongside the app's.
function prefetchFirstScreen(): void {
  const screen: FirstScreen | undefined = bootFeed ? 'home' : hasStoredSession() ? undefined : 'signUp';
  if (screen === 'home') prefetchHomeScreen();
  if (screen === 'signUp') prefetchSignUpScreen();
  setFirstScreen(screen);
}

// In the browser the app's code is a separate download, fetched once the first paint (if any) is on screen.
void startFirstPaint()
  .then(() => {
    prefetchFirstScreen();
    return import('@/app/main');
  })
  .then(() => setTimeout(endFirstPaint, FIRST_PAINT_LIMIT_MS))
  .catch((error: unknown) => {
    endFirstPaint();
    throw error;
  });
