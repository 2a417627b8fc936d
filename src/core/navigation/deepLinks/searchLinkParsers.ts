// Readers of search-link parameters, until the search feature provides its own.
export interface FromToValues {
  fromDate: string;
  toDate: string;
}

export function getFromToValues(text?: string): FromToValues {
  const read = (label: string) => {
    const at = text?.indexOf(label) ?? -1;
    return text && at >= 0 ? text.slice(at + label.length, at + label.length + 10) : '';
  };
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
