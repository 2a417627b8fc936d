// Draws the home tab's feed-option icons (src/assets/images/feed-option/*.png): one flat shape per feed kind, 96 x 96
// with a transparent background, edges smoothed by 4 x 4 samples a pixel. Kinds with a dark variant get a lighter ink
// for the dark discs; the others use one ink that reads on both. Run: node scripts/drawFeedOptionIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

/**
 * Shapes are defined in a unit square with y pointing down, so this is the only place the pixel
 * size is set; changing it rescales every icon without touching a coordinate.
 */
const SIZE = 96;
const SAMPLES = 4;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images', 'feed-option');

// Signed distances in the unit square (negative inside).
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The half sizes are shrunk by the radius and the result is lowered by it again, so rounded
 * corners stay within the given edges. For the padlock body, hx is 0.3 - 0.08 = 0.22, and a point
 * on the right edge (0.8, 0.67) gives 0.08 - 0.08 = 0. The radius must not exceed half the shorter
 * side.
 */
const box = (x0, y0, x1, y1, radius = 0) => (x, y) => {
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  const dx = Math.abs(x - (x0 + x1) / 2) - hx;
  const dy = Math.abs(y - (y0 + y1) / 2) - hy;
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
};
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const vx = bx - ax;
  const vy = by - ay;
  // Clamping the projection to 0..1 measures from the nearest end beyond the segment, which gives
  // round caps reaching width / 2 past each end. The two ends must differ, or this becomes 0 / 0
  // and the distance is NaN.
  const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - vx * t, py - vy * t) - width / 2;
};
const polygon = (points) => (x, y) => {
  let distance = Infinity;
  let inside = false;
  // j trails i and starts at the last point, so the outline closes without repeating the first
  // point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    distance = Math.min(distance, segment(ax, ay, bx, by, 0)(x, y));
    // Even-odd test: each edge crossed by a ray going right from the point flips the state. A
    // horizontal edge fails the first comparison, so by - ay is never zero in the division.
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -distance : distance;
};
const union = (...shapes) => (x, y) => Math.min(...shapes.map((shape) => shape(x, y)));
/**
 * Cutting a hole is an intersection with its outside: a point inside the hole makes -hole
 * positive, and the maximum then puts it outside the result.
 */
const minus = (shape, ...holes) => (x, y) => Math.max(shape(x, y), ...holes.map((hole) => -hole(x, y)));
const grow = (shape, by) => (x, y) => shape(x, y) - by;
// the part of a shape above (or below) a line
const above = (shape, line) => (x, y) => Math.max(shape(x, y), y - line);
const ring = (cx, cy, r, width) => minus(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));

/**
 * Ten corners 36 degrees apart alternate between the two radii, starting straight up; with the
 * values used below the first tip is at (0.5, 0.1).
 */
function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

/**
 * The legs stand at 0.5 ± 0.18, the ring's radius, so they continue the arc. A leg ending at 0.48
 * overlaps the body, which starts at 0.46; when open, the left leg stops at 0.34 and leaves a
 * visible gap.
 */
function padlock(isOpen) {
  const body = box(0.2, 0.46, 0.8, 0.88, 0.08);
  const top = isOpen ? 0.26 : 0.32;
  const shackle = union(
    above(ring(0.5, top, 0.18, 0.075), top),
    segment(0.68, top, 0.68, 0.48, 0.075),
    segment(0.32, top, 0.32, isOpen ? 0.34 : 0.48, 0.075),
  );
  const keyhole = union(circle(0.5, 0.62, 0.055), box(0.475, 0.62, 0.525, 0.76, 0.02));
  return minus(union(body, shackle), keyhole);
}

function people() {
  const middle = union(circle(0.5, 0.3, 0.11), box(0.3, 0.46, 0.7, 0.86, 0.14));
  const sides = union(circle(0.24, 0.38, 0.085), circle(0.76, 0.38, 0.085), box(0.08, 0.52, 0.4, 0.82, 0.12), box(0.6, 0.52, 0.92, 0.82, 0.12));
  // The side figures are cut by the middle one enlarged by 0.04 before joining it, so a
  // transparent gap keeps the three apart in a single ink.
  return union(middle, minus(sides, grow(middle, 0.04)));
}

function badge() {
  // The cut radius of 0.3 exceeds the medal's 0.27, leaving a 0.03 gap between ribbons and medal.
  const ribbons = minus(union(segment(0.4, 0.56, 0.3, 0.9, 0.11), segment(0.6, 0.56, 0.7, 0.9, 0.11)), circle(0.5, 0.4, 0.3));
  const medal = union(minus(circle(0.5, 0.4, 0.27), circle(0.5, 0.4, 0.17)), circle(0.5, 0.4, 0.12));
  return union(ribbons, medal);
}

const SHAPES = {
  star: star(0.5, 0.53, 0.43, 0.19),
  book: minus(box(0.2, 0.12, 0.8, 0.88, 0.07), segment(0.33, 0.16, 0.33, 0.84, 0.035), box(0.43, 0.26, 0.7, 0.38, 0.03)),
  openLock: padlock(true),
  closedLock: padlock(false),
  clock: union(ring(0.5, 0.5, 0.35, 0.085), segment(0.5, 0.5, 0.5, 0.28, 0.075), segment(0.5, 0.5, 0.66, 0.6, 0.075)),
  page: minus(
    polygon([[0.22, 0.1], [0.6, 0.1], [0.78, 0.28], [0.78, 0.9], [0.22, 0.9]]),
    polygon([[0.58, 0.1], [0.78, 0.3], [0.58, 0.3]]),
    segment(0.34, 0.46, 0.66, 0.46, 0.05),
    segment(0.34, 0.6, 0.66, 0.6, 0.05),
    segment(0.34, 0.74, 0.56, 0.74, 0.05),
  ),
  people: people(),
  badge: badge(),
  building: union(
    polygon([[0.1, 0.36], [0.5, 0.1], [0.9, 0.36]]),
    box(0.12, 0.8, 0.88, 0.9, 0.02),
    ...[0.25, 0.42, 0.58, 0.75].map((x) => box(x - 0.045, 0.42, x + 0.045, 0.78, 0.01)),
  ),
};

// file name → shape and ink
const ICONS = {
  'top100.png': ['star', '#B7791F'],
  'journal.png': ['book', '#7C5CD6'],
  'paywalled.png': ['closedLock', '#C05621'],
  'openaccess.png': ['openLock', '#2F855A'],
  'openaccess-dark.png': ['openLock', '#68D391'],
  'recent-papers.png': ['clock', '#0369A1'],
  'recent-papers-dark.png': ['clock', '#7DD3FC'],
  'preprints.png': ['page', '#3B4FC4'],
  'preprints-dark.png': ['page', '#A5B4FC'],
  'conferences.png': ['people', '#3B4FC4'],
  'conferences-dark.png': ['people', '#A5B4FC'],
  'patent.png': ['badge', '#3B4FC4'],
  'patent-dark.png': ['badge', '#A5B4FC'],
  'publisher.png': ['building', '#3B4FC4'],
  'publisher-dark.png': ['building', '#A5B4FC'],
};

function draw(shape, ink) {
  const png = new PNG({ width: SIZE, height: SIZE });
  // Needs the six-digit form: '#B7791F' gives 183, 121 and 31.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(ink.slice(at, at + 2), 16));
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit at the centres of a 4 x 4 grid within the pixel. Only the sign of the
          // distance matters here, and a point exactly on the edge counts as inside.
          if (shape((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE) <= 0) covered += 1;
        }
      }
      const at = (py * SIZE + px) * 4;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      // Colour stays the full ink in every pixel and only alpha carries coverage, so edges blend
      // with any background: 8 of 16 samples give 128.
      png.data[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return PNG.sync.write(png, { colorType: 6 });
}

mkdirSync(outDir, { recursive: true });
for (const [file, [shape, ink]] of Object.entries(ICONS)) {
  writeFileSync(join(outDir, file), draw(SHAPES[shape], ink));
}
console.log(`wrote ${Object.keys(ICONS).length} icons to ${outDir}`);
