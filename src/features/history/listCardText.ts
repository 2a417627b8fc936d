import type { ArticleAuthor, ArticleDocument } from '@/shared/paper/paperTypes';

const nameOf = (author: ArticleAuthor | undefined) => [author?.firstName, author?.lastName].filter((part) => !!part).join(' ');

// "Journal Vol. 3 • 5 Mar 2024"; without a journal the date alone, and an unreadable date leaves the journal alone.
export function journalAndDateText(document: Pick<ArticleDocument, 'journal' | 'journalVol'>, dateText: string): string {
  const journal = document.journal ? `${document.journal}${document.journalVol ? ` Vol. ${document.journalVol}` : ''}` : '';
  if (!journal) return dateText;
  return dateText ? `${journal} • ${dateText}` : journal;
}

// The first author, "+N Others" past two, then the last author.
export function listCardAuthorText(authors: unknown): string {
  if (!Array.isArray(authors) || authors.length === 0) return '';
  const list = authors as ArticleAuthor[];
  let text = nameOf(list[0]);
  text += list.length > 2 ? ` +${list.length - 2} Others` : ' ';
  if (list.length >= 2) {
    const last = list[list.length - 1];
    text += ' | ';
    if (last?.firstName) text += `${last.firstName} `;
    if (last?.lastName) text += `${last.lastName} `;
  }
  return text;
}
