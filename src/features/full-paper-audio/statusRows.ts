/*
 * Maps a processing status and a target language to an ordered list of stage rows. Completion is
 * found by exclusion and chained: a stage is done when the stage before it is done and the status
 * is none of those that precede its own end, so a late status completes all the earlier stages.
 * The result depends on the arguments alone.
 */
import { FullPaperAudioFileStatus as S } from './fullPaperAudioTypes';

export interface StatusRow {
  key: 'upload' | 'extraction' | 'translation' | 'audio';
  /**
   * The flags can be set together: for an English paper, AUDIO_GENERATION_COMPLETED gives an audio
   * row that is both current and completed.
   */
  isCurrent: boolean;
  isFailed: boolean;
  isCompleted: boolean;
  // a key of the fullPaperAudio texts
  label: string;
}

/**
 * An undefined status matches none of the values and yields true, which is why the upload check
 * tests !!status first.
 */
const not = (status: string | undefined, ...values: string[]) => !values.includes(status as string);

// The stage rows of a paper's processing, from its state and target language.
export function statusRowsOf(status: string | undefined, language: string | undefined, skipUploadStatus = false): StatusRow[] {
  const isUploadDone = !!status && not(status, S.UPLOADING, S.UPLOAD_FAILED, S.NOT_TRIGGERED);
  const isExtractionDone = isUploadDone && not(status, S.UPLOADED, S.EXTRACTION_STARTED, S.EXTRACTION_FAILED);
  // A missing language counts as neither translated nor English: there is no translation row, and
  // the audio row turns current only on AUDIO_GENERATION_STARTED.
  const isTranslated = !!language && language !== 'en';
  const isTranslationDone = isTranslated && isExtractionDone && not(status, S.EXTRACTION_COMPLETED, S.TRANSLATION_STARTED, S.TRANSLATION_FAILED);
  const isEnglish = language === 'en';
  const rows: StatusRow[] = [];
  if (!skipUploadStatus) {
    rows.push({
      key: 'upload',
      isCurrent: !status || status === S.UPLOADING || status === S.NOT_TRIGGERED,
      isFailed: status === S.UPLOAD_FAILED,
      isCompleted: isUploadDone,
      label: isUploadDone ? 'labelUploaded' : status && status !== S.UPLOADING ? 'labelUploadError' : 'labelUploadingPaper',
    });
  }
  rows.push({
    key: 'extraction',
    isCurrent: status === S.EXTRACTION_STARTED || (isUploadDone && !isExtractionDone),
    isFailed: status === S.EXTRACTION_FAILED,
    isCompleted: isExtractionDone,
    label: isExtractionDone ? 'labelContentExtracted' : isUploadDone && status === S.EXTRACTION_FAILED ? 'labelContentExtractedError' : 'labelExtractingContent',
  });
  if (isTranslated) {
    // With TRANSLATION_FAILED this row is current and failed, and the audio row is not yet
    // current.
    rows.push({
      key: 'translation',
      isCurrent: status === S.TRANSLATION_STARTED || (isExtractionDone && !isTranslationDone),
      isFailed: status === S.TRANSLATION_FAILED,
      isCompleted: isTranslationDone,
      label: isTranslationDone ? 'labelTranslationCompleted' : isExtractionDone && status === S.TRANSLATION_FAILED ? 'labelTranslationError' : 'labelTranslating',
    });
  }
  // The last stage has no later status to infer completion from, so it needs this exact one.
  const isAudioDone = isExtractionDone && status === S.AUDIO_GENERATION_COMPLETED;
  const isAudioFailed = status === S.AUDIO_GENERATION_FAILED;
  rows.push({
    key: 'audio',
    isCurrent: status === S.AUDIO_GENERATION_STARTED || (isExtractionDone && (isTranslationDone || isEnglish)),
    isFailed: isAudioFailed,
    isCompleted: isAudioDone,
    label: isAudioDone ? 'labelAudioGenerated' : isAudioFailed ? 'labelAudioGenerationError' : 'labelGeneratingAudio',
  });
  return rows;
}
