/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Easing } from 'react-native';

import { type TurningTextsProps,turnStyle } from '../types';

// Jest hoists this above the imports, so `Easing` too comes from react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
/**
 * Named with its extension, the path loads the browser's component whichever file the folder name
 * would resolve to.
 */
const { TurningTexts, cycleKeyframes } = require('../index.tsx') as {
  TurningTexts: React.ComponentType<TurningTextsProps<string>>;
  cycleKeyframes: (count: number, restMs: number, turnMs: number, height: number) => { cycleMs: number; move: Keyframes; fade: Keyframes };
};

// Without this flag React warns that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Keyframe = { opacity?: number; transform?: string; animationTimingFunction?: string };
type Keyframes = Record<string, Keyframe>;

const REST = 1000;
const TURN = 1500;
const HEIGHT = 50;

// what the browser draws at a share of the cycle: the keyframes around it, their easing (a `linear(...)` of even stops)
function drawn(keyframes: Keyframes, share: number, value: (frame: Keyframe) => number) {
  // The keys are percentages, so '33.333%' becomes 0.33333; sorting makes neighbours in the list
  // neighbours in time.
  const stops = Object.entries(keyframes)
    .map(([at, frame]) => ({ at: parseFloat(at) / 100, frame }))
    .sort((a, b) => a.at - b.at);
  // The share must be from 0 up to but not including 1: at 0 the second stop is found, while at 1
  // no later stop would exist.
  const next = stops.findIndex((stop) => stop.at > share);
  const from = stops[next - 1]!;
  const to = stops[next]!;
  const t = (share - from.at) / (to.at - from.at);
  const easing = from.frame.animationTimingFunction;
  let eased = t;
  if (easing) {
    // The stops are taken as evenly spaced and without percentages of their own. For `linear(0,
    // 0.5, 1)` at t 0.75, x is 1.5, and halfway between the last two points lies 0.75.
    const points = easing.slice('linear('.length, -1).split(',').map(Number);
    const x = t * (points.length - 1);
    const low = Math.floor(x);
    eased = points[low]! + ((points[Math.min(low + 1, points.length - 1)] ?? 0) - points[low]!) * (x - low);
  }
  return value(from.frame) + (value(to.frame) - value(from.frame)) * eased;
}

// the phones' carousel: text 0 rests from 0, turns out over the next turn; text i comes a turn (rest + turn) later
function position(index: number, count: number, ms: number) {
  const cycle = count * (REST + TURN);
  // The second modulo keeps the time positive: text 1 at 0 ms is at -2500, which becomes 5000 of
  // 7500.
  const local = (((ms - index * (REST + TURN)) % cycle) + cycle) % cycle;
  const ease = Easing.inOut(Easing.quad);
  if (local <= REST) return 0;
  if (local <= REST + TURN) return ease((local - REST) / TURN);
  // The fall takes up the cycle's last turn. At 1750 ms text 1 is at 6750, halfway through it, so
  // its position is -0.5 while text 0 is at 0.5: one line height apart.
  if (local >= cycle - TURN) return ease((local - (cycle - TURN)) / TURN) - 1;
  return -1;
}

describe('texts taking turns in the browser', () => {
  it('draw each moment as the phones do, the text falling in and the one sinking out together', () => {
    const count = 3;
    const { cycleMs, move, fade } = cycleKeyframes(count, REST, TURN, HEIGHT);
    // Three texts, each with 1000 ms of rest and 1500 ms of turn.
    expect(cycleMs).toBe(7500);
    // Steps of 125 ms give 60 moments and land exactly on the ends of rest and turn (1000, 2500,
    // 6000).
    for (let ms = 0; ms < cycleMs; ms += 125) {
      for (let index = 0; index < count; index++) {
        // each text's cycle is the first's, a turn later
        const share = ((((ms - index * (REST + TURN)) % cycleMs) + cycleMs) % cycleMs) / cycleMs;
        const expected = turnStyle(position(index, count, ms), HEIGHT);
        // Two decimals allow for the curve being sampled and the keyframe percentages being
        // rounded.
        expect(drawn(fade, share, (frame) => frame.opacity!)).toBeCloseTo(expected.opacity, 2);
        // where a hidden text waits does not show
        if (expected.opacity > 0) expect(Math.abs(drawn(move, share, (frame) => parseFloat(/translateY\((-?[\d.]+)px\)/.exec(frame.transform!)![1]!)) - expected.transform[0]!.translateY)).toBeLessThan(0.1);
      }
    }
  });

  it('run every text on one cycle a turn apart, held while not playing', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const draw = (isPlaying: boolean) =>
      act(() => root.render(createElement(TurningTexts, { testID: 'texts', items: ['a', 'b', 'c'], renderItem: (item: string) => item, width: 300, height: HEIGHT, restMs: REST, turnMs: TURN, isPlaying })));
    const texts = () =>
      [0, 1, 2].map((index) => {
        const style = getComputedStyle(container.querySelector(`[data-testid="texts-${index}"]`)!);
        return { text: container.querySelector(`[data-testid="texts-${index}"]`)!.textContent, duration: style.animationDuration, delay: style.animationDelay, state: style.animationPlayState };
      });
    draw(false);
    // A negative delay starts an animation partway through: text b begins 5000 ms into its cycle,
    // so its rest comes 2500 ms later, just when a's turn ends. Text c is 2500 ms in and rests
    // after 5000 ms.
    expect(texts()).toEqual([
      { text: 'a', duration: '7500ms', delay: '0ms', state: 'paused' },
      { text: 'b', duration: '7500ms', delay: '-5000ms', state: 'paused' },
      { text: 'c', duration: '7500ms', delay: '-2500ms', state: 'paused' },
    ]);
    draw(true);
    expect(texts().map(({ state }) => state)).toEqual(['running', 'running', 'running']);
    // the page's keyframes move the texts as well as fading them
    const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules).map((rule) => rule.cssText));
    // The order matters: a text sinks to 50px before it is put above the line at -50px.
    expect(rules.some((rule) => /@keyframes[^{]*\{[^]*translateY\(50px\)[^]*translateY\(-50px\)/.test(rule))).toBe(true);
    act(() => root.unmount());
  });
});
