import { createElement, useLayoutEffect, useRef } from 'react';

import { rippleAnimation } from './rippleAnimation';
import { ringsAt,type RippleData } from './rippleFrames';
import type { RipplePlayerProps } from './types';

const data = rippleAnimation as unknown as RippleData;

// The browser draws our ripple itself on a canvas, frame by frame from its data, looping at its own rate: the
// page's script policy allows no generated code, which the Lottie players' WASM glue needs.
export default function CanvasRipple({ size, testID }: RipplePlayerProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);

  // a layout effect: a screen held out of sight (a Suspense boundary hiding it) stops the loop, and starts it again
  // once shown
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return undefined;
    const ratio = globalThis.devicePixelRatio || 1;
    const pixels = Math.round(size * ratio);
    const scale = pixels / data.w;
    let request = 0;
    let lastFrame = -1;
    const start = performance.now();
    const draw = (now: number) => {
      const frame = Math.floor(((now - start) / 1000) * data.fr) % data.op;
      if (frame !== lastFrame) {
        lastFrame = frame;
        context.clearRect(0, 0, pixels, pixels);
        for (const ring of ringsAt(data, frame)) {
          context.globalAlpha = ring.opacity;
          context.fillStyle = ring.color;
          context.beginPath();
          context.arc(pixels / 2, pixels / 2, (ring.outer / 2) * scale, 0, Math.PI * 2);
          if (ring.inner > 0) context.arc(pixels / 2, pixels / 2, (ring.inner / 2) * scale, 0, Math.PI * 2, true);
          context.fill();
        }
      }
      request = requestAnimationFrame(draw);
    };
    request = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(request);
  }, [size]);

  const pixels = Math.round(size * (globalThis.devicePixelRatio || 1));
  return createElement('canvas', {
    ref: canvas,
    'data-testid': testID,
    width: pixels,
    height: pixels,
    style: { width: size, height: size, pointerEvents: 'none', display: 'block' },
  });
}
