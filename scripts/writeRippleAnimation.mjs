// Writes the ripple the hints and attention markers play: Lottie JSON (format 4.8.0), 1080 x 1080 at 60 frames a
// second, 63 frames a loop; four solid layers in #ff5677, each seen through a ring of two masks that grows from the
// centre with held keyframes, one outline a frame. Run: node scripts/writeRippleAnimation.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SIZE = 1080;
const CENTRE = SIZE / 2;
const FRAMES = 63;
const FIRST = 15;
const LAST = 58;
// the first ring's width a frame from its start, then an even spread to the canvas edge
const EARLY = [6, 10, 18, 29, 44, 64, 92, 130, 182, 238, 288, 330];
const KAPPA = 0.5523;

const round = (value) => Math.round(value * 100) / 100;

// A closed circle of the given width around the centre, as four bezier vertices.
function circle(width) {
  const r = Math.max(width, 0.5) / 2;
  const k = round(r * KAPPA);
  return {
    c: true,
    v: [[CENTRE, round(CENTRE - r)], [round(CENTRE + r), CENTRE], [CENTRE, round(CENTRE + r)], [round(CENTRE - r), CENTRE]],
    i: [[-k, 0], [0, -k], [k, 0], [0, k]],
    o: [[k, 0], [0, k], [-k, 0], [0, -k]],
  };
}

function widthAt(frame) {
  const step = frame - FIRST;
  if (step < 0) return 0;
  if (step < EARLY.length) return EARLY[step];
  const last = EARLY[EARLY.length - 1];
  return round(last + ((SIZE - last) * (step - EARLY.length + 1)) / (LAST - FIRST - EARLY.length + 1));
}

const held = (frames, value) => frames.map((t) => ({ t, s: [value(t)], h: 1 }));
const frameList = Array.from({ length: LAST - FIRST + 2 }, (_, index) => FIRST - 1 + index);

function mask(name, mode, width) {
  return {
    inv: false,
    mode,
    nm: name,
    pt: { a: 1, k: held(frameList, (t) => circle(width(t))) },
    o: { a: 1, k: [{ t: 0, s: [0], h: 1 }, { t: FIRST, s: [100], h: 1 }, { t: LAST + 1, s: [0], h: 1 }] },
    x: { a: 0, k: 0 },
  };
}

function layer(index) {
  // each later ring starts a few frames after the one before and is fainter
  const delay = (index - 1) * 6;
  const opacity = 100 - (index - 1) * 20;
  return {
    ddd: 0,
    ind: index,
    ty: 1,
    nm: `ripple ${index}`,
    sr: 1,
    ks: {
      o: { a: 0, k: opacity },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [CENTRE, CENTRE, 0] },
      a: { a: 0, k: [CENTRE, CENTRE, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    hasMask: true,
    masksProperties: [
      mask('ring', 'a', (t) => widthAt(t - delay)),
      mask('hole', 's', (t) => widthAt(t - delay) * 0.82),
    ],
    sw: SIZE,
    sh: SIZE,
    sc: '#ff5677',
    ip: 0,
    op: 120,
    st: 0,
    bm: 0,
  };
}

export const ripple = {
  v: '4.8.0',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'ripple',
  ddd: 0,
  assets: [],
  layers: [1, 2, 3, 4].map(layer),
};

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'native', 'ripple', 'ripple.json');
writeFileSync(target, `${JSON.stringify(ripple)}\n`);
console.log(`wrote ${target}`);
