/*
 * Works out what a paper's listen controls show, from the paper, the user's audio statuses and the
 * shared player. The status is looked up first, the playable entity is built from it, and the
 * flags compare that entity with the player's track. Without a document id there is no status,
 * hence no entity, and the audio is reported as not enabled.
 */
import { useMemo } from 'react';

import { useAuthContext } from '@/core/session/AuthContext';
import { UserType } from '@/core/session/userType';
import {
  AUDIO_ENTITY_TYPE,
  AUDIO_FILE_STATUS,
  AUDIO_KIND,
  type AudioEntity,
  NOT_READY_STATUSES,
  PLAYER_STATE_PLAYING,
  useAudioButton,
  useAudioPlayerContext,
} from '@/features/audio-player';

import type { SectionAudioTypes, SectionDocument } from './sectionTypes';

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

// The audio of one paper as its listen controls show it: what it stands for, whether it must first be made, and
// whether the player is on it.
export function useArticleAudioState(articleDocument: SectionDocument | undefined, audioTypes: SectionAudioTypes | undefined) {
  const { userType } = useAuthContext();
  const { audioTrack, playerState } = useAudioPlayerContext();
  const { isLoadingId, addArticle, handlePlayClick, getArticleAudioStatusWithType } = useAudioButton();
  const types = isRecord(audioTypes) ? audioTypes : undefined;
  const documentId = articleDocument?.id;

  const status = useMemo(
    () => (documentId ? getArticleAudioStatusWithType(String(documentId), types, types?.file_id as string | number | undefined) : undefined),
    [documentId, types, getArticleAudioStatusWithType],
  );

  const audioEntity = useMemo((): AudioEntity | undefined => {
    if (!articleDocument || !status) return undefined;
    // The status decides the audio kind for an onboarded member, or when the paper has no
    // full-paper audio. Any other user of a paper with `has_full_paper_audio` gets the full-text
    // kind, whatever the status says.
    const usesStatusType = userType === UserType.OnboardedAutheticatedUser || !articleDocument.has_full_paper_audio;
    return {
      id: status.fileId ?? String(articleDocument.id),
      title: articleDocument.title,
      originalEntity: articleDocument,
      entityType: status.fileId ? AUDIO_ENTITY_TYPE.FILE : AUDIO_ENTITY_TYPE.ARTICLE,
      audioType: usesStatusType ? status.audioType : AUDIO_KIND.FULL_TEXT,
    };
  }, [articleDocument, status, userType]);

  const audioStatus = status?.audioStatus;
  // The player is matched by entity id, which is the file id when the status has one and the
  // paper's id otherwise.
  const isCurrent = !!audioEntity && audioTrack?.id === audioEntity.id;
  // A missing status counts as pending, but not once the player is on this paper: with no status,
  // `isDownloadPending` is true before the track is loaded and false after.
  return {
    audioEntity,
    audioStatus,
    isAudioButtonReady: !!status?.isAudioButtonReady,
    isAudioEnabled: !!articleDocument && !!audioStatus,
    isDownloadInProgress: audioStatus === AUDIO_FILE_STATUS.PREPARING,
    isDownloadPending: !isCurrent && (!audioStatus || NOT_READY_STATUSES.includes(audioStatus)),
    isAudioPlaying: isCurrent && playerState === PLAYER_STATE_PLAYING,
    isLoadingId: isLoadingId ?? '',
    handleAddArticle: addArticle,
    onPlayClick: handlePlayClick,
  };
}

export type ArticleAudioState = ReturnType<typeof useArticleAudioState>;
