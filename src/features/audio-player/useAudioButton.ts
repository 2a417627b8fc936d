import { useCallback, useSyncExternalStore } from 'react';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import { audioApi } from './audioApi';
import { PLAYER_STATE_PLAYING, useAudioPlayerContext } from './AudioPlayerContext';
import { audioStore } from './audioStore';
import { AUDIO_FILE_STATUS, AUDIO_KIND, type AudioEntity, type AudioKindValue } from './audioTypes';

const TOAST_MS = 4000;
const FILE_USABLE: readonly string[] = [AUDIO_FILE_STATUS.PREPARED, AUDIO_FILE_STATUS.COMPLETED, AUDIO_FILE_STATUS.PREPARING];
const UNUSABLE: readonly string[] = [AUDIO_FILE_STATUS.NOT_AVAILABLE, AUDIO_FILE_STATUS.FAILED];

export interface ArticleAudioStatus {
  audioStatus?: string;
  audioType: AudioKindValue;
  fileId?: string;
  isAudioButtonReady: boolean;
}

const statusOf = (audioTypes: Record<string, unknown> | undefined, kind: AudioKindValue): string | undefined => {
  const entry = audioTypes?.[kind];
  return entry && typeof entry === 'object' && typeof (entry as { status?: unknown }).status === 'string'
    ? (entry as { status: string }).status
    : undefined;
};

// The audio a paper's button offers: an uploaded copy's full text or summary when usable, else the paper's own
// full text, summary or abstract, in that order; audio asked for in this session counts as preparing.
export function articleAudioStatus(articleId: string, audioTypes: Record<string, unknown> | undefined, fileId?: string | number): ArticleAudioStatus {
  const isReady = !!audioTypes && typeof audioTypes === 'object';
  const current = (id: string, kind: AudioKindValue) =>
    audioStore.isPreparing(id, kind) ? AUDIO_FILE_STATUS.PREPARING : statusOf(audioTypes, kind);
  if (fileId !== undefined && fileId !== null && fileId !== '') {
    const file = String(fileId);
    for (const kind of [AUDIO_KIND.FULL_TEXT, AUDIO_KIND.SUMMARY]) {
      const status = current(file, kind);
      if (status && FILE_USABLE.includes(status)) return { audioStatus: status, audioType: kind, fileId: file, isAudioButtonReady: isReady };
    }
  }
  for (const kind of [AUDIO_KIND.FULL_TEXT, AUDIO_KIND.SUMMARY]) {
    const status = statusOf(audioTypes, kind);
    if (status && !UNUSABLE.includes(status)) return { audioStatus: current(articleId, kind), audioType: kind, isAudioButtonReady: isReady };
  }
  return { audioStatus: current(articleId, AUDIO_KIND.ABSTRACT), audioType: AUDIO_KIND.ABSTRACT, isAudioButtonReady: isReady };
}

// The listen button's unit: no subscription but the small audio store and the player, so every card may hold one.
export function useAudioButton() {
  const dispatch = useAppDispatch();
  const { audioTrack, playerState, play, pause } = useAudioPlayerContext();
  const version = useSyncExternalStore(audioStore.subscribe, audioStore.version);

  const addArticle = useCallback(
    async (id: string, source: string, audioType: AudioKindValue = AUDIO_KIND.ABSTRACT) => {
      audioStore.markPreparing(id, audioType, true);
      try {
        const reply = await dispatch(audioApi.endpoints.postArticleAudio.initiate({ id, source, type: audioType })).unwrap();
        const message = reply?.toast_message || reply?.message;
        if (message) dispatch(show({ message: `\n${message}\n`, duration: TOAST_MS }));
      } catch (error) {
        audioStore.markPreparing(id, audioType, false);
        const text = getErrorMessage(error as ApiError);
        if (text) dispatch(show({ message: text, type: 'error' }));
      }
    },
    [dispatch],
  );

  // Pauses or resumes the track in the player; fetching another paper's audio comes with the player itself.
  const handlePlayClick = useCallback(
    (entity: AudioEntity) => {
      if (audioTrack?.id !== entity.id) return;
      if (playerState === PLAYER_STATE_PLAYING) pause();
      else play();
    },
    [audioTrack?.id, playerState, play, pause],
  );

  // a new identity with each change of the session's audio, so what callers work out from it is worked out again
  const getArticleAudioStatusWithType = useCallback(
    (articleId: string, audioTypes: Record<string, unknown> | undefined, fileId?: string | number) => articleAudioStatus(articleId, audioTypes, fileId),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the store the function reads
    [version],
  );

  return {
    isLoadingId: audioStore.loadingId(),
    addArticle,
    handlePlayClick,
    getArticleAudioStatusWithType,
  };
}
