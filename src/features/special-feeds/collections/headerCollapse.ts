// How the journal header follows the list's scroll offset: each part between these points, clamped at the ends.
export const HEADER_COLLAPSE = {
  fullHeight: { offsets: [100, 125, 135, 150], values: [90, 62, 30, 0] },
  fullTitleOpacity: { offsets: [0, 50, 100], values: [1, 1, 0] },
  compactHeight: { offsets: [100, 150], values: [0, 50] },
  compactOpacity: { offsets: [100, 150], values: [0, 1] },
  smallFollowOpacity: { offsets: [-50, 0, 50, 100], values: [1, 0, 0, 1] },
} as const;

// The offset past which no part changes.
export const HEADER_COLLAPSE_END = Math.max(...Object.values(HEADER_COLLAPSE).map(({ offsets }) => offsets[offsets.length - 1]));

export type HeaderPart = keyof typeof HEADER_COLLAPSE;

// The value of one part at an offset (the same rule the header's animation runs).
export function collapseValue(part: HeaderPart, offset: number): number {
  'worklet';
  const { offsets, values } = HEADER_COLLAPSE[part];
  if (offset <= offsets[0]) return values[0];
  for (let index = 1; index < offsets.length; index += 1) {
    if (offset <= offsets[index]) {
      const share = (offset - offsets[index - 1]) / (offsets[index] - offsets[index - 1]);
      return values[index - 1] + share * (values[index] - values[index - 1]);
    }
  }
  return values[values.length - 1];
}

// The header's laid-out sizes at rest; none of them changes as it collapses.
export interface HeaderSizes {
  header: number;
  row: number;
  back: number;
  // the body's space above its parts
  bodyTop: number;
  compact: number;
  full: number;
}

export interface HeaderGeometry {
  // the height of the header drawn (its layout height never changes)
  bottom: number;
  // how much of the compact row and of the full part show from their tops
  compactShown: number;
  fullShown: number;
}

// What the collapse shows of the header at an offset: as if the compact row's and the full part's heights followed
// their curves (capped by their own heights), the full part below the compact row, and the header wrapped them.
export function collapseGeometry(offset: number, sizes: HeaderSizes): HeaderGeometry {
  'worklet';
  const compactShown = Math.min(sizes.compact, collapseValue('compactHeight', offset));
  const fullShown = Math.min(sizes.full, collapseValue('fullHeight', offset));
  const row = Math.max(sizes.back, sizes.bodyTop + compactShown + fullShown);
  // never below the header's own box, which clips it
  return { bottom: Math.min(sizes.header, sizes.header - sizes.row + row), compactShown, fullShown };
}
