/*
 * Adds four endpoints to the shared lumiqApi that ask for papers like one paper or from one
 * journal, and exports the hooks made from them. Two reshape functions turn a raw reply into a
 * fixed shape, with an empty list in place of a missing or wrong-typed one. getSimilarArticles has
 * no such step and hands on the reply as it came.
 */
import { lumiqApi } from '@/core/api/lumiqApi';
import { isRecord } from '@/core/utils/replyChecks';
import { encodePathSegment } from '@/core/utils/url';

import type { ArticleRecord } from './paperTypes';

export interface JournalArticlesReply {
  articles: ArticleRecord[];
  totalHits: number;
}

export interface SimilarArticlesListShape {
  items: ArticleRecord[];
  total_doc_count: number;
  apiResponse: { articles: ArticleRecord[]; title?: string; totalHits: number };
}

export function reshapeJournalArticles(reply: unknown): JournalArticlesReply {
  const body = isRecord(reply) ? reply : {};
  // A total sent as text is converted, so "42" gives 42; a missing or unreadable one gives 0.
  return {
    articles: Array.isArray(body.response) ? (body.response as ArticleRecord[]) : [],
    totalHits: typeof body.totalHits === 'number' ? body.totalHits : Number(body.totalHits) || 0,
  };
}

/**
 * Both totals count the papers received. The items are copies marked as not removed, while
 * apiResponse keeps the received objects unmarked.
 */
export function reshapeSimilarArticles(reply: unknown, title?: string): SimilarArticlesListShape {
  const articles = Array.isArray(reply) ? (reply as ArticleRecord[]) : [];
  return {
    items: articles.map((article) => ({ ...article, is_removed: false })),
    total_doc_count: articles.length,
    apiResponse: { articles, title, totalHits: articles.length },
  };
}

// The papers related to one paper: those like it and those of its journal. The paper screen draws them and the
// paper tools list them, so they are registered here, once.
export const relatedPapersApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getSimilarArticles: build.query<ArticleRecord[], string>({
      query: (id) => `articles/${encodePathSegment(id)}/similar`,
    }),
    getSimilarArticleTransformed: build.query<SimilarArticlesListShape, { article_id: string; title?: string }>({
      query: ({ article_id }) => `articles/${encodePathSegment(article_id)}/similar`,
      // The title is not sent: it goes from the arguments straight into the reshaped reply.
      transformResponse: (reply: unknown, _meta, args) => reshapeSimilarArticles(reply, args.title),
    }),
    getPostSimilarJournalArticles: build.mutation<JournalArticlesReply, { articleId: string; requestBody: Record<string, unknown> }>({
      query: ({ articleId, requestBody }) => ({ url: `/articles/${encodePathSegment(articleId)}/similar-journal-articles`, method: 'POST', body: requestBody }),
      transformResponse: reshapeJournalArticles,
    }),
    getSimilarJournalArticles: build.query<JournalArticlesReply, string>({
      // Encoding keeps a value such as "A&B" inside journal_id instead of starting a second
      // parameter.
      query: (journal) => `articles/similar-by-journal?journal_id=${encodeURIComponent(journal)}`,
      transformResponse: reshapeJournalArticles,
    }),
  }),
});

export const { useGetSimilarArticlesQuery, useGetSimilarArticleTransformedQuery, useGetPostSimilarJournalArticlesMutation, useGetSimilarJournalArticlesQuery } =
  relatedPapersApi;
