import type { ReadingListConcept } from './readingListTypes';

// Six list colours by position; a list keeps its colour from its card to its detail screen.
const LIST_COLOURS = ['#D3D8FF', '#CEEAF6', '#FCE3BD', '#CFEEC5', '#F3D6D0', '#DDE3EA'] as const;

export function getColorByIndex(index: number): string {
  const position = Number.isFinite(index) ? Math.abs(Math.trunc(index)) : 0;
  return LIST_COLOURS[position % LIST_COLOURS.length];
}

// Shortest topics first (a stable sort keeps equal lengths in order), up to the limit; 0 means the default.
export function getConceptNameString(concepts: readonly ReadingListConcept[] | null | undefined, limit?: number): { str: string; count?: string } {
  if (!concepts?.length) return { str: '' };
  const max = limit || 3;
  const labels = concepts.map((concept) => concept.label ?? '').sort((a, b) => a.length - b.length);
  const str = labels.slice(0, max).join(', ');
  return labels.length > max ? { str, count: `+ ${labels.length - max} more` } : { str };
}

export const isConceptAvailable = (concepts: readonly ReadingListConcept[] | null | undefined) => !!concepts?.length;

// The server marks its impressions text with tokens; only the first of each becomes its emoji.
export const trendingText = (text: string) => text.replace(':fire:', '\u{1F525}').replace(':tada:', '\u{1F389}');

// "Reading List by X (12 Items)": the share card's fallback line, fixed English.
export function inviteDescription(createdBy: string | undefined, count: number | undefined): string {
  const base = `Reading List by ${createdBy ?? ''}`;
  return count && count > 0 ? `${base} (${count} Items)` : base;
}
