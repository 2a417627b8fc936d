// Reads the ripple's Lottie data for the browser's own drawing: at a frame, each layer's ring (the outer and inner
// widths of its two circular masks, held keyframes) with the layer's and mask's opacity.
interface Keyframe<T> {
  t: number;
  s: T[];
}
interface MaskShape {
  v: number[][];
}
interface RippleMask {
  mode: string;
  pt: { k: Keyframe<MaskShape>[] };
  o: { k: Keyframe<number>[] | number };
}
interface RippleLayer {
  ks: { o: { k: number } };
  sc?: string;
  masksProperties?: RippleMask[];
}
export interface RippleData {
  fr: number;
  op: number;
  w: number;
  layers: RippleLayer[];
}

export interface RippleRing {
  outer: number;
  inner: number;
  opacity: number;
  color: string;
}

function heldAt<T>(keyframes: Keyframe<T>[], frame: number): T | undefined {
  let value: T | undefined;
  for (const keyframe of keyframes) {
    if (keyframe.t > frame) break;
    value = keyframe.s[0];
  }
  return value;
}

// A circle's width from its four vertices (top and bottom on the vertical axis).
const widthOf = (shape: MaskShape | undefined) => (shape ? Math.abs((shape.v[2]?.[1] ?? 0) - (shape.v[0]?.[1] ?? 0)) : 0);

export function ringsAt(data: RippleData, frame: number): RippleRing[] {
  return data.layers.flatMap((layer) => {
    const [ring, hole] = layer.masksProperties ?? [];
    if (!ring) return [];
    const maskOpacity = typeof ring.o.k === 'number' ? ring.o.k : (heldAt(ring.o.k, frame) ?? 0);
    const outer = widthOf(heldAt(ring.pt.k, frame));
    if (!maskOpacity || !outer) return [];
    const inner = hole?.mode === 's' ? widthOf(heldAt(hole.pt.k, frame)) : 0;
    return [{ outer, inner, opacity: (layer.ks.o.k / 100) * (maskOpacity / 100), color: layer.sc ?? '#ff5677' }];
  });
}
