import { lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';

export interface ArticleAudioRequest {
  id: string;
  source: string;
  type: string;
}

// Asks the server to make a paper's audio of one kind.
export const audioApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    postArticleAudio: build.mutation<{ toast_message?: string; message?: string }, ArticleAudioRequest>({
      query: ({ id, source, type }) => ({
        url: `article/${encodePathSegment(id)}/audio?section_approach=true`,
        method: 'POST',
        body: { source, type },
      }),
    }),
  }),
});
