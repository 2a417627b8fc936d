// The start-up paint registers how it is taken down; the screen that replaces it ends it or, when that screen is
// the feed list the paint stands for, hands over to it.
export interface FirstPaintControl {
  // taps made on the paint are not replayed: whatever replaces it is not the list they were made on
  end: () => void;
  // the paint goes and its taps are replayed on the feed list now drawn
  handOver: () => void;
}

import { markFirstScreenShown } from './firstScreen';

let control: FirstPaintControl | undefined;

export function registerFirstPaint(paint: FirstPaintControl): void {
  control = paint;
}

export function endFirstPaint(): void {
  control?.end();
  markFirstScreenShown();
}

export function handOverFirstPaint(): void {
  control?.handOver();
  markFirstScreenShown();
}
