/*
 * Checks the placement arithmetic against a fixed window, and the registry's timed look-ups
 * against fake timers. The placement cases are pure calls with numbers worked out by hand. The
 * registry cases share the one TipManager, so each registers its own host and takes its ids out
 * again, while the teardown closes the tip and drops the host.
 */
import { clearItemStyles, getTipPositionProps } from '../geometry';
import { TipManager } from '../TipManager';
import type { TipProviderHandle } from '../types';

const WINDOW = { width: 390, height: 844 };
/**
 * Gives just the fields the position rule reads, with the centre height derived from the top edge:
 * target(3, 100) has its centre at y 110.
 */
const target = (cx: number, py: number, height = 20) => ({ height, py, centerPoint: { x: cx, y: py + height / 2 } });

describe('tip position rule', () => {
  it('keeps the bubble 5 from the left edge while the arrow still points at the target', () => {
    const result = getTipPositionProps(target(3, 100), 50, 200, false, WINDOW);
    // Below the target the top is 100 + 20 + 5 + 12 = 137. Centring would put the left edge at 3 -
    // 100 = -97, so it is raised to 5.
    expect(result.tipPosition).toEqual({ top: 137, left: 5 });
    expect(result.arrowPosition).toEqual({ top: -11, left: 3 - 5 - 8 });
  });

  it('moves a bubble that would pass the right edge to W - Wb - 5', () => {
    // Centred, the bubble would start at 280 and end at 480, past 390, so it is moved to 390 - 200
    // - 5 = 185.
    expect(getTipPositionProps(target(380, 100), 50, 200, false, WINDOW).tipPosition.left).toBe(185);
  });

  // The two heights sit on either side of the limit: 137 + 707 is 844, which still fits, and 708
  // makes 845, which flips the bubble.
  it.each([
    { name: 'reaching exactly H stays below', bubbleHeight: 844 - 137, inverted: false },
    { name: 'one unit more goes above', bubbleHeight: 844 - 137 + 1, inverted: true },
  ])('$name', ({ bubbleHeight, inverted }) => {
    const result = getTipPositionProps(target(200, 100), bubbleHeight, 100, false, WINDOW);
    expect(result.shouldInvertTip).toBe(inverted);
    if (inverted) {
      expect(result.tipPosition.top).toBe(100 - bubbleHeight - 17);
      expect(result.arrowPosition.bottom).toBe(-11);
    }
  });

  it('an interactable tip sits 24 higher and keeps the bottom 100 units free', () => {
    const below = getTipPositionProps(target(200, 100), 50, 100, true, WINDOW);
    expect(below.tipPosition.top).toBe(137 - 24);
    // The top is 700 + 20 + 17 - 24 = 713 and the bubble ends at 753: inside the window's 844, but
    // past the 744 that an interactable tip may use.
    const nearBottom = getTipPositionProps(target(200, 700), 40, 100, true, WINDOW);
    expect(nearBottom.shouldInvertTip).toBe(true);
  });

  it('clears position and margins from a copied style', () => {
    expect(clearItemStyles({ top: 4, margin: 3, position: 'absolute', transform: [{ scale: 2 }], width: 10 })).toMatchObject({
      top: 0,
      margin: 0,
      width: 10,
    });
    // toMatchObject ignores extra keys, so the removal of position needs a check of its own.
    expect(clearItemStyles({ position: 'absolute' })).not.toHaveProperty('position');
  });
});

describe('tip registry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    TipManager.closeTip();
    TipManager.unregister();
    jest.useRealTimers();
  });

  const provider = (): TipProviderHandle & { shown: string[] } => {
    const shown: string[] = [];
    return { shown, showTip: (registration) => shown.push(registration.id), hideTip: jest.fn(), closeTip: jest.fn() };
  };

  it('waits for a target that registers later and shows it on the next look', () => {
    const host = provider();
    TipManager.register(host);
    TipManager.showTip('late-target');
    jest.advanceTimersByTime(600);
    TipManager.registerTip({ id: 'late-target' });
    expect(host.shown).toEqual([]);
    jest.advanceTimersByTime(150);
    expect(host.shown).toEqual(['late-target']);
    TipManager.unregisterTip('late-target');
  });

  it('a tour step change gives up after twelve looks', () => {
    const host = provider();
    TipManager.register(host);
    TipManager.registerTip({ id: 'first' });
    TipManager.showTipTour([{ id: 'first', nextId: 'missing' }, { id: 'missing', prevId: 'first' }]);
    jest.advanceTimersByTime(0);
    TipManager.changeTipTour(TipManager.steps[0], 'next');
    // Ten seconds use up the looks, so the target registered afterwards comes too late and the
    // next second shows nothing.
    jest.advanceTimersByTime(10_000);
    TipManager.registerTip({ id: 'missing' });
    jest.advanceTimersByTime(1000);
    expect(host.shown).toEqual(['first']);
    expect(host.hideTip).toHaveBeenCalled();
    TipManager.unregisterTip('first');
    TipManager.unregisterTip('missing');
  });

  it('does nothing without a provider', () => {
    TipManager.registerTip({ id: 'alone' });
    expect(() => {
      TipManager.showTip('alone');
      jest.advanceTimersByTime(0);
      TipManager.closeTip();
    }).not.toThrow();
    TipManager.unregisterTip('alone');
  });
});
