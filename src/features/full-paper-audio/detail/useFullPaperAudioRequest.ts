/*
 * Follows the audio of one paper in the kind picked by the segment index, and starts or restarts
 * its making. While polling is on, a new status reply is turned into local state by
 * toAudioRequestReply, and a completed one is reported through onAudioFileStatusChange. Generate
 * and retry send their mutation and show the error text in a snackbar when it fails. An accepted
 * retry also rewrites the held reply, so polling and the returned values go on from the restarted
 * stage.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import type { FullPaperAudioDetailParams } from '@/core/navigation/paramLists';
import { useAppDispatch } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import {
  AUDIO_ENTITY_TYPE,
  useGenerateFullPaperAudioMutation,
  usePollingFullPaperAudioStatusQuery,
  useRetryFullPaperAudioProgressMutation,
} from '@/features/audio-player';
import { AppTextConstants } from '@/i18n/appTextConstants';

import { FullPaperAudioFileStatus as S, RETRY_RESET_STATUS } from '../fullPaperAudioTypes';
import { useFullPaperAudioEventTracker } from '../useFullPaperAudioEventTracker';
import { useShowSnackbar } from '../useShowSnackbar';
import { type AudioRequestReply, isRequestPolling, isRetryOffered, toAudioRequestReply } from './audioRequest';
import { readDetailRoute, SEGMENT_KINDS } from './detailModel';

export const AUDIO_REQUEST_POLL_MS = 5_000;

/**
 * An empty reply counts as not accepted: undefined, null, '', {} and [] give false, while {
 * status: 'x' } has one key and gives true. Only these empty forms are tested, so 0 or false would
 * pass as accepted.
 */
const isAccepted = (reply: unknown) =>
  reply !== undefined && reply !== null && reply !== '' && !(typeof reply === 'object' && Object.keys(reply).length === 0);

export interface FullPaperAudioRequestArgs {
  audioStatus?: string;
  id?: string;
  selectedSegmentIndex: number;
  onAudioFileStatusChange: () => void;
  invalidateFullTextData: () => void;
}

// Audio of one kind that is not ready: the generate offer, and otherwise its progress polled every 5 s until it
// is ready, with Retry of a failed stage.
export function useFullPaperAudioRequest({ audioStatus, id, selectedSegmentIndex, onAudioFileStatusChange, invalidateFullTextData }: FullPaperAudioRequestArgs) {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { showSnackbar } = useShowSnackbar();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { triggerClickEvent } = useFullPaperAudioEventTracker();
  // an address without the kind of paper is an uploaded paper's, as the screen's own requests take it
  const entityType = readDetailRoute(route.params as FullPaperAudioDetailParams | undefined).entityType ?? AUDIO_ENTITY_TYPE.FILE;
  // An index outside the list falls back to the first kind, so the requests below have a kind to
  // ask for.
  const kind = SEGMENT_KINDS[selectedSegmentIndex] ?? SEGMENT_KINDS[0]!;

  const [reply, setReply] = useState<AudioRequestReply | undefined>();
  const [hasReply, setHasReply] = useState(false);
  const [isRetrying, setIsRetrying] = useState(false);
  // Without an id nothing is polled, which is why the empty fileId below is never sent.
  const isPolling = !!id && isRequestPolling(audioStatus, hasReply, reply?.audio_type);
  const status = usePollingFullPaperAudioStatusQuery(
    { fileId: id ?? '', audioTypes: [kind], entityType },
    { skip: !isPolling, pollingInterval: AUDIO_REQUEST_POLL_MS, refetchOnMountOrArgChange: true },
  );

  // each reply once, and only this view's own: a cached one from an earlier visit, or the last one again when
  // polling resumes, is no news
  const lastSeen = useRef(Date.now() - 1);
  const { fulfilledTimeStamp, data } = status;
  useEffect(() => {
    // lastSeen starts one millisecond before the mount, so a reply stamped in the mount's own
    // millisecond still counts. With a mount at 1000 it holds 999: a cached stamp of 900 is
    // dropped, 1000 is taken, and 1000 seen again is dropped.
    if (!fulfilledTimeStamp || fulfilledTimeStamp <= lastSeen.current) return;
    lastSeen.current = fulfilledTimeStamp;
    const next = toAudioRequestReply(data);
    // Kept apart from reply because next can be undefined: the polling decision needs to know that
    // an answer came even when it held nothing usable.
    setHasReply(true);
    setReply(next);
    if (next?.status !== S.AUDIO_GENERATION_COMPLETED) return;
    onAudioFileStatusChange();
    // The uploaded papers' list provides this tag, so a list in use loads again and shows the
    // finished audio. For an article the list is left alone.
    if (entityType === AUDIO_ENTITY_TYPE.FILE) dispatch(lumiqApi.util.invalidateTags([LumiqApiTag.FullPaperAudioList]));
    // only a new reply is acted on, whatever else changed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fulfilledTimeStamp]);

  const clickEvent = useCallback(
    (label: string) => triggerClickEvent(AppTextConstants.uploadedPaperList, label, id, undefined, AppTextConstants.uploadedPaperCard, kind, entityType),
    [triggerClickEvent, id, kind, entityType],
  );

  const [generate, generation] = useGenerateFullPaperAudioMutation();
  const onGeneratePress = useCallback(async () => {
    if (!id) return;
    clickEvent('Generate Audio');
    // Not awaited, so tracking does not delay the request; the press is counted even if the
    // request then fails.
    void trackUsefulSession(UsefulSessionActivityType.GENERATE_FULL_TEXT_AUDIO);
    try {
      const accepted = await generate({ fileId: id, audioTypes: [kind], entityType }).unwrap();
      // No local state changes here: the move from the offer to the progress depends on the caller
      // passing a new audioStatus.
      if (isAccepted(accepted)) invalidateFullTextData();
    } catch (error) {
      const text = getErrorMessage(error as ApiError);
      if (text) showSnackbar(text);
    }
  }, [id, clickEvent, trackUsefulSession, generate, kind, entityType, invalidateFullTextData, showSnackbar]);

  const [retry] = useRetryFullPaperAudioProgressMutation();
  const onRetryPress = useCallback(async () => {
    if (!id) return;
    clickEvent('Retry');
    setIsRetrying(true);
    try {
      const accepted = await retry({ fileId: id, audioTypes: [kind] }).unwrap();
      // A refused retry leaves the held reply as it was; the finally block still clears
      // isRetrying.
      if (!isAccepted(accepted)) return;
      // the failed stage starts again, and is followed again
      setReply((held) => held && { ...held, status: RETRY_RESET_STATUS[held.status ?? ''] ?? held.status, can_retry: false, audio_type: undefined });
      // Runs only after the held reply was reset, for example from extraction_failed to
      // extraction_started; a status without a reset entry stays the same.
      onAudioFileStatusChange();
    } catch (error) {
      const text = getErrorMessage(error as ApiError);
      if (text) showSnackbar(text);
    } finally {
      setIsRetrying(false);
    }
  }, [id, clickEvent, retry, kind, onAudioFileStatusChange, showSnackbar]);

  // isNotTriggered reads the caller's audioStatus and not the polled reply, so the two can differ
  // until the caller passes a fresh status.
  return {
    isNotTriggered: audioStatus === S.NOT_TRIGGERED,
    reply: hasReply ? reply : undefined,
    isErrorPresent: isRetryOffered(reply, isRetrying),
    isRetrying,
    isGenerating: generation.isLoading,
    onGeneratePress,
    onRetryPress,
  };
}
