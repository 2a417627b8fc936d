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
