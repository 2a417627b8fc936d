// Where the menu's rows sit above the footer: pure, so the animation worklet and the tests share it.

export const SPRING_CONFIG = { duration: 1200, overshootClamping: true, dampingRatio: 0.8 } as const;

// Each row grows in this long after the one below it.
export const ROW_STAGGER_MS = 50;

// The rows' vertical move for a window H high, a footer D high and the list's offset s: with the footer shown
// (s below D once clamped to -D..D) the column lifts a little; with it slid away it follows it down by D.
export function rowOffset(scrollY: number, windowHeight: number, footerHeight: number, isIos: boolean): number {
  'worklet';
  const depth = Math.max(0, footerHeight);
  const offset = Math.min(Math.max(scrollY, -depth), depth);
  const isFooterShown = offset < depth;
  const isTall = windowHeight >= 900;
  const isTaller = windowHeight > 930;
  const iosExtra = isIos ? 120 : 0;
  if (isFooterShown) {
    const lift = (isTall ? (isTaller ? 70 : 40) : -4) + iosExtra;
    return isIos ? 28 - lift : -lift;
  }
  const lift = (isTall ? (isTaller ? 84 : 54) : 16) + iosExtra;
  return depth - lift;
}
