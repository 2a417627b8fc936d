// A patent as the patent feed, the patent endpoint and the similar and citing lists deliver it.
export interface PatentRecord {
  patent_document_id: string;
  title?: string;
  abstract?: string;
  full_text?: { link?: string; type?: string };
  patent_number?: string;
  // address of an SVG picture of the issuing office's flag
  patent_office_flag?: string;
  // the application number
  patent_id?: string;
  applicants?: string | string[];
  inventors?: string | string[];
  inventor_names?: string[];
  publication_date?: string;
  application_date?: string;
  general_tags?: { type?: string; text?: string }[];
}

// A field the server sends as one text (older replies sent a list).
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : Array.isArray(value) ? value.filter((part) => typeof part === 'string' && part).join(', ') : '';

// All inventors' names: "A", "A & B", "A, B & C".
export function inventorNamesText(names: unknown): string {
  const list = Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string' && !!name.trim()) : [];
  if (list.length < 2) return list[0] ?? '';
  return `${list.slice(0, -1).join(', ')} & ${list[list.length - 1]}`;
}

// Patent ids come from links and replies: letters, digits, "-" and "_" only.
export const isPatentId = (value: unknown): value is string => typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value);

export const isWebLink = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);

// The records of a list reply that can be drawn (each needs a usable id); none when the reply holds no list.
export function patentsOf(reply: unknown): PatentRecord[] | undefined {
  const patents = reply && typeof reply === 'object' ? (reply as { patents?: unknown }).patents : undefined;
  return Array.isArray(patents) ? patents.filter(isPatentRecord) : undefined;
}

export function isPatentRecord(value: unknown): value is PatentRecord {
  return !!value && typeof value === 'object' && isPatentId((value as PatentRecord).patent_document_id);
}
