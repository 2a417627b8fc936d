import type { ArticleRecord } from './paperTypes';

// Up to three author names, then "+N" for the rest.
function formatAuthors(article: ArticleRecord): string {
  const names = (article.document.authors ?? [])
    .map((author) => author.name || author.fullName || [author.firstName, author.lastName].filter(Boolean).join(' '))
    .filter(Boolean);
  if (names.length <= 3) return names.join(', ');
  return `${names.slice(0, 3).join(', ')} +${names.length - 3}`;
}

// The card's line under the journal: publication date and authors.
export const articleMetaLine = (article: ArticleRecord): string =>
  [article.document.publication_date, formatAuthors(article)].filter(Boolean).join(' · ');
