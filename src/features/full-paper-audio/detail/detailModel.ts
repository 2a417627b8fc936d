import type { FullPaperAudioDetailParams } from '@/core/navigation/paramLists';
import {
  AUDIO_ENTITY_TYPE,
  AUDIO_SECTION_TYPE,
  type AudioEntity,
  type AudioEntityTypeValue,
  type AudioKindValue,
  type AudioTrack,
  isReadyStatus,
  type PlaylistTypeValue,
} from '@/features/audio-player';

export const SEGMENT_KEYS = ['fullPaperAudio.labelFullPaperAudio', 'fullPaperAudio.labelSummary', 'fullPaperAudio.labelTranslatedText'] as const;
export const SEGMENT_KINDS: readonly AudioKindValue[] = ['full_text', 'summary', 'full_text'];
export const SUMMARY_SEGMENT = 1;
export const TRANSLATED_SEGMENT = 2;

export interface DetailItem {
  id: string;
  title?: string;
  file_name?: string;
  target_language?: string;
}

export interface DetailRoute {
  item: DetailItem | undefined;
  selectedIndex: number;
  autoPlay: boolean;
  entityType: AudioEntityTypeValue | undefined;
  playlist: PlaylistTypeValue | undefined;
  audioFileData: AudioTrack | undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// A reply that is empty, or a list, counts as none.
export const asReply = (value: unknown): AudioTrack | undefined =>
  isObject(value) && typeof value.id === 'string' && Object.keys(value).length > 0 ? (value as unknown as AudioTrack) : undefined;

// The route's values, also after a web reload where only the path's id and text values come back.
export function readDetailRoute(params: FullPaperAudioDetailParams | undefined): DetailRoute {
  const raw = params ?? {};
  const flat = raw.id ? { id: String(raw.id), title: raw.title, file_name: raw.file_name, target_language: raw.target_language } : undefined;
  const item = isObject(raw.item) && typeof raw.item.id === 'string' ? (raw.item as unknown as DetailItem) : flat;
  const index = Number(raw.selectedIndex ?? 0);
  const entityType = raw.entityType === AUDIO_ENTITY_TYPE.ARTICLE || raw.entityType === AUDIO_ENTITY_TYPE.FILE ? raw.entityType : undefined;
  const playlist = raw.playlist === 'most_cited' || raw.playlist === 'audio_playlist' ? raw.playlist : undefined;
  return {
    item,
    selectedIndex: index === 1 || index === 2 ? index : 0,
    autoPlay: raw.autoPlay === true || raw.autoPlay === 'true',
    entityType,
    playlist,
    audioFileData: asReply(raw.audioFileData),
  };
}

// The screen's parameters: the paper's record, and its flat values for the address.
export function detailScreenParams(item: DetailItem, rest: Omit<FullPaperAudioDetailParams, 'item' | 'id' | 'title' | 'file_name' | 'target_language'>): FullPaperAudioDetailParams {
  return { ...rest, item, id: item.id, title: item.title, file_name: item.file_name, target_language: item.target_language };
}

// The translated segment shows only for an uploaded paper put into a language other than English.
export const segmentKeysFor = (entityType: string | undefined, targetLanguage: string | undefined) =>
  entityType === AUDIO_ENTITY_TYPE.FILE && !!targetLanguage && targetLanguage !== 'en' ? [...SEGMENT_KEYS] : SEGMENT_KEYS.slice(0, 2);

export const isFullTextSegment = (index: number) => index !== SUMMARY_SEGMENT;
export const hasSections = (reply: AudioTrack | undefined) => (reply?.speech_marks?.length ?? 0) > 0;
export const isReplyReady = (reply: AudioTrack | undefined) => isReadyStatus(reply?.status);

// The play entry's queue for a full-text reply: one copy of the reply per section, each its own audio file.
export function fullTextEntityOf(data: AudioTrack, entityType: AudioEntityTypeValue | undefined, withStatus = true): AudioEntity {
  return {
    id: data.id,
    title: data.title,
    originalEntity: data,
    entityType: entityType as AudioEntityTypeValue,
    fullPaperFullTextEntity: (data.speech_marks ?? []).map((mark) => ({
      ...data,
      sectionIdentifier: mark.identifier,
      url: mark.url,
      audioSection: mark.type,
      ...(withStatus ? { status: mark.status } : {}),
    })),
  };
}

export const SECTION_FULL_TEXT = AUDIO_SECTION_TYPE.FULL_PAPER_SECTION_SELECTION_VIEW_FULL_PAPER_AUDIO_SECTION;
export const SECTION_SUMMARY = AUDIO_SECTION_TYPE.FULL_PAPER_SECTION_SELECTION_VIEW_SUMMARY_SECTION;

// The Read Paper glyph from the file name's ending (case-sensitive): PDF, Word, or none.
export function readPaperGlyph(fileName: string | undefined): 'PDF' | 'Doc' | undefined {
  const ending = fileName && fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1) : 'pdf';
  if (ending === 'pdf') return 'PDF';
  if (ending === 'doc' || ending === 'docx') return 'Doc';
  return undefined;
}

// a reply younger than this (asked with the card's press) is not asked again as the screen opens
export const PLAY_REPLY_FRESH_SECONDS = 10;
