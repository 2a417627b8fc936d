// Reads the ripple's Lottie data for the browser's own player: at a frame, each layer's ring (the outer and inner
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

// Each layer's ring at a frame, in layer order, or null while the layer shows none.
export function layerRingsAt(data: RippleData, frame: number): (RippleRing | null)[] {
  return data.layers.map((layer) => {
    const [ring, hole] = layer.masksProperties ?? [];
    if (!ring) return null;
    const maskOpacity = typeof ring.o.k === 'number' ? ring.o.k : (heldAt(ring.o.k, frame) ?? 0);
    const outer = widthOf(heldAt(ring.pt.k, frame));
    if (!maskOpacity || !outer) return null;
    const inner = hole?.mode === 's' ? widthOf(heldAt(hole.pt.k, frame)) : 0;
    return { outer, inner, opacity: (layer.ks.o.k / 100) * (maskOpacity / 100), color: layer.sc ?? '#ff5677' };
  });
}

export interface RingTrack {
  color: string;
  // the hole's width as a share of the ring's, at the ring's widest
  hole: number;
  // held from each offset (a share of the loop) to the next
  keyframes: { offset: number; scale: number; opacity: number }[];
}

// Each layer's ring over one loop as held keyframes of its scale (against the canvas width) and opacity, one
// where either changes: what the browser's compositor plays without the page drawing a frame.
export function ringTracks(data: RippleData): RingTrack[] {
  const frames = Array.from({ length: data.op }, (_, frame) => layerRingsAt(data, frame));
  return data.layers.map((layer, index) => {
    const keyframes: RingTrack['keyframes'] = [];
    let widest: RippleRing | undefined;
    frames.forEach((rings, frame) => {
      const ring = rings[index];
      if (ring && (!widest || ring.outer > widest.outer)) widest = ring;
      const scale = ring ? ring.outer / data.w : 0;
      const opacity = ring ? ring.opacity : 0;
      const last = keyframes[keyframes.length - 1];
      if (!last || last.scale !== scale || last.opacity !== opacity) keyframes.push({ offset: frame / data.op, scale, opacity });
    });
    return { color: widest?.color ?? layer.sc ?? '#ff5677', hole: widest ? widest.inner / widest.outer : 0, keyframes };
  });
}
