// The start-up paint registers how it is taken down; the screen that replaces it calls `endFirstPaint`.
let endPaint: (() => void) | undefined;

export function registerFirstPaintEnd(end: () => void): void {
  endPaint = end;
}

export function endFirstPaint(): void {
  endPaint?.();
}
