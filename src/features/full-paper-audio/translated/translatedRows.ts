export interface TranslatedSection {
  type: string;
  value?: string;
}

export type TranslatedRow =
  | { kind: 'heading'; section: number; type: string }
  | { kind: 'text'; section: number; value: string }
  | { kind: 'footer'; section: number };

// Three rows per section: its heading (sticky), its text and an empty footer.
export const ROWS_PER_SECTION = 3;

export function translatedRowsOf(sections: TranslatedSection[]): TranslatedRow[] {
  return sections.flatMap((section, index) => [
    { kind: 'heading', section: index, type: section.type } as const,
    { kind: 'text', section: index, value: section.value ?? '' } as const,
    { kind: 'footer', section: index } as const,
  ]);
}

export const headingIndices = (sections: TranslatedSection[]) => sections.map((_, index) => headingRowOf(index));

// The first section of that title: two sections with the same title always resolve to the first.
export const firstSectionOfType = (sections: TranslatedSection[], type: string | undefined) =>
  type === undefined ? -1 : sections.findIndex((section) => section.type === type);

// The heading row of a section, the row the list opens at.
export const headingRowOf = (section: number) => section * ROWS_PER_SECTION;

// The text row of a section, the row a jump aligns to the top.
export const textRowOf = (section: number) => section * ROWS_PER_SECTION + 1;

// The section a row belongs to, for a jump that could not find its row laid out yet.
export const sectionOfRow = (row: number) => (row === 0 ? 0 : Math.round(row / ROWS_PER_SECTION));
