// The side menu's swipe, for a menu on the right edge: pure steps, so they test without touches.

export const SWIPE = {
  // how far a finger moves before the menu takes the move; further up or down first and the list keeps it
  minOffset: 5,
  // a drag this long decides open or closed whatever its speed
  minDistance: 60,
  // a fling this fast (px per ms) decides, however short
  minVelocity: 0.5,
  // how far from the edge a swipe may start to open the menu, unless a screen says otherwise
  edgeWidth: 32,
} as const;

export interface SwipeStart {
  isOpen: boolean;
  // where the touch began, from the menu's container's left edge
  startX: number;
  dx: number;
  dy: number;
  width: number;
  edgeWidth: number;
}

// A horizontal move the menu takes over: toward opening from its edge when closed, toward closing when open.
export function takesSwipe({ isOpen, startX, dx, dy, width, edgeWidth }: SwipeStart): boolean {
  if (Math.abs(dx) <= SWIPE.minOffset || Math.abs(dy) > SWIPE.minOffset) return false;
  if (isOpen) return dx > 0;
  return dx < 0 && edgeWidth > 0 && startX >= width - edgeWidth;
}

// How far open (1) or closed (0) the menu is while a finger drags it.
export function progressWhileDragging(startProgress: number, dx: number, width: number): number {
  if (width <= 0) return startProgress;
  return Math.min(1, Math.max(0, startProgress - dx / width));
}

// Where the menu settles when the finger lifts: a fling or a long drag decides by its direction, anything
// less leaves the menu as it was.
export function opensAfterSwipe({ isOpen, dx, vx }: { isOpen: boolean; dx: number; vx: number }): boolean {
  const isDecided = (Math.abs(dx) > SWIPE.minOffset && Math.abs(vx) > SWIPE.minVelocity) || Math.abs(dx) > SWIPE.minDistance;
  if (!isDecided) return isOpen;
  return (vx === 0 ? dx : vx) < 0;
}
