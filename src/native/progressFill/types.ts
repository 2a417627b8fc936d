import type { StyleProp, ViewStyle } from 'react-native';

// The fill of a progress bar: it shows `elapsedMs` of `durationMs` and, while running, grows linearly to the full
// length by itself (no script work per frame). The caller keeps the time; a change of `elapsedMs` or `isRunning`
// starts the fill again from there.
export interface ProgressFillProps {
  durationMs: number;
  elapsedMs: number;
  isRunning: boolean;
  color: string;
  // the fill's box: it spans the track, its length is drawn as a horizontal scale from the left edge
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const filledShare = (elapsedMs: number, durationMs: number) => (durationMs > 0 ? Math.min(1, Math.max(0, elapsedMs / durationMs)) : 1);
