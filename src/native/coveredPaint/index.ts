import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { View, ViewStyle } from 'react-native';

import type { UseCoveredPaintSkip } from './types';

export type { UseCoveredPaintSkip } from './types';

interface LastSeen {
  isInView: boolean;
  height: number;
}

// What each observed element last showed of itself in the viewport (through its scrollers' clips).
const lastSeen = new WeakMap<Element, LastSeen>();
// called once an element has been seen drawn with a size
const onDrawn = new WeakMap<Element, () => void>();
let observer: IntersectionObserver | undefined;

// A box of no size is one the browser skipped (its screen hidden), not one out of view: it keeps what it last showed.
export function noteIntersection(entry: Pick<IntersectionObserverEntry, 'target' | 'isIntersecting' | 'boundingClientRect'>) {
  const { width, height } = entry.boundingClientRect;
  if (width === 0 && height === 0) return;
  lastSeen.set(entry.target, { isInView: entry.isIntersecting, height });
  onDrawn.get(entry.target)?.();
  onDrawn.delete(entry.target);
}

function observe(element: Element) {
  observer ??= new IntersectionObserver((entries) => entries.forEach(noteIntersection));
  observer.observe(element);
}

// Calls back after `frames` frames have been shown; the returned function cancels.
function afterPaints(frames: number, task: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let left = frames;
  const next = () => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (--left > 0 ? next() : task()), 0);
    });
  };
  next();
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// `contentVisibility` and `containIntrinsicSize` are browser styles react-native's types leave out. While drawn, the
// browser remembers the section's size (`auto`), which keeps its place once its content is skipped; the height it
// showed last is the one taken where there is none.
const drawnStyle = { containIntrinsicSize: 'auto none' } as unknown as ViewStyle;
// drawn once, in the size the browser remembers: it skips painting the content while it is out of view
const outOfViewSkippedStyle = { contentVisibility: 'auto', containIntrinsicSize: 'auto none' } as unknown as ViewStyle;
const skippedStyle = (height: number) => ({ contentVisibility: 'hidden', containIntrinsicSize: `auto ${height}px` }) as unknown as ViewStyle;

export const useCoveredPaintSkip: UseCoveredPaintSkip = (isCovered, order, isMoving = false) => {
  const node = useRef<Element | null>(null);
  const [skippedHeight, setSkippedHeight] = useState<number>();
  const [isDrawn, setIsDrawn] = useState(false);
  const ref = useCallback(
    (view: View | null) => {
      const element = view as unknown as Element | null;
      if (node.current) {
        observer?.unobserve(node.current);
        onDrawn.delete(node.current);
      }
      node.current = element;
      if (!element) return;
      if (isMoving) onDrawn.set(element, () => setIsDrawn(true));
      observe(element);
    },
    [isMoving],
  );
  const isSkipped = skippedHeight !== undefined;
  useEffect(() => {
    if (isCovered) {
      const seen = node.current ? lastSeen.get(node.current) : undefined;
      if (seen && !seen.isInView && seen.height > 0) setSkippedHeight(seen.height);
      return undefined;
    }
    // a section left painted has nothing to wait for
    return isSkipped ? afterPaints(order + 1, () => setSkippedHeight(undefined)) : undefined;
  }, [isCovered, isSkipped, order]);
  const isSkippedOutOfView = isMoving && isDrawn;
  const style = useMemo(
    () => (skippedHeight !== undefined ? skippedStyle(skippedHeight) : isSkippedOutOfView ? outOfViewSkippedStyle : drawnStyle),
    [skippedHeight, isSkippedOutOfView],
  );
  return { ref, style };
};
