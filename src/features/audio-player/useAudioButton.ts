/*
 * Decides which audio a paper's listen button offers and with what status, and gives components
 * the hooks to request it. The statuses that come with the paper choose the kind; the store's
 * generation list then overrides the status shown for the paper's own audio. Requesting audio
 * first adds an item to that list and then sends createAudio, whose outcome the slice writes back
 * to the item, so subscribed components redraw with the new status.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { show } from '@/ui/feedback/snackbarSlice';

import { audioApi } from './audioApi';
import { addArticleToGenerate, type ArticleAudioGenerationItem, removeGeneratedArticles, selectArticleListToGenerateAudio } from './audioGenerateSlice';
import { AUDIO_FILE_STATUS, AUDIO_KIND, type AudioKindValue } from './audioTypes';
import { useAudioPlayPause } from './useAudioPlayPause';

const TOAST_MS = 4000;
/**
 * Preparing is included, so an uploaded copy whose audio is still being made is offered ahead of
 * the paper's own.
 */
const USABLE: readonly string[] = [AUDIO_FILE_STATUS.PREPARED, AUDIO_FILE_STATUS.COMPLETED, AUDIO_FILE_STATUS.PREPARING];
/**
 * Checked for the paper's own audio, where not_triggered passes, so a button can offer audio that
 * has yet to be generated.
 */
const UNUSABLE: readonly string[] = [AUDIO_FILE_STATUS.NOT_AVAILABLE, AUDIO_FILE_STATUS.FAILED];

export interface ArticleAudioStatus {
  audioStatus?: string;
  audioType: AudioKindValue;
  fileId?: string;
  isAudioButtonReady: boolean;
}

/**
 * Every stage between upload and finished generation counts as preparing, because only
 * audio_generation_completed leaves something to play. A stage not listed here maps to undefined.
 */
const FILE_STATUS_MAP: Record<string, string> = {
  audio_generation_failed: AUDIO_FILE_STATUS.FAILED,
  extraction_failed: AUDIO_FILE_STATUS.FAILED,
  translation_failed: AUDIO_FILE_STATUS.FAILED,
  upload_failed: AUDIO_FILE_STATUS.FAILED,
  audio_generation_started: AUDIO_FILE_STATUS.PREPARING,
  extraction_started: AUDIO_FILE_STATUS.PREPARING,
  extraction_completed: AUDIO_FILE_STATUS.PREPARING,
  translation_started: AUDIO_FILE_STATUS.PREPARING,
  translation_completed: AUDIO_FILE_STATUS.PREPARING,
  uploaded: AUDIO_FILE_STATUS.PREPARING,
  uploading: AUDIO_FILE_STATUS.PREPARING,
  file_removed: AUDIO_FILE_STATUS.NOT_TRIGGERED,
  not_triggered: AUDIO_FILE_STATUS.NOT_TRIGGERED,
  audio_generation_completed: AUDIO_FILE_STATUS.PREPARED,
};

// An uploaded paper's stage as an audio status.
export const getMappedAudioStatus = (status: unknown): string | undefined => (typeof status === 'string' ? FILE_STATUS_MAP[status] : undefined);

/**
 * The entries are untyped, so a missing kind, a null entry or a non-string status all come out as
 * undefined.
 */
const statusOf = (audioTypes: Record<string, unknown> | undefined, kind: AudioKindValue): string | undefined => {
  const entry = audioTypes?.[kind];
  return entry && typeof entry === 'object' && typeof (entry as { status?: unknown }).status === 'string' ? (entry as { status: string }).status : undefined;
};

/**
 * Undefined means this kind has no item in the list, which lets callers fall back with ?? to the
 * paper's own status.
 */
export const currentAudioStatus = (list: ArticleAudioGenerationItem[], id: string, kind: string) =>
  list.find((item) => item.id === id && item.audio_type === kind)?.status;

// The audio a paper's button offers: an uploaded copy's full text or summary when usable, else the paper's own
// full text, summary or abstract; the generation list's status first where the user asked for audio.
export function articleAudioStatus(
  list: ArticleAudioGenerationItem[],
  articleId: string,
  audioTypes: Record<string, unknown> | undefined,
  fileId?: string | number,
): ArticleAudioStatus {
  const isAudioButtonReady = !!audioTypes && typeof audioTypes === 'object';
  // Presence is tested instead of truthiness, so a file id of 0 still counts.
  if (fileId !== undefined && fileId !== null && fileId !== '') {
    const file = String(fileId);
    for (const kind of [AUDIO_KIND.FULL_TEXT, AUDIO_KIND.SUMMARY]) {
      const status = statusOf(audioTypes, kind);
      // Only this branch returns a fileId, and the generation list isn't consulted. With full_text
      // not_triggered and summary prepared, a paper with a file gets the summary, while one
      // without gets full text.
      if (status && USABLE.includes(status)) return { audioStatus: status, audioType: kind, fileId: file, isAudioButtonReady };
    }
  }
  const fullText = statusOf(audioTypes, AUDIO_KIND.FULL_TEXT);
  if (fullText && !UNUSABLE.includes(fullText)) {
    // The paper's status picks the kind and the list only replaces what is shown: not_triggered on
    // the paper with preparing in the list gives full text, preparing.
    return { audioStatus: currentAudioStatus(list, articleId, AUDIO_KIND.FULL_TEXT) ?? fullText, audioType: AUDIO_KIND.FULL_TEXT, isAudioButtonReady };
  }
  const summary = statusOf(audioTypes, AUDIO_KIND.SUMMARY);
  if (summary && !UNUSABLE.includes(summary)) {
    // a summary just asked for shows as waiting at once, as the other kinds do
    return { audioStatus: currentAudioStatus(list, articleId, AUDIO_KIND.SUMMARY) ?? summary, audioType: AUDIO_KIND.SUMMARY, isAudioButtonReady };
  }
  // The last resort has no usability check, so the status can be failed, not_available or
  // undefined.
  return {
    audioStatus: currentAudioStatus(list, articleId, AUDIO_KIND.ABSTRACT) ?? statusOf(audioTypes, AUDIO_KIND.ABSTRACT),
    audioType: AUDIO_KIND.ABSTRACT,
    isAudioButtonReady,
  };
}

// Reader and writer of the article-audio generation list; finished items leave it when a user goes away.
export function useAudioGeneratedArticles() {
  const dispatch = useAppDispatch();
  // Compares the items one by one, so a new array holding the same items causes no redraw.
  const articleListToGenerateAudio = useAppSelector(selectArticleListToGenerateAudio, shallowEqual);
  // Does nothing on mount. On unmount it clears ready items from the shared list, whichever
  // component asked for them; failed and preparing ones remain.
  useEffect(() => () => void dispatch(removeGeneratedArticles()), [dispatch]);
  const createArticleAudio = useCallback((articleId: string, audio_type?: AudioKindValue) => dispatch(addArticleToGenerate({ articleId, audio_type })), [dispatch]);
  const removeArticle = useCallback(() => dispatch(removeGeneratedArticles()), [dispatch]);
  const getCurrentAudioStatus = useCallback((id: string, kind: string) => currentAudioStatus(articleListToGenerateAudio, id, kind), [articleListToGenerateAudio]);
  return { articleListToGenerateAudio, createArticleAudio, removeArticle, getCurrentAudioStatus };
}

// The listen button's unit: generate, play, and the status a paper's button shows.
export function useAudioButton() {
  const dispatch = useAppDispatch();
  const { articleListToGenerateAudio, createArticleAudio, getCurrentAudioStatus } = useAudioGeneratedArticles();
  const { handlePlayClick, isLoadingId } = useAudioPlayPause();

  const addArticle = useCallback(
    async (id: string, source?: string, audioType?: AudioKindValue) => {
      // Must come before the request: the button shows the wait at once, and the reply finds this
      // item by id and kind.
      createArticleAudio(id, audioType);
      const result = await dispatch(audioApi.endpoints.createAudio.initiate({ id, source, audioType }));
      // The request resolves with an error field instead of throwing, so it is tested here, not
      // caught. The slice marks the item failed on its own.
      if ('error' in result && result.error) {
        const text = getErrorMessage(result.error as ApiError);
        if (text) dispatch(show({ message: text, type: 'error' }));
        return;
      }
      const message = result.data?.toast_message;
      if (message) dispatch(show({ message: `\n${message}\n`, duration: TOAST_MS }));
    },
    [createArticleAudio, dispatch],
  );

  // Gets a new identity whenever the list changes, so memoized consumers work their status out
  // again.
  const getArticleAudioStatusWithType = useCallback(
    (articleId: string, audioTypes: Record<string, unknown> | undefined, fileId?: string | number) =>
      articleAudioStatus(articleListToGenerateAudio, articleId, audioTypes, fileId),
    [articleListToGenerateAudio],
  );

  // The object stays the same until one of these values changes. getMappedAudioStatus is a module
  // constant and needs no dependency.
  return useMemo(
    () => ({ addArticle, handlePlayClick, isLoadingId, getCurrentAudioStatus, getArticleAudioStatusWithType, getMappedAudioStatus }),
    [addArticle, handlePlayClick, isLoadingId, getCurrentAudioStatus, getArticleAudioStatusWithType],
  );
}
