import type { ReactNode } from 'react';

// Texts that take turns in one line: each rests `restMs`, then over `turnMs` (quadratic ease-in-out) it sinks by the
// line's height and fades out while the next falls in from above and fades in over the turn's second half; the last
// is followed by the first. They move only while `isPlaying`.
export interface TurningTextsProps<T> {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  width: number;
  height: number;
  restMs: number;
  turnMs: number;
  isPlaying: boolean;
  testID?: string;
}

// A text's look at turn position p: -1 above the line, 0 in it, 1 sunk below it.
export function turnStyle(position: number, height: number) {
  'worklet';
  const opacity = position <= -0.5 || position >= 1 ? 0 : position < 0 ? 1 + 2 * position : 1 - position;
  return { opacity, transform: [{ translateY: position * height }] };
}
