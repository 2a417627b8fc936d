/*
 * Loads pages of uploaded papers and turns the untyped server reply into checked records before
 * they reach the cache. toUploadedFilesPage runs each entry through toFullPaperAudioFile, which in
 * turn builds the audio kinds with kindsOf. Entries without a usable id are dropped, and other
 * missing fields get a default or stay undefined. The cached page carries the FullPaperAudioList
 * tag, so invalidating that tag elsewhere makes a list in use load again.
 */
import { CACHE_SECONDS, lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';

import { type AudioTypeMap, type FullPaperAudioFile, FullPaperAudioFileStatus, type UploadedFilesPage } from './fullPaperAudioTypes';

export interface FullPaperAudioListArgs {
  offset: number;
  limit: number;
  features?: string[];
}

interface UploadedFilesReply {
  files?: unknown;
  totalHits?: unknown;
}

/**
 * Arrays are excluded because typeof gives 'object' for them too.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((text): text is string => typeof text === 'string') : []);

function kindsOf(value: unknown): AudioTypeMap {
  if (!isObject(value)) return {};
  const kinds: AudioTypeMap = {};
  for (const kind of ['full_text', 'summary'] as const) {
    const entry = value[kind];
    // An entry without a text status is left out, not kept with an undefined one: isInPreparation
    // treats a present kind with no status as still being prepared. The status text itself is not
    // compared with the known values.
    if (!isObject(entry) || typeof entry.status !== 'string') continue;
    kinds[kind] = { status: entry.status as FullPaperAudioFile['status'], retry_enabled: entry.retry_enabled === true, status_message: texts(entry.status_message) };
  }
  return kinds;
}

// One listed paper, checked where it enters: readers rely on audio_type and status_message being there.
export function toFullPaperAudioFile(value: unknown): FullPaperAudioFile | undefined {
  // The id is what the pending list matches records by, so an entry with a missing, empty or
  // non-text id is of no use.
  if (!isObject(value) || typeof value.id !== 'string' || !value.id) return undefined;
  const chat = isObject(value.chat_pdf) ? value.chat_pdf : undefined;
  return {
    id: value.id,
    title: typeof value.title === 'string' ? value.title : '',
    file_name: typeof value.file_name === 'string' && value.file_name ? value.file_name : 'Document',
    date: typeof value.date === 'string' ? value.date : undefined,
    status: typeof value.status === 'string' ? (value.status as FullPaperAudioFile['status']) : FullPaperAudioFileStatus.UPLOADED,
    can_retry: value.can_retry === true,
    status_message: texts(value.status_message),
    audio_type: kindsOf(value.audio_type),
    target_language: typeof value.target_language === 'string' ? value.target_language : undefined,
    chat_pdf: chat ? { identity: typeof chat.identity === 'string' ? chat.identity : undefined, url: typeof chat.url === 'string' ? chat.url : undefined } : undefined,
    device_request_id: '',
  };
}

// A reply without a list gives an empty page rather than a crash in the holders.
export function toUploadedFilesPage(reply: UploadedFilesReply | null | undefined): UploadedFilesPage {
  const items = Array.isArray(reply?.files)
    ? reply.files.map(toFullPaperAudioFile).filter((item): item is FullPaperAudioFile => !!item)
    : [];
  // Number(undefined) is NaN, so a missing count falls back to the entries kept: three files of
  // which one has no id give a total of 2. A numeric text such as '12' is read as 12.
  const total = Number(reply?.totalHits);
  return { items, total_doc_count: Number.isFinite(total) ? total : items.length };
}

export const fullPaperAudioApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getFullPaperAudioList: build.query<UploadedFilesPage, FullPaperAudioListArgs>({
      // Features are appended one by one, so the key repeats: offset 0, limit 10 and features a
      // and b give offset=0&limit=10&features=a&features=b&section_approach=true.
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

export const { useGetFullPaperAudioListQuery, useLazyGetFullPaperAudioListQuery } = fullPaperAudioApi;
