import { AUDIO_FILE_STATUS } from '@/features/audio-player';

import { type AudioTypeMap, FullPaperAudioFileStatus as S, isEligibleForPolling } from '../fullPaperAudioTypes';

// The status reply of one kind of a paper's audio, checked where it enters.
export interface AudioRequestReply {
  status?: string;
  can_retry: boolean;
  status_message: string[];
  audio_type?: AudioTypeMap;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function toAudioRequestReply(value: unknown): AudioRequestReply | undefined {
  if (!isObject(value)) return undefined;
  return {
    status: typeof value.status === 'string' ? value.status : undefined,
    can_retry: value.can_retry === true,
    status_message: Array.isArray(value.status_message) ? value.status_message.filter((text): text is string => typeof text === 'string') : [],
    audio_type: isObject(value.audio_type) ? (value.audio_type as AudioTypeMap) : undefined,
  };
}

const isPolledKind = (kind: { status?: string } | undefined) => !!kind && isEligibleForPolling(kind.status);

// Before the first reply the screen's status decides; after it the reply's kinds do, when it named any.
export function isRequestPolling(audioStatus: string | undefined, hasReply: boolean, audioType: AudioTypeMap | undefined): boolean {
  if (hasReply && audioType) return isPolledKind(audioType.full_text) || isPolledKind(audioType.summary);
  return audioStatus !== AUDIO_FILE_STATUS.NOT_TRIGGERED;
}

const RETRIABLE: readonly (string | undefined)[] = [S.UPLOAD_FAILED, S.EXTRACTION_FAILED, S.AUDIO_GENERATION_FAILED];

// A failed translation is shown without Retry: the server takes no retry of it from here.
export const isRetryOffered = (reply: AudioRequestReply | undefined, isRetrying: boolean) =>
  !!reply && reply.can_retry && !isRetrying && RETRIABLE.includes(reply.status);
