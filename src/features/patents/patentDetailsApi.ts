import { lumiqApi } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import type { AppThunk } from '@/core/store/store';
import { encodePathSegment } from '@/core/utils/url';
import { isPatentRecord, type PatentRecord, patentsOf } from '@/shared/patents/patentRecord';

export interface PatentFeedPage {
  items?: PatentRecord[];
  total_doc_count?: number;
  apiResponse: Record<string, unknown>;
}

export interface PatentFeedArgs {
  feedId: FeedId;
  offset: number;
  limit: number;
  // changes when the same page must be asked again (a page that failed)
  requestId?: number;
}

export const SimilarPatentQueryType = { Article: 'article', Patent: 'patent' } as const;

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

// A feed page: a reply without documents is an empty page; records without a usable id are left out.
export function patentFeedPageOf(reply: unknown): PatentFeedPage {
  const body = isRecord(reply) ? reply : {};
  const documents = Array.isArray(body.documents) ? body.documents.filter(isPatentRecord) : [];
  const total = typeof body.totalHits === 'number' ? body.totalHits : Number(body.totalHits) || 0;
  return { items: documents, total_doc_count: total, apiResponse: body };
}

export const patentDetailsApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getPatentDetails: build.query<PatentRecord | null, string>({
      query: (patentId) => `patent/${encodePathSegment(patentId)}`,
      transformResponse: (reply: unknown) => (isPatentRecord(reply) ? reply : null),
    }),
    getSimilarPatent: build.query<PatentRecord[] | undefined, { id: string | number; queryType: string }>({
      query: ({ id, queryType }) =>
        queryType === SimilarPatentQueryType.Article ? `article/${encodePathSegment(id)}/patent/similar` : `patent/${encodePathSegment(id)}/similar`,
      transformResponse: (reply: unknown) => patentsOf(reply),
    }),
    getPatentFeedPage: build.query<PatentFeedPage, PatentFeedArgs>({
      query: ({ feedId, offset, limit }) => `user/recommended/feed/${encodePathSegment(feedId)}/patent?offset=${offset}&limit=${limit}`,
      transformResponse: patentFeedPageOf,
    }),
  }),
});

export const { useGetPatentDetailsQuery, useGetSimilarPatentQuery, useGetPatentFeedPageQuery } = patentDetailsApi;

// A card's record held as the patent's until its own request answers (the detail asks again on mount anyway);
// a record already held is kept.
export const holdPatentRecord =
  (patent: PatentRecord): AppThunk =>
  (dispatch, getState) => {
    const id = patent.patent_document_id;
    if (patentDetailsApi.endpoints.getPatentDetails.select(id)(getState()).data) return;
    dispatch(patentDetailsApi.util.upsertQueryEntries([{ endpointName: 'getPatentDetails', arg: id, value: patent }]));
  };
