/*
 * Shows one of three bodies for a paper: a listen row once the copy can be played, a status row
 * while a copy is being sent or processed, or else the offer to upload one. The choice rests on
 * fileId, canListen and the running upload held in the store, while the stages come from the
 * paper's map through statusObjectOf. While a stored copy is at a running stage, a timer
 * invalidates the article details so that fresh stages arrive through the props. Retry and delete
 * go to the server from here; picking and sending a file is left to the callbacks in the props.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import {
  AUDIO_ENTITY_TYPE,
  AUDIO_SECTION_TYPE,
  AudioButton,
  type AudioEntity,
  isReadyStatus,
  useAudioButton,
  useAudioPlayerContext,
  useDeleteFullPaperAudioFileMutation,
  useRetryFullPaperAudioProgressMutation,
} from '@/features/audio-player';
import { CoachMarkSlug, type CoachmarkState, CoachmarkView } from '@/features/guidance';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ConfirmationModal } from '@/ui/kit/ConfirmationModal';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { detailScreenParams } from '../detail/detailModel';
import { selectOwnCopyUpload } from './ownCopyUploadSlice';
import { RecentUploadStatusView } from './RecentUploadStatusView';
import { isFailed, isRunningStage, shownStatus, type StatusObject } from './uploadStages';
import type { FullTextAudioDocument } from './useListenToFullTextAudioEvents';
import { useListenToFullTextAudioEvents } from './useListenToFullTextAudioEvents';

/**
 * Time in milliseconds between two invalidations while a copy is processed. The first comes after
 * one full period, not at once.
 */
export const STATUS_REFRESH_MS = 5_000;

/**
 * The two statuses serve different ends: status decides whether a kind is ready to play and
 * whether Retry asks for it, while file_status feeds the stage row.
 */
type KindEntry = { status?: string; file_status?: string; retry_enabled?: boolean } | undefined;
/**
 * The open record part lets retryKindsOf look up a kind by a plain string; such a lookup yields
 * unknown and needs the cast to KindEntry.
 */
export type PaperAudioMap = Record<string, unknown> & { full_text?: KindEntry; summary?: KindEntry; file_id?: string | number };

export interface UploadFullPaperArticleCardProps {
  article: FullTextAudioDocument & { id: string | number; title?: string };
  audioType: PaperAudioMap;
  canListen: boolean;
  /**
   * Id of the stored copy. It is absent while there is none, and also while a new transfer started
   * by useFileUpload is under way.
   */
  fileId?: string;
  onUploadPress: (replace?: boolean) => void;
  cancelUpload: () => Promise<void>;
  /**
   * Called with undefined after a successful delete, which takes the card back to the upload
   * offer.
   */
  setFileId: (id: string | undefined) => void;
  selectedLanguage: string;
  /**
   * Kinds picked in the audio settings since the hook was mounted; when absent or empty, Retry
   * works them out from the map.
   */
  audioTypesSelected?: string[];
  // the paper screen's coachmark, shown on the upload offer while the card is the focused row
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
  isCardFocussed?: boolean;
  isFocused?: boolean;
}

/**
 * Click events get the English label whatever language the app is shown in, so one action keeps
 * one name across languages.
 */
const english = (key: string) => localisationSetup.getFixedT('en')(key as never);

// Retry asks again for the kinds that were asked for: a kind the map marks "not_triggered" was not.
export const retryKindsOf = (map: PaperAudioMap) =>
  ['full_text', 'summary'].filter((kind) => (map[kind] as KindEntry)?.status !== 'not_triggered');

// The copy's stages as the paper's state reports them; a running upload shows its kinds at "uploading".
export function statusObjectOf(map: PaperAudioMap, runningKinds: string[] | undefined): StatusObject {
  // Kinds that were not chosen are left out. With ["summary"] the result has no full_text entry,
  // so shownStatus gives undefined, which stageOf treats like "uploading": the row still shows the
  // upload spinner. No entry has retry_enabled, so none of them counts as failed.
  if (runningKinds) return Object.fromEntries(runningKinds.map((kind) => [kind, { status: 'uploading' }])) as StatusObject;
  // Renames file_status to the status field that the stage functions read. A kind missing from the
  // map gives an undefined status, which counts as a running stage.
  const entry = (kind: 'full_text' | 'summary') => ({ status: map[kind]?.file_status, retry_enabled: map[kind]?.retry_enabled });
  return { full_text: entry('full_text'), summary: entry('summary') };
}

// The paper screen's offer to upload one's own copy, the copy's stage while it is processed, and its audio.
export const UploadFullPaperArticleCard = memo(function UploadFullPaperArticleCard(props: UploadFullPaperArticleCardProps) {
  const { article, audioType, canListen, fileId, onUploadPress, cancelUpload, setFileId, selectedLanguage, audioTypesSelected } = props;
  const { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed, isCardFocussed, isFocused } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { showSnackbar } = useSnackBar();
  const { triggerClickEvent } = useListenToFullTextAudioEvents();
  const { isLoadingId } = useAudioButton();
  const { audioTrack } = useAudioPlayerContext();
  // The slice is keyed by string ids, hence the conversion. Because the upload is read from the
  // store, a card mounted again in the middle of a transfer still shows it.
  const running = useAppSelector((state) => selectOwnCopyUpload(state, String(article.id)));
  const [retry, retryState] = useRetryFullPaperAudioProgressMutation();
  const [deleteCopy] = useDeleteFullPaperAudioFileMutation();
  const [isConfirming, setIsConfirming] = useState(false);

  const statusObject = useMemo(() => statusObjectOf(audioType, running?.kinds), [audioType, running?.kinds]);
  // Both kinds must have failed with retry allowed. The value is held at false while the retry
  // request loads; if the map still shows both failures afterwards, it turns true again, and that
  // change is what makes RecentUploadStatusView offer Retry once more.
  const isErrorPresent = !running && !retryState.isLoading && isFailed(statusObject.full_text) && isFailed(statusObject.summary);
  const fullReady = isReadyStatus(audioType.full_text?.status);
  const summaryReady = isReadyStatus(audioType.summary?.status);
  const stage = shownStatus(statusObject);

  // the copy's stages come with the paper's state, asked for again while one is running
  const isProcessing = !!fileId && !running && isRunningStage(stage);
  // Runs only for a stored copy, as a transfer in progress has no server stages to ask for. A copy
  // whose file_status has not arrived yet counts as running and is polled too. Once the stage is
  // failed, finished or unknown, isProcessing turns false and the cleanup stops the timer;
  // unmounting stops it as well.
  useEffect(() => {
    if (!isProcessing) return;
    const timer = setInterval(() => dispatch(lumiqApi.util.invalidateTags([LumiqApiTag.UserArticleDetails])), STATUS_REFRESH_MS);
    return () => clearInterval(timer);
  }, [isProcessing, dispatch]);

  // Memoised so that AudioButton gets the same object until the copy, the paper or the full text's
  // readiness changes. The full text is preferred when ready, otherwise the entity names the
  // summary.
  const listenEntity = useMemo<AudioEntity | undefined>(
    () =>
      fileId
        ? { id: fileId, title: article.title, entityType: AUDIO_ENTITY_TYPE.FILE, originalEntity: article, audioType: fullReady ? 'full_text' : 'summary' }
        : undefined,
    [fileId, article, fullReady],
  );

  const onListen = useCallback(() => {
    if (!fileId) return;
    // Index 1 is used only when the summary is ready and the full text is not. Both ready, only
    // the full text ready, or neither ready all open at index 0.
    navigate(
      NAV_SCREENS.FullPaperAudioDetailScreen,
      detailScreenParams({ id: fileId, title: article.title }, { selectedIndex: fullReady || !summaryReady ? 0 : 1, autoPlay: true, entityType: AUDIO_ENTITY_TYPE.FILE }),
    );
  }, [fileId, article.title, fullReady, summaryReady]);

  const onRetry = useCallback(async () => {
    // The choice made in the settings wins over the map. An empty list counts as no choice,
    // because its length is 0. If the map marks both kinds "not_triggered", the list is empty and
    // no request is sent.
    const kinds = audioTypesSelected?.length ? audioTypesSelected : retryKindsOf(audioType);
    if (fileId && kinds.length) {
      const result = await retry({ fileId, audioTypes: kinds });
      // The mutation trigger resolves with either data or error instead of rejecting, so a failure
      // has to be read from the result. Success invalidates the article details, which replaces
      // the failed stages without waiting for the timer; that timer is off while the stage is a
      // failed one.
      if (result.error) {
        const text = getErrorMessage(result.error as ApiError);
        if (text) showSnackbar(text);
      } else dispatch(lumiqApi.util.invalidateTags([LumiqApiTag.UserArticleDetails]));
    }
    // Reported after the request has been answered, whether it succeeded, failed or was not sent.
    triggerClickEvent(article, english('common.labelRetry'));
  }, [audioTypesSelected, audioType, fileId, retry, showSnackbar, dispatch, triggerClickEvent, article]);

  // The order matters: the transfer is stopped first, so it cannot go on to deliver a copy while
  // the stored one is being deleted. cancelUpload returns at once when nothing is being sent, so
  // this path serves both a running upload and a stored copy.
  const onConfirmDelete = useCallback(async () => {
    setIsConfirming(false);
    await cancelUpload();
    if (fileId) {
      const result = await deleteCopy(fileId);
      // On an error fileId is left alone, so the card keeps showing the copy that still exists and
      // the user can try again.
      if (result.error) {
        const text = getErrorMessage(result.error as ApiError);
        if (text) showSnackbar(text);
      } else if (result.data) {
        setFileId(undefined);
        // The response type is not relied on here: only a non-empty string is shown.
        const message = (result.data as { message?: unknown }).message;
        if (typeof message === 'string' && message) showSnackbar(message);
      }
    }
    triggerClickEvent(article, 'Delete');
  }, [cancelUpload, fileId, deleteCopy, showSnackbar, setFileId, triggerClickEvent, article]);

  let body;
  // Tested first, so a playable copy takes precedence over its stage row. listenEntity exists
  // exactly when fileId does; naming it here narrows its type for AudioButton. The replace control
  // is left out while this copy is the current track.
  if (fileId && canListen && listenEntity) {
    body = (
      <View style={styles.listenRow}>
        <AudioButton
          testID="full-text-audio-listen"
          audioEntity={listenEntity}
          audioStatus="prepared"
          section={AUDIO_SECTION_TYPE.LISTEN_TO_FULL_TEXT_AUDIO_CARD}
          size={22}
          showText
          audioButtonText={t('audioPlayer.audioPlayerButtonStatusListen')}
          label={t('audioPlayer.audioPlayerButtonStatusListen')}
          isLoadingId={isLoadingId}
          onPlayButtonPress={onListen}
        />
        {audioTrack?.id !== fileId && (
          <Pressable
            testID="full-text-audio-replace"
            accessibilityRole="button"
            hitSlop={20}
            style={styles.replace}
            onPress={() => {
              // True makes the upload address end in "/replace"; the offer below passes false.
              onUploadPress(true);
              triggerClickEvent(article, english('fullPaperAudio.ctaReplaceFile'));
            }}
          >
            <LumiqIcon name="Replace" size={18} color={colors.primary} />
            <Typography style={[styles.link, { color: colors.primary }]}>{t('fullPaperAudio.ctaReplaceFile')}</Typography>
          </Pressable>
        )}
      </View>
    );
  } else if (fileId || running) {
    // Closing asks for confirmation only when a stored copy would be deleted. During a transfer
    // without a fileId it cancels straight away, since there is nothing on the server to delete by
    // id.
    body = (
      <RecentUploadStatusView
        audioStatusObj={statusObject}
        isErrorPresent={isErrorPresent}
        handleRetryPress={() => void onRetry()}
        onCancelPress={() => (fileId ? setIsConfirming(true) : void onConfirmDelete())}
        selectedLanguage={running?.language ?? selectedLanguage}
      />
    );
  } else {
    // Reached with neither a stored copy nor a running upload. The coachmark is withheld unless
    // the card is the focused row.
    body = (
      <View style={styles.offer}>
        <CoachmarkView
          id={CoachMarkSlug.FILE_AUDIO_PAPER_ARTICLE_DETAIL}
          coachmark={isCardFocussed ? coachmark : undefined}
          onCoachMarkDisplayed={onCoachMarkDisplayed}
          onCoachMarkDismissed={onCoachMarkDismissed}
          isFocused={isFocused}
          text={t('coachmarks.uploadFileDesc')}
          highlightText={[t('coachmarks.uploadFileDescHighlight1'), t('coachmarks.uploadFileDescHighlight2')]}
          testID="full-text-audio-upload"
          accessibilityRole="button"
          style={[styles.upload, { borderColor: colors.primary }]}
          onPress={() => {
            onUploadPress(false);
            triggerClickEvent(article, english('fullPaperAudio.labelUploadPaper'));
          }}
        >
          <Typography style={[styles.link, { color: colors.primary }]}>{t('fullPaperAudio.labelUploadPaper')}</Typography>
          <LumiqIcon name="Plus" size={16} color={colors.primary} />
        </CoachmarkView>
        <Typography style={[styles.note, { color: colors.themeN8N3 }]}>{t('articleDetail.supportedFiles')}</Typography>
      </View>
    );
  }

  // The dialog sits beside the body, not inside a branch, so a change of body while it is open
  // does not unmount it.
  return (
    <View testID="full-text-audio-upload-card">
      {body}
      <ConfirmationModal
        visible={isConfirming}
        title={t('fullPaperAudio.deleteAudioConfirmationMsg')}
        primaryBtnText={t('common.labelDelete')}
        secondaryBtnText={t('common.labelCancel')}
        onPrimaryBtnClick={() => void onConfirmDelete()}
        onSecondaryBtnClick={() => setIsConfirming(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  listenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  replace: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, flexWrap: 'wrap' },
  upload: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  link: { fontSize: 14, fontWeight: '600' },
  note: { fontSize: 12 },
});
