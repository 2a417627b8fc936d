export function isValidHexColor(text: unknown): boolean {
  return typeof text === 'string' && /^#[0-9a-f]{6}$/i.test(text);
}

export function applyAlphaToColor(color: string, alpha: number): string {
  if (!isValidHexColor(color)) throw new Error('Color should be a valid hexadecimal number');
  if (alpha >= 1) return color;
  if (alpha <= 0) return `${color}00`;
  return `${color}${Math.round(alpha * 255).toString(16).padStart(2, '0')}`;
}

export const fileIcons: Record<string, string> = { pdf: 'PDF', docx: 'Doc', doc: 'Doc' };
