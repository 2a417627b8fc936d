// Readers of search-link parameters; the search feature's stored searches read theirs through these too.
export interface FromToValues {
  fromDate: string;
  toDate: string;
}

// The first date after "from:" and after "to:", each exactly YYYY-MM-DD; a part in another form is empty.
export function getFromToValues(text?: string): FromToValues {
  const read = (label: string) => (text ? (new RegExp(`${label}(\\d{4}-\\d{2}-\\d{2})(?!\\d)`).exec(text)?.[1] ?? '') : '');
  return { fromDate: read('from:'), toDate: read('to:') };
}

export interface SortOption {
  sort: 'citations_count' | 'publication_date';
  parameter: 'asc' | 'desc';
}

export const sortFilterOptions: readonly SortOption[] = [
  { sort: 'citations_count', parameter: 'desc' },
  { sort: 'citations_count', parameter: 'asc' },
  { sort: 'publication_date', parameter: 'desc' },
  { sort: 'publication_date', parameter: 'asc' },
];

export function getSortObject(text?: string): SortOption | undefined {
  if (!text?.includes(':')) return undefined;
  const [field, direction] = text.split(':');
  return sortFilterOptions.find((option) => option.sort === field && option.parameter === direction);
}
