/*
 * Adds the audio endpoints to the shared lumiqApi and exports the hooks generated for them.
 * Arguments become encoded paths and queries through a few small helpers, and list and play
 * replies are reshaped before they reach the cache, so readers of those need not handle odd
 * bodies. Mutations that delete or process an upload also mark the shared paper lists as stale.
 * The generation reducer and the toasts depend on these endpoint names and arguments, so a change
 * to either reaches beyond the requests themselves.
 */
import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import { encodePathSegment, getFormattedQueryParams } from '@/core/utils/url';

import type { AudioEntityTypeValue, AudioKindValue, AudioTrack, PlaylistTypeValue } from './audioTypes';

/**
 * Seconds, as `keepUnusedDataFor` expects: an unused reply stays for 30 minutes after its last
 * reader has gone.
 */
const LONG_CACHE_S = 1800;
const SECTION_APPROACH = 'section_approach=true';

// Parameters in a fixed order, left out when not given; `section_approach=true` always last.
export function audioQuery(params: [name: string, value: string | undefined][], sectionApproach = true): string {
  // Empty strings are dropped like undefined, so `value!` holds after the filter. With playlist
  // undefined and type abstract, the result is `?type=abstract&section_approach=true`.
  const parts = params.filter(([, value]) => value !== undefined && value !== '').map(([name, value]) => getFormattedQueryParams(name, [value!]));
  if (sectionApproach) parts.push(SECTION_APPROACH);
  // With no parts left the result is an empty string, so the path does not end in a bare question
  // mark.
  return parts.length ? `?${parts.join('&')}` : '';
}

// A list-valued `type`: one encoded value; an empty list leaves only "?&section_approach=true".
export const typeListQuery = (types: string[]) => `?${getFormattedQueryParams('type', types)}&${SECTION_APPROACH}`;

/**
 * The common shape of the paged lists: the items, the server's total across pages, and the
 * untouched reply for fields not lifted out here.
 */
export interface AudioPage<T> {
  items: T[];
  total_doc_count: number;
  apiResponse: unknown;
}

/**
 * `id` names the generation job and is what pollingAudioStatus takes as `polling_id`; it is not
 * the article's id.
 */
export interface CreateAudioReply {
  id?: string;
  status?: string;
  toast_message?: string;
}

export interface AudioStatusReply {
  id?: string;
  audio_type?: AudioKindValue;
  status?: string;
}

/**
 * Sent as the request body without any mapping, so these field names are the ones on the wire.
 */
export interface AudioStats {
  request_id: string;
  audio_type: string;
  section: string;
  skip_interval: number;
  no_of_skip_forward: number;
  no_of_skip_backward: number;
  total_section: number;
  section_completed: boolean;
  start_from: number;
  ended_at: number;
  audio_length?: number;
}

/**
 * Names one section of one paper. As a query argument all three fields form the cache key, so each
 * section has its own cached status and audio.
 */
export interface SectionRequest {
  entityId: string;
  entityType: AudioEntityTypeValue;
  sectionIdentifier: string;
}

const pageOf = <T>(reply: unknown, field: string): AudioPage<T> => {
  // A null or undefined reply is read as an empty object and so gives an empty page instead of an
  // error.
  const body = (reply ?? {}) as Record<string, unknown>;
  const items = body[field];
  // Anything but an array counts as no items. A missing or non-numeric `totalHits` becomes NaN and
  // then 0, while a numeric string such as "12" becomes 12.
  return { items: Array.isArray(items) ? (items as T[]) : [], total_doc_count: Number(body.totalHits) || 0, apiResponse: reply };
};

/**
 * The common start of the section endpoints; for entity f1 of type file it gives
 * `user/file/audio/f1`.
 */
const sectionPath = ({ entityId, entityType }: SectionRequest) => `user/${encodePathSegment(entityType)}/audio/${encodePathSegment(entityId)}`;

// The audio endpoints: article audio, play replies, sections, uploaded papers, playlists and listening records.
export const audioApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    getAudioPlaylistFeed: build.query<AudioPage<Record<string, unknown>>, { offset: number; limit: number }>({
      query: ({ offset, limit }) => `user/audio-playlist?offset=${offset}&limit=${limit}&${SECTION_APPROACH}`,
      transformResponse: (reply: unknown) => pageOf(reply, 'documents'),
    }),
    createAudio: build.mutation<CreateAudioReply, { id: string; source?: string; audioType?: AudioKindValue }>({
      // Both values are optional: without them the path carries only the section flag.
      query: ({ id, source, audioType }) => ({
        url: `article/${encodePathSegment(id)}/audio${audioQuery([
          ['source', source],
          ['type', audioType],
        ])}`,
        method: 'POST',
      }),
    }),
    pollingAudioStatus: build.query<AudioStatusReply, { polling_id: string; audioType?: AudioKindValue }>({
      // `audioType` is not part of the address, but it is part of the cache key and stays in the
      // action's original arguments, where a reducer can read it.
      query: ({ polling_id }) => `article/audio/${encodePathSegment(polling_id)}?${SECTION_APPROACH}`,
    }),
    playAudioFile: build.query<
      AudioTrack | undefined,
      { id: string; entityType?: AudioEntityTypeValue; playlist?: PlaylistTypeValue; audioType?: AudioKindValue }
    >({
      // Articles use `listen-audio` and the other entity types `listen`. Article p1 with type
      // abstract gives `user/article/p1/listen-audio?type=abstract&section_approach=true`.
      query: ({ id, entityType = 'article', playlist, audioType }) =>
        `user/${encodePathSegment(entityType)}/${encodePathSegment(id)}/${entityType === 'article' ? 'listen-audio' : 'listen'}${audioQuery([
          ['playlist', playlist],
          ['type', audioType],
        ])}`,
      extraOptions: { guestPath: true },
      // a list or an empty reply plays nothing
      transformResponse: (reply: unknown) =>
        reply && typeof reply === 'object' && !Array.isArray(reply) ? ({ ...(reply as AudioTrack), artist: '', artwork: '', album: '' } as AudioTrack) : undefined,
    }),
    pollingFullPaperAudioStatus: build.query<unknown, { fileId: string; audioTypes: string[]; entityType: AudioEntityTypeValue }>({
      // For an article the address leaves out `audioTypes`, though they still separate cache
      // entries; for other types they go into the query as one list value.
      query: ({ fileId, audioTypes, entityType }) =>
        entityType === 'article'
          ? `article/audio/${encodePathSegment(fileId)}?${SECTION_APPROACH}`
          : `user/${encodePathSegment(entityType)}/audio/${encodePathSegment(fileId)}/status${typeListQuery(audioTypes)}`,
      // each reply moves a card a stage: it is drawn in the frame it arrives
      extraOptions: { drawnOnArrival: true },
    }),
    retryFullPaperAudioProgress: build.mutation<unknown, { fileId: string; audioTypes: string[] }>({
      // The path is fixed to `file`, so this retry takes the id of an uploaded file and has no
      // entity type to choose.
      query: ({ fileId, audioTypes }) => ({ url: `user/file/${encodePathSegment(fileId)}/retry${typeListQuery(audioTypes)}`, method: 'PUT' }),
    }),
    deleteFullPaperAudioFile: build.mutation<unknown, string>({
      // The two tags make mounted queries that provide them load again, so the deleted file leaves
      // the lists without each caller refreshing them.
      query: (fileId) => ({ url: `user/file/${encodePathSegment(fileId)}`, method: 'DELETE' }),
      invalidatesTags: [LumiqApiTag.FullPaperAudioList, LumiqApiTag.UserArticleDetails],
    }),
    generateFullPaperAudio: build.mutation<unknown, { fileId: string; audioTypes: string[]; entityType: AudioEntityTypeValue }>({
      // Unlike the retry above, the entity type is part of the path, so it works for articles as
      // well as files.
      query: ({ fileId, audioTypes, entityType }) => ({
        url: `user/${encodePathSegment(entityType)}/audio/${encodePathSegment(fileId)}/generate${typeListQuery(audioTypes)}`,
        method: 'PUT',
      }),
    }),
    postAudioStats: build.mutation<unknown, AudioStats>({
      query: (body) => ({ url: 'user/audio/stats', method: 'POST', body }),
    }),
    getFullPaperDocumentUrl: build.query<{ file_url?: string }, { fileId: string; entityType: AudioEntityTypeValue }>({
      query: ({ fileId, entityType }) => `user/${encodePathSegment(entityType)}/${encodePathSegment(fileId)}/url`,
    }),
    getMostCitedArticlePlaylist: build.query<AudioPage<Record<string, unknown>>, { feedId: string | number; offset: number; limit: number }>({
      query: ({ feedId, offset, limit }) => `user/${encodePathSegment(feedId)}/most-cited-papers?offset=${offset}&limit=${limit}&${SECTION_APPROACH}`,
      // Uses the same reshaping as the playlist feed, so both lists can be read in the same way.
      transformResponse: (reply: unknown) => pageOf(reply, 'documents'),
    }),
    getSupportedAudioLanguages: build.query<{ languages?: unknown[] }, void>({
      // Takes no argument, so its readers share a single cache entry.
      query: () => 'audio/languages',
      keepUnusedDataFor: LONG_CACHE_S,
    }),
    generateAudioForSpeechMark: build.mutation<{ status?: string }, SectionRequest>({
      // A PUT on the section itself; its progress is then read through the status query below,
      // with the same three fields.
      query: (request) => ({ url: `${sectionPath(request)}/section/${encodePathSegment(request.sectionIdentifier)}/generate`, method: 'PUT' }),
    }),
    pollingAudioSectionStatus: build.query<{ status?: string }[], SectionRequest>({
      // The reply is a list even though a single section id is sent, so a reader has to take the
      // status out of an array.
      query: (request) => `${sectionPath(request)}/sections/status?${getFormattedQueryParams('section_id', [request.sectionIdentifier])}`,
      keepUnusedDataFor: LONG_CACHE_S,
    }),
    getAudioFileForAudioSection: build.query<{ url?: string; status?: string }, SectionRequest>({
      // The argument has the same shape as for the status query, but each endpoint caches on its
      // own: a finished status does not refresh a listen reply already held.
      query: (request) => `${sectionPath(request)}/section/${encodePathSegment(request.sectionIdentifier)}/listen`,
      keepUnusedDataFor: LONG_CACHE_S,
    }),
    postFileAudioProcess: build.mutation<{ request_id?: string }, { fileId: string; audioType: string[]; target_language: string }>({
      // `target_language` is encoded by hand and placed after the section flag, so this query is
      // built here and not by typeListQuery. Success makes the same two lists stale as a deletion
      // does.
      query: ({ fileId, audioType, target_language }) => ({
        url: `/user/file/audio/${encodePathSegment(fileId)}/process?${getFormattedQueryParams('type', audioType)}&${SECTION_APPROACH}&target_language=${encodeURIComponent(target_language)}`,
        method: 'POST',
      }),
      invalidatesTags: [LumiqApiTag.FullPaperAudioList, LumiqApiTag.UserArticleDetails],
    }),
  }),
});

/**
 * The Lazy hooks send nothing on mounting and ask when their trigger is called, which suits
 * presses; the plain query hooks ask as soon as a component uses them, unless told to skip.
 */
export const {
  useGetAudioPlaylistFeedQuery,
  useCreateAudioMutation,
  usePollingAudioStatusQuery,
  usePlayAudioFileQuery,
  useLazyPlayAudioFileQuery,
  usePollingFullPaperAudioStatusQuery,
  useRetryFullPaperAudioProgressMutation,
  useDeleteFullPaperAudioFileMutation,
  useGenerateFullPaperAudioMutation,
  usePostAudioStatsMutation,
  useLazyGetFullPaperDocumentUrlQuery,
  useGetMostCitedArticlePlaylistQuery,
  useGetSupportedAudioLanguagesQuery,
  useGenerateAudioForSpeechMarkMutation,
  usePollingAudioSectionStatusQuery,
  useLazyGetAudioFileForAudioSectionQuery,
  usePostFileAudioProcessMutation,
} = audioApi;

// Asks for a play reply no component follows, so the asker draws nothing when it arrives; a reply younger than
// `ifOlderThan` seconds is not asked again.
export const usePlayAudioFilePrefetch = (ifOlderThan: number) => audioApi.usePrefetch('playAudioFile', { ifOlderThan });
