// What the cards and actions read of a paper, worked out the same way everywhere. Pure: no React, no store.
import { DOI_RESOLVER_URL } from '@/config/env';
import { utmParametersForThirdPartyLink } from '@/core/utils/url';
import type { ArticleAuthor, ArticleDocument } from '@/shared/paper/paperTypes';

// `citations_count` wins whenever present (0 included); `citationCount` only stands in when it is missing.
export function citationCountOf(document: Pick<ArticleDocument, 'citations_count' | 'citationCount'>): number {
  const count = document.citations_count ?? document.citationCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

const nameParts = (author: ArticleAuthor) => [author.firstName, author.lastName].filter(Boolean).join(' ');

// Home-feed cards: first and last name, else whatever full name the record has.
const firstAndLastName = (author: ArticleAuthor) => nameParts(author) || author.fullName || author.name || '';
// Rich cards: the full name, else first and last name.
const fullName = (author: ArticleAuthor) => author.fullName || nameParts(author) || author.name || '';

function authorLine(authorTextInfo: string | undefined, authors: ArticleAuthor[] | undefined, nameOf: (author: ArticleAuthor) => string) {
  if (authorTextInfo) return authorTextInfo;
  const list = Array.isArray(authors) ? authors : [];
  const first = list[0] ? nameOf(list[0]) : '';
  if (!first) return '';
  return list.length > 1 ? `${first} +${list.length - 1}` : first;
}

export const homeAuthorText = (authorTextInfo?: string, authors?: ArticleAuthor[]) => authorLine(authorTextInfo, authors, firstAndLastName);
export const richAuthorText = (authorTextInfo?: string, authors?: ArticleAuthor[]) => authorLine(authorTextInfo, authors, fullName);

export const homeJournalText = (document: Pick<ArticleDocument, 'series_name' | 'journalTextInfo'>) =>
  document.series_name || document.journalTextInfo || '';
export const richJournalText = (document: Pick<ArticleDocument, 'series_name' | 'journalTextInfo' | 'journal'>) =>
  document.series_name || document.journalTextInfo || document.journal || '';

// "Journal | VOL. 12"; nothing without a journal.
export function journalWithVolume(journal?: string, journalVol?: string | number): string {
  if (!journal) return '';
  return journalVol !== undefined && journalVol !== null && journalVol !== '' ? `${journal} | VOL. ${journalVol}` : journal;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
// The short month names of British English, as the browser's own date format writes them. Written by hand: setting
// up a date format costs tens of milliseconds on a slow phone, paid in whatever frame first shows a date.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

// "5 Mar 2024". A date without a time is that calendar day wherever the phone is; an unreadable date shows nothing.
export function formatPublicationDate(publicationDate?: string): string {
  if (!publicationDate) return '';
  const date = new Date(publicationDate);
  if (Number.isNaN(date.getTime())) return '';
  return DATE_ONLY.test(publicationDate)
    ? `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`
    : `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

// Only web addresses leave the app: a server-sent "intent:", "file:" or "javascript:" address is never opened.
export const isWebAddress = (address: unknown): address is string => typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);

// The tracking text goes after "?", or after "&" when the address already has a query.
export function withUtm(address: string): string {
  const [beforeFragment, fragment] = splitFragment(address);
  const joiner = beforeFragment.includes('?') ? (/[?&]$/.test(beforeFragment) ? '' : '&') : '?';
  return `${beforeFragment}${joiner}${utmParametersForThirdPartyLink}${fragment}`;
}

function splitFragment(address: string): [string, string] {
  const at = address.indexOf('#');
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at)];
}

// The resolver's address for a DOI; the DOI's own "/" stays, anything that would start a query or fragment is encoded.
export const doiLink = (doi: string) => `${DOI_RESOLVER_URL}/${encodeURIComponent(doi).replace(/%2F/gi, '/')}`;
