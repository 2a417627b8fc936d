import { useMemo } from 'react';
import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { cssCurve } from '@/native/cssEasing';

import type { TurningTextsProps } from './types';

export { type TurningTextsProps, turnStyle } from './types';

const TURN_EASE = cssCurve(Easing.inOut(Easing.quad));
// the second half of the turn's ease, where a text that falls in fades in
const FADE_IN_EASE = cssCurve(Easing.out(Easing.quad));

const at = (ms: number, cycleMs: number) => `${((ms / cycleMs) * 100).toFixed(3)}%`;

// One text's cycle from the start of its rest: it rests, sinks out, waits above the line, and falls in again at
// the cycle's end. Moving and fading are two animations, on a text and its inner view, as their curves differ. A
// keyframe's transform is written as CSS: the browser's style compiler drops the list form there.
export function cycleKeyframes(count: number, restMs: number, turnMs: number, height: number) {
  const cycleMs = count * (restMs + turnMs);
  const sunkAt = restMs + turnMs;
  const fallsAt = cycleMs - turnMs;
  const move = {
    '0%': { transform: 'translateY(0px)' },
    [at(restMs, cycleMs)]: { transform: 'translateY(0px)', animationTimingFunction: TURN_EASE },
    [at(sunkAt, cycleMs)]: { transform: `translateY(${height}px)` },
    [at(sunkAt + 1, cycleMs)]: { transform: `translateY(${-height}px)` },
    [at(fallsAt, cycleMs)]: { transform: `translateY(${-height}px)`, animationTimingFunction: TURN_EASE },
    '100%': { transform: 'translateY(0px)' },
  };
  const fade = {
    '0%': { opacity: 1 },
    [at(restMs, cycleMs)]: { opacity: 1, animationTimingFunction: TURN_EASE },
    [at(sunkAt, cycleMs)]: { opacity: 0 },
    [at(fallsAt + turnMs / 2, cycleMs)]: { opacity: 0, animationTimingFunction: FADE_IN_EASE },
    '100%': { opacity: 1 },
  };
  return { cycleMs, move, fade };
}

function cycleStyles(count: number, restMs: number, turnMs: number, height: number) {
  const { cycleMs, move, fade } = cycleKeyframes(count, restMs, turnMs, height);
  const timing = { animationDuration: `${cycleMs}ms`, animationIterationCount: 'infinite', animationTimingFunction: 'linear' };
  // created here: the browser needs the keyframes as rules of their own
  return StyleSheet.create({
    move: { animationKeyframes: [move], ...timing } as ViewStyle,
    fade: { animationKeyframes: [fade], ...timing } as ViewStyle,
  });
}

// The browser: CSS animations the compositor runs, so the texts take turns with no work on the page's thread.
export function TurningTexts<T>({ items, renderItem, width, height, restMs, turnMs, isPlaying, testID }: TurningTextsProps<T>) {
  const count = items.length;
  const cycle = useMemo(() => cycleStyles(count, restMs, turnMs, height), [count, restMs, turnMs, height]);
  const playState = { animationPlayState: isPlaying ? 'running' : 'paused' } as ViewStyle;
  return (
    <View testID={testID} style={[styles.line, { width, height }]}>
      {items.map((item, index) => {
        // each text's cycle starts a turn after the one before
        const phase = { animationDelay: `${-((count - index) % count) * (restMs + turnMs)}ms` } as ViewStyle;
        return (
          <View key={index} style={[styles.text, { height }, cycle.move, phase, playState]}>
            <View testID={testID && `${testID}-${index}`} style={[styles.fill, cycle.fade, phase, playState]}>
              {renderItem(item)}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { overflow: 'hidden' },
  text: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
});
