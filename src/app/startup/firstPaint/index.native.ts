import type { FirstPaintKind } from '@/core/startup/firstPaintHandoff';
import { markFirstScreenShown } from '@/core/startup/firstScreen';

// Phones start from their own splash screen: nothing is drawn ahead of the app.
export function startFirstPaint(): Promise<void> {
  return Promise.resolve();
}

export function endFirstPaint(): void {
  markFirstScreenShown();
}

export function handOverFirstPaint(): void {
  markFirstScreenShown();
}

export const firstPaintKind = (): FirstPaintKind | undefined => undefined;
