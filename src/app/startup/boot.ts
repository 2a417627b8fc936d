import { STORAGE_KEYS } from '@/config/storageKeys';
import { type FirstScreen, setFirstScreen } from '@/core/startup/firstScreen';
import { prefetchHomeScreen } from '@/features/home-feed/startup';
import { prefetchSignUpScreen } from '@/features/signin/startup';
import { chunkSlices } from '@/native/chunkSlices';

import { endFirstPaint, startFirstPaint } from './firstPaint';
import { bootFeed } from './firstPaint/bootFeed';
import { preloadTranslations } from './preloadTranslations';

// The first paint gives way by itself this long after the app's code has run, whatever the app shows.
const FIRST_PAINT_LIMIT_MS = 15_000;
// Pauses before asking again for app code that failed to download while the browser reports being online.
const LOAD_RETRY = { firstDelayMs: 1000, maxDelayMs: 30_000 } as const;

// The script loader's error for a chunk that did not arrive; one that arrived and threw is not retried.
const isLoadFailure = (error: unknown) => error instanceof Error && error.name === 'AsyncRequireError';

function nextTry(attempt: number): Promise<void> {
  return new Promise((resolve) => {
    if (globalThis.navigator?.onLine === false) globalThis.addEventListener('online', () => resolve(), { once: true });
    else setTimeout(resolve, Math.min(LOAD_RETRY.firstDelayMs * 2 ** attempt, LOAD_RETRY.maxDelayMs));
  });
}

// The loader forgets a chunk that failed, so asking again fetches it afresh: when the network drops while the app's
// code is on its way, it is fetched again once the browser is back online.
async function loadApp(attempt = 0): Promise<void> {
  try {
    await import('@/app/main');
  } catch (error) {
    if (!isLoadFailure(error)) throw error;
    // the boot splash stands while the code is missing: a first paint would look usable
    endFirstPaint();
    await nextTry(attempt);
    return loadApp(attempt + 1);
  }
}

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

// The app's code and the first screen's are watched as they come in: a tab's code fetched ahead later runs the parts
// of them it needs and that have not run yet in its own slices, not all at once in its first require.
chunkSlices.watch();
preloadTranslations();

// In the browser the app's code is a separate download, fetched once the first paint (if any) is on screen.
void startFirstPaint()
  .then(() => {
    prefetchFirstScreen();
    return loadApp();
  })
  .then(() => setTimeout(endFirstPaint, FIRST_PAINT_LIMIT_MS))
  .catch((error: unknown) => {
    endFirstPaint();
    throw error;
  });
