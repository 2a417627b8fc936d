export const DOUBLE_TAP_MS = 300;

export function pinchScale(startScale: number, startDistance: number, currentDistance: number, min: number, max: number): number {
  if (!startDistance) return startScale;
  return Math.min(max, Math.max(min, (startScale * currentDistance) / startDistance));
}

// A layer scaled about its centre may move until its edge meets the view's edge.
export function clampTranslation(x: number, y: number, scale: number, width: number, height: number): { x: number; y: number } {
  const maxX = Math.max(0, (width * scale - width) / 2);
  const maxY = Math.max(0, (height * scale - height) / 2);
  return { x: Math.min(maxX, Math.max(-maxX, x)), y: Math.min(maxY, Math.max(-maxY, y)) };
}
