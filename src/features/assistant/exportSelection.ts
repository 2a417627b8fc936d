// The choice of papers to export from a chat's references: headings and papers, one id per paper.
import type { ArticleRecord } from '@/shared/paper/paperTypes';

export type ExportEntry = string | ArticleRecord;

export const isReference = (entry: ExportEntry): entry is ArticleRecord => typeof entry !== 'string';

const referencesOf = (entries: ExportEntry[]) => entries.filter(isReference);

// "Deselect All" shows once as many ids are chosen as the list has cards; a paper under two questions is one id.
export const isDeselectAllEligible = (entries: ExportEntry[], selected: string[]) => {
  const count = referencesOf(entries).length;
  return count > 0 && selected.length === count;
};

// A paper chosen again goes to the end of the sent order.
export const toggledPaper = (selected: string[], id: string) => (selected.includes(id) ? selected.filter((entry) => entry !== id) : [...selected, id]);

export const allPapers = (entries: ExportEntry[]) => [...new Set(referencesOf(entries).map((reference) => reference.document.id))];
