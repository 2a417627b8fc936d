/*
 * Asks the server for one page of curated articles and turns the reply into a fixed shape. The
 * arguments become a path on the way out and the reply is normalised on the way back, so the list
 * code can read heading, papers and total without checking for missing fields.
 */
import { lumiqApi } from '@/core/api/lumiqApi';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

export interface CuratedArticlesPage {
  title: string;
  original_title: string;
  articles: ArticleRecord[];
  totalHits: number;
}

export interface CuratedArticlesArgs {
  title: string;
  feedId: string | number;
  days?: string | number;
  offset: number;
}

/**
 * 0, '0', an empty string and undefined all leave `days` out of the path, while 7 and '7' both add
 * `days=7`.
 */
const hasDays = (days: CuratedArticlesArgs['days']) => (typeof days === 'number' ? days !== 0 : !!days && days !== '0');

// Every value is percent-encoded: a title from a link cannot add or replace a query key.
export function curatedArticlesPath({ title, feedId, days, offset }: CuratedArticlesArgs): string {
  const parts = [`title=${encodeURIComponent(title)}`, `feed_id=${encodeURIComponent(String(feedId))}`];
  if (hasDays(days)) parts.push(`days=${encodeURIComponent(String(days))}`);
  parts.push(`offset=${offset}`);
  return `notification/curated-articles?${parts.join('&')}`;
}

// A reply without `articles` is an empty page.
export function readCuratedPage(reply: unknown): CuratedArticlesPage {
  // Papers without a document id are dropped below, because the list finds, marks and hides papers
  // by that id.
  const page = (reply ?? {}) as Partial<CuratedArticlesPage>;
  // A total of '45' becomes 45. A missing, negative or non-numeric one becomes 0, which
  // `isSetComplete` reads as nothing more to load.
  const total = Number(page.totalHits);
  return {
    title: typeof page.title === 'string' ? page.title : '',
    original_title: typeof page.original_title === 'string' ? page.original_title : '',
    articles: Array.isArray(page.articles) ? page.articles.filter((item) => !!item?.document?.id) : [],
    totalHits: Number.isFinite(total) && total > 0 ? total : 0,
  };
}

export const notificationApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    getNotificationArticles: build.query<CuratedArticlesPage, CuratedArticlesArgs>({
      query: curatedArticlesPath,
      extraOptions: { guestPath: true },
      transformResponse: readCuratedPage,
    }),
  }),
  overrideExisting: 'throw',
});
