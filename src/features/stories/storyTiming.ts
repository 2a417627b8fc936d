import { afterFirstScreenShown } from '@/core/startup/firstScreen';
import { whenIdle } from '@/core/utils/whenIdle';

// The story screen's code (the animation, gesture and image libraries) and the first story come down once the first
// screen is up and, a little after, the page idle: never while the feed's first cards are drawn, nor as late as the
// screen's hints.
const FIRST_SCREEN_LIMIT_MS = 10_000;
// a moment after the first screen, so that its own first frames and taps come before this code is evaluated
const SCREEN_PRELOAD_DELAY_MS = 300;
// the page stays busy for a while after the first screen: the code does not wait longer than this for it to fall idle
const SCREEN_PRELOAD_IDLE_LIMIT_MS = 500;

// Runs `run` at that moment; returns a cancel (work already begun goes on).
export function afterFirstScreenAtIdle(run: () => void): () => void {
  return afterFirstScreenShown(FIRST_SCREEN_LIMIT_MS, () => whenIdle(run, SCREEN_PRELOAD_DELAY_MS, SCREEN_PRELOAD_IDLE_LIMIT_MS));
}
