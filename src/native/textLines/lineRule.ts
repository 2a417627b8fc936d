import type { TextLineInfo } from './types';

// Whether a caption laid out under a limit of `maxLines` is cut. Android reports every line of the text; iOS
// only the shown ones, so there the last shown line's length or width tells.
export function isCutByLines(lines: readonly TextLineInfo[], maxLines: number, reportsAllLines: boolean, measuredWidth: number): boolean {
  if (lines.length < maxLines) return false;
  if (reportsAllLines) return lines.length > maxLines;
  const first = lines[0]!;
  const last = lines[lines.length - 1]!;
  return last.text.length > first.text.length || last.width >= measuredWidth;
}
