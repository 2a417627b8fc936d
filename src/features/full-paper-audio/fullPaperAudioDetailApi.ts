import { lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment, getFormattedQueryParams } from '@/core/utils/url';

export interface DetailAudioStatusArgs {
  fileId: string;
  audioTypes: string[];
  entityType: 'article' | 'file';
}

export interface DetailAudioStatusReply {
  id?: string;
  status?: string;
  can_retry?: boolean;
  audio_type?: Record<string, { status?: string }>;
}

// The detail screen's own reads: the state of one kind of a paper's audio while it is being made.
export const fullPaperAudioDetailApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    detailAudioStatus: build.query<DetailAudioStatusReply, DetailAudioStatusArgs>({
      query: ({ fileId, audioTypes, entityType }) =>
        `user/${encodePathSegment(entityType)}/audio/${encodePathSegment(fileId)}/status?${getFormattedQueryParams('type', audioTypes)}&section_approach=true`,
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useDetailAudioStatusQuery } = fullPaperAudioDetailApi;
