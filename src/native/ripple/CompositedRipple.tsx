import { createElement, useLayoutEffect, useRef } from 'react';

import { rippleAnimation } from './rippleAnimation';
import { ringTracks,type RippleData } from './rippleFrames';
import type { RipplePlayerProps } from './types';

const data = rippleAnimation as unknown as RippleData;
const tracks = ringTracks(data);
const LOOP_MS = (data.op / data.fr) * 1000;

// The browser plays our ripple as one ring element a layer, scaled and faded by held keyframes the compositor runs,
// looping at the animation's own rate: the page draws no frame of it (and the page's script policy allows no
// generated code, which the Lottie players' WASM glue needs).
export default function CompositedRipple({ size, testID }: RipplePlayerProps) {
  const box = useRef<HTMLDivElement | null>(null);

  // a layout effect: a screen held out of sight (a Suspense boundary hiding it) stops the loop, and starts it again
  // once shown
  useLayoutEffect(() => {
    const rings = Array.from(box.current?.children ?? []) as HTMLElement[];
    if (!rings.every((ring) => typeof ring.animate === 'function')) return undefined;
    const playing = rings.map((ring, index) =>
      ring.animate(
        tracks[index]!.keyframes.map(({ offset, scale, opacity }) => ({ offset, transform: `scale(${scale})`, opacity, easing: 'step-end' })),
        { duration: LOOP_MS, iterations: Infinity },
      ),
    );
    return () => playing.forEach((animation) => animation.cancel());
  }, []);

  return createElement(
    'div',
    { ref: box, 'data-testid': testID, style: { position: 'relative', width: size, height: size, pointerEvents: 'none' } },
    tracks.map((track, index) =>
      createElement('div', {
        key: index,
        style: {
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${(size * (1 - track.hole)) / 2}px solid ${track.color}`,
          opacity: 0,
          transform: 'scale(0)',
          willChange: 'transform, opacity',
        },
      }),
    ),
  );
}
