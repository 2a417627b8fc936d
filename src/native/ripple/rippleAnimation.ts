// Our ripple: a ring that grows from the centre and fades, two seconds a loop (Lottie JSON, 30 frames a second).
const ring = (startFrame: number) => ({
  ddd: 0,
  ind: startFrame + 1,
  ty: 4,
  nm: `ring-${startFrame}`,
  sr: 1,
  ks: {
    o: { a: 1, k: [{ t: startFrame, s: [90], i: { x: [0.3], y: [1] }, o: { x: [0.7], y: [0] } }, { t: startFrame + 40, s: [0] }] },
    r: { a: 0, k: 0 },
    p: { a: 0, k: [50, 50, 0] },
    a: { a: 0, k: [0, 0, 0] },
    s: { a: 1, k: [{ t: startFrame, s: [20, 20, 100], i: { x: [0.3], y: [1] }, o: { x: [0.7], y: [0] } }, { t: startFrame + 40, s: [100, 100, 100] }] },
  },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'ring',
      it: [
        { ty: 'el', nm: 'circle', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [90, 90] } },
        { ty: 'st', nm: 'stroke', c: { a: 0, k: [0.29, 0.56, 0.89, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 6 }, lc: 2, lj: 2 },
        { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
      ],
    },
  ],
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});

export const rippleAnimation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  nm: 'ripple',
  ddd: 0,
  assets: [],
  layers: [ring(0), ring(20)],
};
