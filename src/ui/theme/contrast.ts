// WCAG contrast of two opaque colours written "#RGB" or "#RRGGBB".
function channels(colour: string): [number, number, number] {
  let hex = colour.trim().replace(/^#/, '');
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) throw new Error(`Not an opaque hex colour: ${colour}`);
  return [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255) as [number, number, number];
}

export function relativeLuminance(colour: string): number {
  const [red, green, blue] = channels(colour).map((value) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4));
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

export function contrastRatio(foreground: string, background: string): number {
  const [lighter, darker] = [relativeLuminance(foreground), relativeLuminance(background)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

// AA minimums: body text, large text (18.66 px bold or 24 px), and controls and their states.
export const AA_MINIMUM = { text: 4.5, large: 3, control: 3 } as const;

// The label colour, white or the theme's darkest ink, that reads better on a given fill; a fill that is not an
// opaque hex colour gets `fallback`.
export function labelColourOn(fill: string, dark: string, fallback: string): string {
  try {
    return contrastRatio('#FFFFFF', fill) >= contrastRatio(dark, fill) ? '#FFFFFF' : dark;
  } catch {
    return fallback;
  }
}
