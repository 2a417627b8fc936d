import { endFirstPaint, startFirstPaint } from './firstPaint';

// The first paint gives way by itself this long after the app's code has run, whatever the app shows.
const FIRST_PAINT_LIMIT_MS = 15_000;

// In the browser the app's code is a separate download, fetched once the first paint (if any) is on screen.
void startFirstPaint()
  .then(() => import('@/app/main'))
  .then(() => setTimeout(endFirstPaint, FIRST_PAINT_LIMIT_MS))
  .catch((error: unknown) => {
    endFirstPaint();
    throw error;
  });
