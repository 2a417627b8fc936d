/*
 * Measures a target on the screen and works out where the tip's bubble and arrow go around it. The
 * measured coordinates feed the position rule, which is plain arithmetic on them, the bubble's
 * size and the window. Styles copied from a target can be stripped of their own placement here
 * too.
 */
import { Dimensions, StatusBar, type View, type ViewStyle } from 'react-native';

export const TOP_OFFSET = 5;
export const ARROW_WIDTH = 16;
export const ARROW_HEIGHT = 12;
export const RENDER_BOUNDARY = 5;

// Read once, when the geometry is first loaded.
const WINDOW = Dimensions.get('window');

export interface ItemCoordinates {
  width: number;
  height: number;
  px: number;
  py: number;
  centerPoint: { x: number; y: number };
}

export interface TipPositionProps {
  tipPosition: { top: number; left: number };
  shouldInvertTip: boolean;
  arrowPosition: { left: number; top?: number; bottom?: number };
  pivotPoint: { x: number; y: number };
  tipHasProps: true;
}

/**
 * An absent target, or a measurement that is not a number, resolves to null rather than rejecting,
 * so callers have to check for null.
 */
export function getItemCoordinates(target: View | null | undefined): Promise<ItemCoordinates | null> {
  return new Promise((resolve) => {
    if (!target?.measure) {
      resolve(null);
      return;
    }
    target.measure((_x, _y, width, height, pageX, pageY) => {
      if ([width, height, pageX, pageY].some((value) => typeof value !== 'number' || Number.isNaN(value))) {
        resolve(null);
        return;
      }
      // The centre is taken from this shifted top, so both vertical values include the status bar;
      // where the platform reports no height, nothing is added.
      const py = pageY + (StatusBar.currentHeight ?? 0);
      resolve({ width, height, px: pageX, py, centerPoint: { x: pageX + width / 2, y: py + height / 2 } });
    });
  });
}

export function getTipPositionProps(
  itemCoordinates: Partial<ItemCoordinates> & { centerPoint: { x: number; y: number } },
  bubbleHeight = 1,
  bubbleWidth = 1,
  interactable = false,
  window: { width: number; height: number } = WINDOW,
): TipPositionProps {
  const height = itemCoordinates.height ?? 0;
  const py = itemCoordinates.py ?? 0;
  const { x: cx } = itemCoordinates.centerPoint;
  let top = py + height + TOP_OFFSET + ARROW_HEIGHT - (interactable ? 24 : 0);
  let left = cx - bubbleWidth / 2;
  if (left < RENDER_BOUNDARY) left = RENDER_BOUNDARY;
  // Runs after the left-edge rule and so wins when both apply: a bubble 400 wide in a 390 window
  // ends up at -15, not 5.
  if (left + bubbleWidth + RENDER_BOUNDARY > window.width) left = window.width - bubbleWidth - RENDER_BOUNDARY;
  const limit = interactable ? window.height - 100 : window.height;
  const shouldInvertTip = top + bubbleHeight > limit;
  // Measured from the bubble's own left edge, and only after that edge is final, so the arrow
  // stays on the target's centre when the bubble has been pushed sideways.
  const arrowLeft = cx - left - ARROW_WIDTH / 2;
  let arrowPosition: TipPositionProps['arrowPosition'] = { top: -ARROW_HEIGHT + 1, left: arrowLeft };
  if (shouldInvertTip) {
    // Replaces the top computed for below, so the interactable shift of 24 plays no part in a
    // flipped bubble.
    top = py - bubbleHeight - TOP_OFFSET - ARROW_HEIGHT;
    arrowPosition = { bottom: -ARROW_HEIGHT + 1, left: arrowLeft };
  }
  const pivotPoint = { x: bubbleWidth / 2 - (cx - left), y: (shouldInvertTip ? -1 : 1) * (bubbleHeight / 2) };
  return { tipPosition: { top, left }, shouldInvertTip, arrowPosition, pivotPoint, tipHasProps: true };
}

const CLEARED = ['top', 'left', 'right', 'bottom', 'margin', 'marginRight', 'marginTop', 'marginLeft', 'marginBottom', 'marginVertical', 'marginHorizontal'] as const;

export function clearItemStyles(style: ViewStyle | undefined): ViewStyle {
  const copy: Record<string, unknown> = { ...(style ?? {}) };
  // Zeros are written even for keys the style never had; the caller's object stays untouched
  // because only the copy changes.
  for (const key of CLEARED) copy[key] = 0;
  delete copy.transform;
  delete copy.position;
  return copy as ViewStyle;
}
