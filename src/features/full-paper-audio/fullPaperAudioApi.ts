import { CACHE_SECONDS, lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';

import type { UploadedFileRecord, UploadedFilesPage } from './fullPaperAudioTypes';

export interface FullPaperAudioListArgs {
  offset: number;
  limit: number;
  features?: string[];
}

interface UploadedFilesReply {
  files?: unknown;
  totalHits?: unknown;
}

const isRecord = (value: unknown): value is UploadedFileRecord =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

// A reply without a list gives an empty page rather than a crash in the holders.
export function toUploadedFilesPage(reply: UploadedFilesReply | null | undefined): UploadedFilesPage {
  const items = Array.isArray(reply?.files) ? reply.files.filter(isRecord) : [];
  const total = Number(reply?.totalHits);
  return { items, total_doc_count: Number.isFinite(total) ? total : items.length };
}

export const fullPaperAudioApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getFullPaperAudioList: build.query<UploadedFilesPage, FullPaperAudioListArgs>({
      query: ({ offset, limit, features = [] }) => {
        const params = new URLSearchParams({ offset: String(offset), limit: String(limit) });
        features.forEach((feature) => params.append('features', feature));
        params.set('section_approach', 'true');
        return `user/file?${params.toString()}`;
      },
      transformResponse: (reply: UploadedFilesReply) => toUploadedFilesPage(reply),
      keepUnusedDataFor: CACHE_SECONDS.default,
      providesTags: [LumiqApiTag.FullPaperAudioList],
    }),
  }),
});

export const { useLazyGetFullPaperAudioListQuery } = fullPaperAudioApi;
