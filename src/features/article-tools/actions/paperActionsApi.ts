/*
 * Adds one POST mutation to the shared API object, recording on the server that a paper's full
 * text was opened; the article id is encoded as a path segment and the feed values follow through
 * articleActionQuery.
 */
import { lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';
import { articleActionQuery, type ArticleDownloadArgs, feedOf } from '@/shared/paper/paperApi';

// The mark that the user opened the paper's full text.
export const paperActionsApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    postFullTextOpened: build.mutation<unknown, ArticleDownloadArgs>({
      query: (args) => ({ url: `articles/${encodePathSegment(args.article_id)}/full-text-link${articleActionQuery(feedOf(args))}`, method: 'POST' }),
    }),
  }),
});

export const { usePostFullTextOpenedMutation } = paperActionsApi;
