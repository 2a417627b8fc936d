// What the section cards work out of a paper record. Pure: no React, no store. Every reader takes whatever a reply
// holds and gives an empty value for anything missing or of the wrong kind, so no card meets a bad field.
import { doiLink, formatPublicationDate, withUtm } from '@/features/article-cards';

import {
  type ArticleTag,
  type FtrInfo,
  FtrTypes,
  FullTextLinkCategory,
  type FullTextLinkCategoryValue,
  type SectionAuthor,
  type SectionDocument,
} from './sectionTypes';

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export const listOf = <Item>(value: unknown): Item[] => (Array.isArray(value) ? (value as Item[]) : []);

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

// First and last name with one blank between them; a name with one part has no blank beside it. A record with
// neither part falls back to its full name.
export function authorName(author: unknown): string {
  if (!isRecord(author)) return '';
  const { firstName, lastName, fullName, name } = author as SectionAuthor;
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return [part(firstName), part(lastName)].filter(Boolean).join(' ') || part(fullName) || part(name);
}

export interface AuthorSeparators {
  comma: string;
  ampersand: string;
  more: string;
}

// Collapsed: the first two names ("A & B", or "A, B +3 more"); expanded: all, the last two joined by " & ".
export function authorText(authors: unknown, isExpanded: boolean, { comma, ampersand, more }: AuthorSeparators): string {
  const names = listOf<unknown>(authors).map(authorName).filter(Boolean);
  const and = ` ${ampersand} `;
  const then = `${comma} `;
  if (names.length <= 1) return names[0] ?? '';
  if (names.length === 2) return names.join(and);
  if (!isExpanded) return `${names[0]}${then}${names[1]} +${names.length - 2} ${more}`;
  return `${names.slice(0, -1).join(then)}${and}${names[names.length - 1]}`;
}

// The authors a line can toggle between: one name (or none) has nothing to expand.
export const authorCount = (authors: unknown) => listOf<unknown>(authors).map(authorName).filter(Boolean).length;

export interface FullTextLink {
  url: string;
  type?: number;
  version: string;
}

// The first open-access link, the only one read.
export function firstFullTextLink(fullText: unknown): FullTextLink | undefined {
  if (!isRecord(fullText)) return undefined;
  const link = listOf<unknown>(fullText.links)[0];
  if (!isRecord(link)) return undefined;
  return { url: textOf(link.url), type: typeof link.type === 'number' ? link.type : undefined, version: textOf(link.version) };
}

export const PDF_LINK_TYPE = 3;

// Open-access tags say "PDF available" when the first link is a PDF; the stored tags stay as they are.
export function adjustedTags(tags: unknown, fullText: unknown, pdfAvailable: string): ArticleTag[] {
  const list = listOf<unknown>(tags).filter(isRecord) as ArticleTag[];
  if (firstFullTextLink(fullText)?.type !== PDF_LINK_TYPE) return list;
  return list.map((tag) => (tag.type === 'open' ? { ...tag, text: `${textOf(tag.text)}, ${pdfAvailable}` } : tag));
}

export type MetadataAction = 'journal' | 'institute';

export interface MetadataRow {
  glyph: string;
  key: string;
  value: string | string[];
  action?: MetadataAction;
  isUpperCase?: boolean;
  // the bare journal name a journal press reports
  journal?: string;
}

// "Journal | VOL. 42".
export function journalText(journal: string, journalVol: unknown, volumeLabel: string): string {
  const volume = textOf(journalVol);
  return volume ? `${journal} | ${volumeLabel}. ${volume}` : journal;
}

// The bibliographic rows, in order, each only with a value.
export function metadataRows(document: SectionDocument, volumeLabel: string): MetadataRow[] {
  const rows: MetadataRow[] = [];
  const journal = textOf(document.journal);
  if (journal) rows.push({ glyph: 'Journal', key: 'Journal', value: journalText(journal, document.journalVol, volumeLabel), action: 'journal', journal });
  const date = formatPublicationDate(textOf(document.publicationDate) || undefined);
  if (date) rows.push({ glyph: 'Calendar', key: 'Date', value: date });
  const citations = document.citation_count;
  if (typeof citations === 'number' && Number.isFinite(citations) && citations !== 0) rows.push({ glyph: 'Citation', key: 'Citations', value: String(citations) });
  const licence = textOf(document.license_type);
  if (licence) rows.push({ glyph: 'Key', key: 'License type', value: licence, isUpperCase: true });
  const affiliations = listOf<unknown>(document.affiliations).filter((name): name is string => typeof name === 'string' && !!name.trim());
  if (affiliations.length) rows.push({ glyph: 'Institute', key: 'University', value: affiliations, action: 'institute' });
  return rows;
}

const FTR_TYPES: readonly string[] = Object.values(FtrTypes);

export interface FtrLink {
  url: string;
  category: FullTextLinkCategoryValue;
}

// The institution's link when it is usable, else the DOI resolver's; both carry the tracking text, joined with
// "&" when the link already has a query. No DOI and no usable link: no address.
export function extractFtrDetails(doi: unknown, type: unknown, url: unknown): FtrLink {
  const link = textOf(url);
  if (link && typeof type === 'string' && FTR_TYPES.includes(type)) return { url: withUtm(link), category: FullTextLinkCategory.GetFtr };
  const paperDoi = textOf(doi);
  return { url: paperDoi ? withUtm(doiLink(paperDoi)) : '', category: FullTextLinkCategory.DOI };
}

export const doiResolverLink = (doi: string) => doiLink(doi);

// The DOI row's text: the resolver's address without its scheme.
export const doiDisplayText = (doi: string) => doiLink(doi).replace(/^https?:\/\//i, '');

export const ftrOf = (value: unknown): FtrInfo | undefined => (isRecord(value) ? { type: textOf(value.type) || undefined, url: textOf(value.url) || undefined } : undefined);

// A summary section's title: each word starting with a capital.
export const titleCase = (text: string) => text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => `${space}${letter.toUpperCase()}`);

// The summary's sections in the reply's order; a value that is not a map gives none, a section without text is left out.
export function summarySections(summary: unknown): [string, string][] {
  if (!isRecord(summary)) return [];
  return Object.entries(summary).flatMap(([title, text]) => (title && typeof text === 'string' && text.trim() ? [[title, text] as [string, string]] : []));
}

// Highlights as a list of texts; anything else (a text, a map) gives none.
export const highlightsOf = (highlights: unknown): string[] => listOf<unknown>(highlights).filter((entry): entry is string => typeof entry === 'string' && !!entry.trim());
