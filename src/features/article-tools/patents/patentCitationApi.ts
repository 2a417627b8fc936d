/*
 * Adds a query to the shared lumiqApi that fetches the patents citing one paper and reduces the
 * raw reply to a list.
 */
import { lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';
import { type PatentRecord, patentsOf } from '@/shared/patents/patentRecord';

export type { PatentRecord } from '@/shared/patents/patentRecord';

/**
 * With 'throw', an endpoint name that lumiqApi already has raises an error.
 */
export const patentCitationApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    // the patents citing a paper
    getPatentCitation: build.query<PatentRecord[], string>({
      query: (articleId) => `article/${encodePathSegment(articleId)}/patent/cited`,
      // a reply without patents gives no list
      transformResponse: (reply: unknown) => patentsOf(reply) ?? [],
    }),
  }),
});

export const { useGetPatentCitationQuery } = patentCitationApi;
