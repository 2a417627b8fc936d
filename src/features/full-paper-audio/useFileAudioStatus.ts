/*
 * Reduces the separate statuses of a paper's full text and summary to answers a card can show. The
 * predicates ask whether at least one kind has a given status, the two getters pick which status
 * to name, and cardStatusOf combines them in order of priority.
 */
import { type AudioTypeMap, FullPaperAudioFileStatus as S, type FullPaperAudioFileStatusValue } from './fullPaperAudioTypes';

interface Kinds {
  status?: string;
  audio_type?: AudioTypeMap;
}

/**
 * A kind missing from the record yields undefined, which matches none of the statuses tested here.
 */
const kinds = (record: Kinds) => [record.audio_type?.full_text?.status, record.audio_type?.summary?.status];
const either = (record: Kinds, status: string) => kinds(record).includes(status as FullPaperAudioFileStatusValue);

export const isSuccess = (record: Kinds) => either(record, S.AUDIO_GENERATION_COMPLETED);
export const isInProgress = (record: Kinds) =>
  either(record, S.AUDIO_GENERATION_STARTED) || either(record, S.EXTRACTION_STARTED) || either(record, S.TRANSLATION_STARTED);
/**
 * The order of the array decides when the kinds differ: full text in extraction and summary in
 * audio generation gives AUDIO_GENERATION_STARTED.
 */
export const getInProgressStatus = (record: Kinds) =>
  [S.AUDIO_GENERATION_STARTED, S.TRANSLATION_STARTED, S.EXTRACTION_STARTED].find((status) => either(record, status)) ?? record.status;
export const isFailedStatus = (status: string | undefined) =>
  status === S.AUDIO_GENERATION_FAILED || status === S.EXTRACTION_FAILED || status === S.TRANSLATION_FAILED;
export const isFailed = (record: Kinds) => kinds(record).some(isFailedStatus);
export const getFailedStatus = (record: Kinds) =>
  [S.AUDIO_GENERATION_FAILED, S.TRANSLATION_FAILED, S.EXTRACTION_FAILED, S.UPLOAD_FAILED].find((status) => either(record, status)) ?? record.status;

// One status for a card from the two kinds: a finished kind wins, then one in progress, then a failed one.
export function cardStatusOf(record: Kinds): FullPaperAudioFileStatusValue {
  // A full text that is completed beside a summary that failed gives AUDIO_GENERATION_COMPLETED,
  // because this test comes first.
  if (isSuccess(record)) return S.AUDIO_GENERATION_COMPLETED;
  if (isInProgress(record)) return getInProgressStatus(record) as FullPaperAudioFileStatusValue;
  if (isFailed(record)) return getFailedStatus(record) as FullPaperAudioFileStatusValue;
  // Reached also when audio_type is absent, whatever the record's own status says.
  return S.NOT_TRIGGERED;
}

export function useFileAudioStatus() {
  return { isSuccess, isInProgress, getInProgressStatus, isFailedStatus, isFailed, getFailedStatus };
}
