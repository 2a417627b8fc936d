// The stage line of an own copy: which kind's status it reads, and the icon and text of that status.
export type StageIcon = 'spinner' | 'error' | 'check' | 'empty';

export interface Stage {
  icon: StageIcon;
  // a translation key, or nothing for a finished copy
  key?: string;
  // the English text when it is not the key's own
  fixed?: string;
}

export interface KindStatus {
  status?: string;
  retry_enabled?: boolean;
}
export type StatusObject = Partial<Record<'full_text' | 'summary', KindStatus>>;

const FAILED = ['upload_failed', 'extraction_failed', 'translation_failed', 'audio_generation_failed', 'failed'];

export const isFailed = (entry: KindStatus | undefined) => !!entry?.retry_enabled && FAILED.includes(entry.status ?? '');

// The full text's entry unless it was not asked for; a missing full-text entry still reads as a stage.
export const shownStatus = (object: StatusObject) =>
  object.full_text?.status === 'not_triggered' ? object.summary?.status : object.full_text?.status;

export function stageOf(status: string | undefined, language: string | undefined): Stage {
  const translated = !!language && language !== 'en';
  switch (status) {
    case undefined:
    case 'uploading':
      return { icon: 'spinner', key: 'fullPaperAudio.labelUploadingPaper' };
    case 'upload_failed':
      return { icon: 'error', key: 'fullPaperAudio.labelUploadError' };
    case 'uploaded':
    case 'extraction_started':
      return { icon: 'spinner', key: 'fullPaperAudio.labelExtractingContent' };
    case 'extraction_failed':
      return { icon: 'error', key: 'fullPaperAudio.labelContentExtractedError' };
    case 'extraction_completed':
    case 'translation_started':
      return { icon: 'spinner', key: translated ? 'fullPaperAudio.labelTranslating' : 'fullPaperAudio.labelGeneratingAudio' };
    case 'translation_failed':
      return translated ? { icon: 'error', key: 'fullPaperAudio.labelTranslationError' } : { icon: 'error', key: 'fullPaperAudio.labelGeneratingAudio' };
    case 'translation_completed':
    case 'audio_generation_started':
      return { icon: 'spinner', key: 'fullPaperAudio.labelGeneratingAudio' };
    case 'audio_generation_failed':
      return { icon: 'error', key: 'fullPaperAudio.labelAudioGenerationError' };
    case 'audio_generation_completed':
      return { icon: 'check' };
    default:
      return { icon: 'empty', key: 'fullPaperAudio.labelGeneratingAudio' };
  }
}

// A stage still running: the card keeps asking for the paper's state.
export const isRunningStage = (status: string | undefined) => stageOf(status, 'xx').icon === 'spinner';
