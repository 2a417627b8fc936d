import { type AudioTypeMap, AudioTypes, type FullPaperAudioFile, FullPaperAudioFileStatus, type FullPaperAudioStatusReply, RETRY_RESET_STATUS } from './fullPaperAudioTypes';
import { isFailedStatus } from './useFileAudioStatus';

const fresh = (status: FullPaperAudioFile['status']) => ({ status, retry_enabled: false, status_message: [] as string[] });

// The full card retries the kinds that failed and may be retried, full text first.
export function fullCardRetryKinds(paper: FullPaperAudioFile): string[] {
  return [AudioTypes.FullText, AudioTypes.Summary].filter((kind) => {
    const entry = paper.audio_type[kind];
    return isFailedStatus(entry?.status) && entry?.retry_enabled === true;
  });
}

// What an accepted retry of the full card writes: the collected kinds, each back at the start of its stage.
export function fullCardRetryChange(paper: FullPaperAudioFile, kinds: string[]): FullPaperAudioStatusReply | undefined {
  const audioType: AudioTypeMap = {};
  for (const kind of kinds as (keyof AudioTypeMap)[]) {
    const reset = RETRY_RESET_STATUS[paper.audio_type[kind]?.status ?? ''];
    if (reset) audioType[kind] = fresh(reset);
  }
  if (!Object.keys(audioType).length) return undefined;
  return { status: FullPaperAudioFileStatus.UPLOADED, can_retry: false, status_message: [], audio_type: audioType };
}

// What an accepted retry of the status card writes: the paper and both kinds back at the start of the failed stage.
export function statusCardRetryChange(cardStatus: string): FullPaperAudioStatusReply | undefined {
  const reset = RETRY_RESET_STATUS[cardStatus];
  if (!reset) return undefined;
  return { status: reset, can_retry: false, status_message: [], audio_type: { summary: fresh(reset), full_text: fresh(reset) } };
}
