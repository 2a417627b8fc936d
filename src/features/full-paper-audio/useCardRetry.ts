/*
 * Sends a retry for chosen audio kinds of one paper and, once the reply counts as accepted, writes
 * the new statuses into the pending list. The caller supplies the change as a function, and
 * isRetrying covers the whole call. Errors end here as a snackbar, so runRetry does not reject for
 * a failed request.
 */
import { useCallback, useState } from 'react';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { useRetryFullPaperAudioProgressMutation } from '@/features/audio-player';

import type { FullPaperAudioFile, FullPaperAudioStatusReply } from './fullPaperAudioTypes';
import { useFullPaperAudioGenerationActions } from './useFullPaperAudioGeneration';
import { useShowSnackbar } from './useShowSnackbar';

/**
 * Undefined, null, an empty string and an object without keys, such as {} or [], count as not
 * accepted.
 */
const isAccepted = (reply: unknown) =>
  reply !== undefined && reply !== null && reply !== '' && !(typeof reply === 'object' && Object.keys(reply).length === 0);

// One retry call per card; an accepted one puts the paper into the pending list with its kinds started again.
export function useCardRetry(paper: FullPaperAudioFile, pending: FullPaperAudioFile | undefined) {
  const [retry] = useRetryFullPaperAudioProgressMutation();
  const { updateFullPaperAudioEntity, addPendingFullPaperAudio } = useFullPaperAudioGenerationActions();
  const { showSnackbar } = useShowSnackbar();
  const [isRetrying, setIsRetrying] = useState(false);

  const runRetry = useCallback(
    async (kinds: string[], changeOf: () => FullPaperAudioStatusReply | undefined) => {
      setIsRetrying(true);
      try {
        const reply = await retry({ fileId: paper.id, audioTypes: kinds }).unwrap();
        if (!isAccepted(reply)) return;
        // Computed after the reply and not at the press; returning undefined leaves the pending
        // list as it is.
        const change = changeOf();
        if (!change) return;
        // A paper already pending is updated in place; otherwise a full record is built from the
        // paper with the change laid over it.
        if (pending) updateFullPaperAudioEntity(paper.id, change);
        else addPendingFullPaperAudio({ ...paper, ...change, audio_type: change.audio_type ?? {} } as FullPaperAudioFile);
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
      } finally {
        setIsRetrying(false);
      }
    },
    [retry, paper, pending, updateFullPaperAudioEntity, addPendingFullPaperAudio, showSnackbar],
  );
  return { isRetrying, runRetry };
}
