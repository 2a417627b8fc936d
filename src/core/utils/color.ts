export function isValidHexColor(text: unknown): boolean {
  return typeof text === 'string' && /^#[0-9a-f]{6}$/i.test(text);
}

export function applyAlphaToColor(color: string, alpha: number): string {
  if (!isValidHexColor(color)) throw new Error('Color should be a valid hexadecimal number');
  if (alpha >= 1) return color;
  if (alpha <= 0) return `${color}00`;
  return `${color}${Math.round(alpha * 255).toString(16).padStart(2, '0')}`;
}

// The colour at that opacity as `rgba(r, g, b, a)`, as the UI kit writes the ripple it derives from a colour.
export function rgbaOfColor(color: string, alpha: number): string {
  if (!isValidHexColor(color)) throw new Error('Color should be a valid hexadecimal number');
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

export const fileIcons: Record<string, string> = { pdf: 'PDF', docx: 'Doc', doc: 'Doc' };
