// The start-up paint registers how it is taken down; the screen that replaces it ends it or, when that screen is
// the one the paint stands for, hands over to it.
export type FirstPaintKind = 'feed' | 'signUp';

export interface FirstPaintControl {
  // what the paint up stands for, if one is up
  kind: () => FirstPaintKind | undefined;
  // taps made on the paint are not replayed: whatever replaces it is not the screen they were made on
  end: () => void;
  // the paint goes and its taps are replayed on the screen now drawn
  handOver: () => void;
}

import { markFirstScreenShown } from './firstScreen';

let control: FirstPaintControl | undefined;

export function registerFirstPaint(paint: FirstPaintControl): void {
  control = paint;
}

// A paint that stands for another screen is left to that screen; with none up, the feed's calls still tell that
// the first screen is up.
const isUp = (kind: FirstPaintKind) => (control?.kind() ?? 'feed') === kind;

export function endFirstPaint(kind: FirstPaintKind = 'feed'): void {
  if (!isUp(kind)) return;
  control?.end();
  markFirstScreenShown();
}

export function handOverFirstPaint(kind: FirstPaintKind = 'feed'): void {
  if (!isUp(kind)) return;
  control?.handOver();
  markFirstScreenShown();
}
