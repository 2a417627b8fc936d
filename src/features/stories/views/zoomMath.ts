// The zoom view's arithmetic, run on the UI thread by the gesture callbacks (each function is a worklet).

export const DEFAULT_MIN_ZOOM = 1;
export const DEFAULT_MAX_ZOOM = 8;
// a pinch released below this goes back to scale 1
export const RESET_BELOW_SCALE = 1.1;

// How far a layer scaled about its centre may shift before its edge leaves the view's edge.
export function panBound(size: number, scale: number): number {
  'worklet';
  return Math.max(0, (size / 2) * scale - size / 2);
}

export function clampShift(value: number, bound: number): number {
  'worklet';
  return Math.min(bound, Math.max(-bound, value));
}

// The pan's next shift on one axis: from where the pan began, less what a pinch before it already moved.
export function panShift(prevTranslation: number, translation: number, panTranslation: number, size: number, scale: number): number {
  'worklet';
  return clampShift(prevTranslation + translation - panTranslation, panBound(size, scale));
}

// A pinch's next scale, or undefined when it leaves the range (the event is ignored then).
export function pinchScaleStep(prevScale: number, factor: number, min: number, max: number): number | undefined {
  'worklet';
  const next = prevScale * factor;
  return next < min || next > max ? undefined : next;
}

// The shift that keeps the point under the fingers in place as the scale moves on from `offsetScale`.
export function focalShift(prevTranslation: number, scale: number, offsetScale: number, origin: number, size: number): number {
  'worklet';
  return prevTranslation - (scale - offsetScale) * (origin - size / 2);
}

// A double tap at scale 1 zooms to the upper scale with the tapped point in the centre; any other scale resets.
export function doubleTapTarget(scale: number, x: number, y: number, width: number, height: number, max: number): { scale: number; x: number; y: number } | undefined {
  'worklet';
  if (scale !== 1) return undefined;
  return { scale: max, x: max * (width / 2 - x), y: max * (height / 2 - y) };
}
