import dayjs from 'dayjs';

import type { ArticleAuthor } from '@/shared/paper/paperTypes';

// "5 Mar 2024" with English month names whatever the browser writes; a missing or unreadable date gives none.
export function shortDate(publicationDate?: string): string {
  if (!publicationDate) return '';
  const date = dayjs(publicationDate);
  return date.isValid() ? date.format('D MMM YYYY') : '';
}

// The journal (and volume) and the date, joined by " • "; either alone when the other is missing.
export function journalDateLine(journal?: string, journalVol?: string | number, publicationDate?: string): string {
  const date = shortDate(publicationDate);
  const hasVolume = journalVol !== undefined && journalVol !== null && journalVol !== '';
  const journalPart = journal ? `${journal}${hasVolume ? ` Vol. ${journalVol}` : ''}` : '';
  return [journalPart, date].filter(Boolean).join(' • ');
}

const authorName = (author: ArticleAuthor) => author.fullName || [author.firstName, author.lastName].filter(Boolean).join(' ') || author.name || '';

// The first author, then " +" and how many others there are.
export function firstAuthorLine(authors?: ArticleAuthor[]): string {
  if (!Array.isArray(authors) || authors.length === 0) return '';
  const first = authorName(authors[0]);
  return authors.length > 1 ? `${first} +${authors.length - 1}` : first;
}
